/*
 * Wires the app-wide state holders to the services they share. The caller hands in one set of
 * services; one SessionAccount is built from three of them, and a factory closure is registered
 * for each holder, so filling the registry constructs no holder. The services in the inputs are
 * imported as types only, while the cubit classes are real imports and load with this module.
 * start_graph.test.tsx loads this module and expects decimal.js, the QR code and the strategy form
 * to stay unloaded, so an import here must not pull them in.
 */
import { LocaleCubit } from './core/locale/locale_cubit';
import type { ApiService } from './core/network/api_service';
import { CubitRegistry } from './core/state/cubit_registry';
import { AiCubit } from './features/ai/cubit/ai_cubit';
import { AssetCubit } from './features/asset/cubit/asset_cubit';
import { AuthCubit } from './features/auth/cubit/auth_cubit';
import { BillCubit } from './features/bill/cubit/bill_cubit';
import { FundListCubit } from './features/funds/cubit/fund_list_cubit';
import { RechargeCubit } from './features/funds/cubit/recharge_cubit';
import { HomeCubit } from './features/home/cubit/home_cubit';
import { NotificationListCubit } from './features/notification/cubit/notification_list_cubit';
import { StrategyCubit } from './features/strategy/cubit/strategy_cubit';
import { ExchangeConfigsCubit } from './features/user/cubit/exchange_configs_cubit';
import { FriendListCubit } from './features/user/cubit/friend_list_cubit';
import { InviteCubit } from './features/user/cubit/invite_cubit';
import { PlatformBalanceCubit } from './features/user/cubit/platform_balance_cubit';
import type { AuthService } from './services/auth_service';
import { SessionAccount } from './services/session_account';
import type { StorageService } from './services/storage_service';
import type { UserService } from './services/user_service';

/**
 * One instance of each per registry: AuthCubit and the shared SessionAccount get the same storage,
 * auth and user objects.
 */
export type StateHolderInputs = {
  readonly storage: StorageService;
  readonly auth: AuthService;
  readonly user: UserService;
  readonly api: ApiService;
};

/**
 * The app-wide state holders, in their fixed order; each is created on its
 * first read and shared until the app exits. One line per holder.
 */
export function createStateHolderRegistry(inputs: StateHolderInputs): CubitRegistry {
  // Account data is asked for and kept under the account the held token belongs to.
  const session = new SessionAccount(inputs.user, inputs.auth, inputs.storage);
  // The order of these lines is the fixed order. FriendListCubit takes AuthCubit through read, so
  // it gets the registry's shared instance; a new AuthCubit there would be a second holder with
  // its own state. The holders given session all share the one built above.
  return new CubitRegistry() //
    .register(AuthCubit, () => new AuthCubit(inputs.api, inputs.auth, inputs.storage, inputs.user))
    .register(HomeCubit, () => new HomeCubit(inputs.api, inputs.storage))
    .register(NotificationListCubit, () => new NotificationListCubit(inputs.api))
    .register(BillCubit, () => new BillCubit(inputs.api, session))
    .register(AiCubit, () => new AiCubit(inputs.api, session))
    .register(AssetCubit, () => new AssetCubit(inputs.api, session))
    .register(StrategyCubit, () => new StrategyCubit(inputs.api, session))
    .register(InviteCubit, () => new InviteCubit(inputs.api, session))
    .register(PlatformBalanceCubit, () => new PlatformBalanceCubit(inputs.api, session))
    .register(FriendListCubit, (read) => new FriendListCubit(inputs.api, read(AuthCubit), session))
    .register(FundListCubit, () => new FundListCubit(inputs.api, session))
    .register(RechargeCubit, () => new RechargeCubit(inputs.api, session))
    .register(ExchangeConfigsCubit, () => new ExchangeConfigsCubit(inputs.api, session))
    .register(LocaleCubit, () => new LocaleCubit(inputs.storage));
}
