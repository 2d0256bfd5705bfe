import { StateRecord } from '@/core/state/state_record';
import type { AiStrategyItem } from '@/models/ai_strategy_item';
import type { UserProfit } from '@/models/user_profit';

/** CNY per USDT until the service's rate has loaded. */
export const DEFAULT_USDT_CNY_RATE = 7.25;

export type AiStateFields = {
  /** A first-page load without refresh runs (the list spinner). */
  readonly isLoading: boolean;
  /** A hard refresh runs. */
  readonly isRefreshing: boolean;
  /** A strategy action runs, up to the end of its reload (the dim overlay). */
  readonly isActionLoading: boolean;
  readonly userProfit: UserProfit | undefined;
  /** The rows loaded so far, pages in order. */
  readonly strategies: readonly AiStrategyItem[];
  /** The last page number loaded. */
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly usdtCnyRate: number;
  /** The last list or profit load error; no screen shows it. */
  readonly errorMessage: string | undefined;
  /** The last action's error; shown once as a toast. */
  readonly actionErrorMessage: string | undefined;
};

/** What the AI monitor shows: the strategies page by page, the profit and the rate. */
export class AiState extends StateRecord<AiStateFields>()({
  defaults: {
    isLoading: false,
    isRefreshing: false,
    isActionLoading: false,
    userProfit: undefined,
    strategies: [],
    currentPage: 1,
    hasMore: true,
    usdtCnyRate: DEFAULT_USDT_CNY_RATE,
    errorMessage: undefined,
    actionErrorMessage: undefined,
  },
  errorTexts: {
    errorMessage: { policy: 'kept', clearFlag: 'clearErrorMessage' },
    actionErrorMessage: { policy: 'kept', clearFlag: 'clearActionErrorMessage' },
  },
}) {
  /** True while no load and no action runs. */
  get isIdle(): boolean {
    return !this.isLoading && !this.isRefreshing && !this.isActionLoading;
  }
}
