import type { ErrorCode } from '@/core/l10n/localize_error_message';
import type { ApiService } from '@/core/network/api_service';
import {
  AccountScope,
  signedInUserId,
  type AccountScoped,
  type SignedInUser,
} from '@/core/state/account_scope';
import { Cubit } from '@/core/state/cubit';
import { RechargeDepositInfo } from '@/models/recharge_deposit_info';
import type { TokenConfigResp } from '@/models/token_config_resp';

import { RechargeState } from './recharge_state';

export type RechargeApi = Pick<ApiService, 'userTokenInfo'>;

const SESSION_EXPIRED: ErrorCode = '@@i18n.invite_session_expired';
const LOAD_FAILED: ErrorCode = '@@i18n.invite_load_failed';

/** The first token spelled USDT in any letter case; 0 when there is none. */
export function findDefaultIndex(config: TokenConfigResp): number {
  const index = config.tokens.findIndex((t) => t.symbol.toUpperCase() === 'USDT');
  return index < 0 ? 0 : index;
}

/**
 * The deposit tokens and the selected token's address, shared by the top-up
 * and withdrawal screens. A deposit address is money's destination: it is
 * shown only to the account it was fetched for. A user change clears it, a
 * late answer or one asked for another account never lands, and a load keeps
 * the last address only while it belongs to the signed-in account and the
 * session was not refused.
 */
export class RechargeCubit extends Cubit<RechargeState> implements AccountScoped {
  private readonly _scope: AccountScope;
  /** The account the shown deposit information was fetched for. */
  private _infoOwner: string | undefined;

  constructor(
    private readonly _api: RechargeApi,
    private readonly _user: SignedInUser,
  ) {
    super(new RechargeState());
    this._scope = new AccountScope(() => signedInUserId(this._user));
  }

  resetForAccount(): void {
    this._scope.reset();
    this._infoOwner = undefined;
    this.emit(new RechargeState());
  }

  /** The last address, while it is the signed-in account's own. */
  private ownInfo(): RechargeDepositInfo | undefined {
    const owner = this._infoOwner;
    return owner !== undefined && owner === signedInUserId(this._user)
      ? this.state.depositInfo
      : undefined;
  }

  async load(): Promise<void> {
    const ticket = this._scope.begin();
    const kept = this.ownInfo();
    if (kept === undefined) this._infoOwner = undefined;
    this.emit(
      new RechargeState({
        isLoading: true,
        depositInfo: kept,
        tokenConfig: kept === undefined ? undefined : this.state.tokenConfig,
        selectedIndex: kept === undefined ? 0 : this.state.selectedIndex,
      }),
    );
    const response = await this._api.userTokenInfo();
    if (!this._scope.accepts(ticket)) return;
    if (response.isSessionExpired) {
      // A refused session cannot vouch for whose address this was.
      this._infoOwner = undefined;
      this.emit(new RechargeState({ isLoading: false, errorMessage: SESSION_EXPIRED }));
      return;
    }
    const config = response.isValid ? response.data : undefined;
    if (config !== undefined) {
      if (config.tokens.length === 0) {
        this._infoOwner = undefined;
        this.emit(new RechargeState({ isLoading: false, errorMessage: LOAD_FAILED }));
        return;
      }
      const index = findDefaultIndex(config);
      this._infoOwner = ticket.userId;
      this.emit(
        new RechargeState({
          isLoading: false,
          depositInfo: RechargeDepositInfo.fromTokenConfigResp(config, index),
          tokenConfig: config,
          selectedIndex: index,
        }),
      );
      return;
    }
    const message = response.serviceMessage(LOAD_FAILED);
    this.emit(
      new RechargeState({ isLoading: false, depositInfo: this.ownInfo(), errorMessage: message }),
    );
  }

  /** Another token of the loaded configuration; an index outside it changes nothing. */
  selectToken(index: number): void {
    const config = this.state.tokenConfig;
    if (config === undefined || !Number.isInteger(index)) return;
    if (index < 0 || index >= config.tokens.length) return;
    this.emit(
      new RechargeState({
        isLoading: false,
        depositInfo: RechargeDepositInfo.fromTokenConfigResp(config, index),
        tokenConfig: config,
        selectedIndex: index,
      }),
    );
  }
}
