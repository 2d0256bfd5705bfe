import { StateRecord } from '@/core/state/state_record';
import type { PlatformListBalance } from '@/models/platform_list_balance';

type PlatformBalanceFields = {
  readonly isLoading: boolean;
  readonly items: readonly PlatformListBalance[];
  readonly errorMessage: string | undefined;
};

/**
 * The balances on each bound exchange, one row per exchange and currency.
 * Absent items keep the old list; the old error goes unless a new one is given.
 */
export class PlatformBalanceState extends StateRecord<PlatformBalanceFields>()({
  defaults: { isLoading: false, items: [], errorMessage: undefined },
  errorTexts: { errorMessage: { policy: 'droppedUnlessGiven', clearFlag: 'clearError' } },
  compareAs: { items: (items) => items.map((item) => item.toJson()) },
}) {}
