import { Equatable } from '../../../core/state/equatable';
import type { FlashExchangeConfig } from '../../../models/flash_exchange_config';
import type { User } from '../../../models/user';
import type { UserBalances } from '../../../models/user_balances';

type AssetStateFields = {
  readonly isLoading: boolean;
  readonly userBalances: UserBalances | undefined;
  readonly currencyBalances: UserBalances | undefined;
  readonly currencyBalanceQuery: string | undefined;
  readonly exchangeConfigs: readonly FlashExchangeConfig[];
  readonly user: User | undefined;
  readonly errorMessage: string | undefined;
};

/** Absent fields keep their value; the error cannot be cleared. */
export type AssetStateChanges = { readonly [K in keyof AssetStateFields]?: AssetStateFields[K] } & {
  /** Empties `currencyBalances` and `currencyBalanceQuery`, whatever else is given for them. */
  readonly clearCurrencyBalance?: boolean;
};

/** The user's balances at the service and the quick-exchange pairs. */
export class AssetState extends Equatable implements AssetStateFields {
  /** `loadAssets` is running. */
  readonly isLoading: boolean;
  readonly userBalances: UserBalances | undefined;
  /** The answer to the last balance query for one currency. */
  readonly currencyBalances: UserBalances | undefined;
  /** The currency (trimmed) that `currencyBalances` answers. */
  readonly currencyBalanceQuery: string | undefined;
  /** Every pair, enabled or not, in the service's order. */
  readonly exchangeConfigs: readonly FlashExchangeConfig[];
  /** The signed-in user at the last balance load that landed. */
  readonly user: User | undefined;
  /** An unexpected failure's text; once set it stays. */
  readonly errorMessage: string | undefined;

  constructor(fields: Partial<AssetStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.userBalances = fields.userBalances;
    this.currencyBalances = fields.currencyBalances;
    this.currencyBalanceQuery = fields.currencyBalanceQuery;
    this.exchangeConfigs = fields.exchangeConfigs ?? [];
    this.user = fields.user;
    this.errorMessage = fields.errorMessage;
  }

  copyWith(changes: AssetStateChanges): AssetState {
    const clear = changes.clearCurrencyBalance === true;
    return new AssetState({
      isLoading: changes.isLoading ?? this.isLoading,
      userBalances: changes.userBalances ?? this.userBalances,
      currencyBalances: clear ? undefined : (changes.currencyBalances ?? this.currencyBalances),
      currencyBalanceQuery: clear
        ? undefined
        : (changes.currencyBalanceQuery ?? this.currencyBalanceQuery),
      exchangeConfigs: changes.exchangeConfigs ?? this.exchangeConfigs,
      user: changes.user ?? this.user,
      errorMessage: changes.errorMessage ?? this.errorMessage,
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.userBalances,
      this.currencyBalances,
      this.currencyBalanceQuery,
      this.exchangeConfigs,
      this.user,
      this.errorMessage,
    ];
  }
}
