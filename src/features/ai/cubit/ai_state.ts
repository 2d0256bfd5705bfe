import { Equatable } from '../../../core/state/equatable';
import type { AiStrategyItem } from '../../../models/ai_strategy_item';
import type { UserProfit } from '../../../models/user_profit';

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

export type AiStateChanges = Partial<AiStateFields> & {
  readonly clearErrorMessage?: boolean;
  readonly clearActionErrorMessage?: boolean;
};

const INITIAL: AiStateFields = {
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
};

/** What the AI monitor shows: the strategies page by page, the profit and the rate. */
export class AiState extends Equatable implements AiStateFields {
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly isActionLoading: boolean;
  readonly userProfit: UserProfit | undefined;
  readonly strategies: readonly AiStrategyItem[];
  readonly currentPage: number;
  readonly hasMore: boolean;
  readonly usdtCnyRate: number;
  readonly errorMessage: string | undefined;
  readonly actionErrorMessage: string | undefined;

  constructor(fields: Partial<AiStateFields> = {}) {
    super();
    const f = { ...INITIAL, ...fields };
    this.isLoading = f.isLoading;
    this.isRefreshing = f.isRefreshing;
    this.isActionLoading = f.isActionLoading;
    this.userProfit = f.userProfit;
    this.strategies = f.strategies;
    this.currentPage = f.currentPage;
    this.hasMore = f.hasMore;
    this.usdtCnyRate = f.usdtCnyRate;
    this.errorMessage = f.errorMessage;
    this.actionErrorMessage = f.actionErrorMessage;
  }

  /** True while no load and no action runs. */
  get isIdle(): boolean {
    return !this.isLoading && !this.isRefreshing && !this.isActionLoading;
  }

  /** An absent field keeps its old value; the clear flags empty the two error texts. */
  copyWith(changes: AiStateChanges): AiState {
    const keep = <T>(next: T | undefined, old: T): T => (next === undefined ? old : next);
    return new AiState({
      isLoading: keep(changes.isLoading, this.isLoading),
      isRefreshing: keep(changes.isRefreshing, this.isRefreshing),
      isActionLoading: keep(changes.isActionLoading, this.isActionLoading),
      userProfit: keep(changes.userProfit, this.userProfit),
      strategies: keep(changes.strategies, this.strategies),
      currentPage: keep(changes.currentPage, this.currentPage),
      hasMore: keep(changes.hasMore, this.hasMore),
      usdtCnyRate: keep(changes.usdtCnyRate, this.usdtCnyRate),
      errorMessage: changes.clearErrorMessage
        ? undefined
        : keep(changes.errorMessage, this.errorMessage),
      actionErrorMessage: changes.clearActionErrorMessage
        ? undefined
        : keep(changes.actionErrorMessage, this.actionErrorMessage),
    });
  }

  protected get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isRefreshing,
      this.isActionLoading,
      this.userProfit,
      this.strategies,
      this.currentPage,
      this.hasMore,
      this.usdtCnyRate,
      this.errorMessage,
      this.actionErrorMessage,
    ];
  }
}
