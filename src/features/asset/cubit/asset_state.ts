import { StateRecord } from '@/core/state/state_record';
import type { FlashExchangeConfig } from '@/models/flash_exchange_config';
import type { User } from '@/models/user';
import type { UserBalances } from '@/models/user_balances';

type AssetStateFields = {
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
};

/**
 * The user's balances at the service and the quick-exchange pairs. Absent
 * fields keep their value; the error cannot be cleared; `clearCurrencyBalance`
 * empties `currencyBalances` and `currencyBalanceQuery`, whatever else is given for them.
 */
export class AssetState extends StateRecord<AssetStateFields>()({
  defaults: {
    isLoading: false,
    userBalances: undefined,
    currencyBalances: undefined,
    currencyBalanceQuery: undefined,
    exchangeConfigs: [],
    user: undefined,
    errorMessage: undefined,
  },
  errorTexts: { errorMessage: { policy: 'neverCleared' } },
  clearFlags: { clearCurrencyBalance: ['currencyBalances', 'currencyBalanceQuery'] },
}) {}
