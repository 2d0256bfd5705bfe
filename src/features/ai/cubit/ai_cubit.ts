import type { ApiService } from '@/core/network/api_service';
import type { BaseResponse } from '@/core/network/base_response';
import { writeOutcome } from '@/core/network/write_outcome';
import { AccountScope, type AccountScoped, type AccountUser } from '@/core/state/account_scope';
import { Cubit } from '@/core/state/cubit';
import { Pager } from '@/core/state/pager';
import type { AiStrategyItem } from '@/models/ai_strategy_item';
import type { StrategyListPage } from '@/models/strategy_list_page';

import { AiState } from './ai_state';

/** The service operations the AI monitor needs. */
export type AiApi = Pick<
  ApiService,
  | 'strategyList'
  | 'userProfit'
  | 'getUsdtCnyRate'
  | 'startStrategyByInstanceId'
  | 'strategyBuyControl'
  | 'closeStrategy'
  | 'stopStrategyByInstanceId'
>;

/** Whose data is shown: the current user's id. */

/** What a strategy card's buttons ask for. */
export type StrategyAction = 'start' | 'stop' | 'restart' | 'add' | 'close' | 'delete';

const ACTION_FAILED = '操作失败';
const UNSUPPORTED_ACTION = 'Unsupported action';
export const ACTION_UNKNOWN = '操作结果未知，已刷新列表，请确认后再操作';

/** Buy-control types: pause averaging-down buys, resume them, add a position now. */
const BUY_CONTROL = { stop: 0, restart: 1, add: 2 } as const;

/** Whether a page further than this one exists. */
export function strategyPageHasMore(page: StrategyListPage): boolean {
  if (page.pages >= 1) return page.current < page.pages;
  if (page.size > 0) return page.size * page.current < page.total;
  return false;
}

/**
 * The AI monitor's data: the user's strategy instances ten to a page, the
 * profit summary, the USDT/CNY rate, and one strategy action at a time. A
 * first-page load starts a new generation, so a page-2 answer that arrives
 * after it appends nothing; nothing asked for the previous account lands.
 */
export class AiCubit extends Cubit<AiState> implements AccountScoped {
  private readonly _list: AccountScope;
  private readonly _profit: AccountScope;
  private readonly _rate: AccountScope;
  private readonly _action: AccountScope;
  private readonly _pages: Pager<BaseResponse<StrategyListPage>, AiStrategyItem>;

  constructor(
    private readonly _api: AiApi,
    user: AccountUser,
  ) {
    super(new AiState());
    const userId = () => user.currentUserId;
    this._list = new AccountScope(userId);
    this._profit = new AccountScope(userId);
    this._rate = new AccountScope(userId);
    this._action = new AccountScope(userId);
    this._pages = new Pager(this._list, {
      position: () => {
        const s = this.state;
        return { page: s.currentPage, hasMore: s.hasMore, busy: !s.isIdle };
      },
      rows: () => this.state.strategies,
      fetch: (page) => this._api.strategyList(page),
      read: (response) => {
        const loaded = response.isValid ? response.data : undefined;
        return loaded === undefined
          ? undefined
          : { rows: loaded.records, hasMore: strategyPageHasMore(loaded) };
      },
      failed: (response) =>
        this.emit(
          this.state.copyWith({
            isLoading: false,
            isRefreshing: false,
            errorMessage: response.serviceMessage(),
          }),
        ),
      landed: ({ rows, page, hasMore }) =>
        this.emit(
          this.state.copyWith({
            isLoading: false,
            isRefreshing: false,
            strategies: rows,
            currentPage: page,
            hasMore,
            clearErrorMessage: true,
          }),
        ),
    });
  }

  /** The rate is the service's, not the account's; it survives the switch. */
  resetForAccount(): void {
    for (const scope of [this._list, this._profit, this._rate, this._action]) scope.reset();
    this.emit(new AiState({ usdtCnyRate: this.state.usdtCnyRate }));
  }

  /**
   * One page of instances. Page 1 replaces the list; a later page without
   * refresh is appended. Only a non-silent load shows its progress.
   */
  loadStrategies(
    refresh: boolean,
    options: { page?: number; silent?: boolean } = {},
  ): Promise<void> {
    const page = options.page ?? 1;
    return this._pages.page(page, !refresh && page !== 1, () => {
      if (options.silent) return;
      this.emit(
        this.state.copyWith({
          isLoading: page === 1 && !refresh,
          isRefreshing: refresh,
          clearErrorMessage: true,
          clearActionErrorMessage: true,
        }),
      );
    });
  }

  /** A refused summary changes nothing. */
  async loadProfit(): Promise<void> {
    const ticket = this._profit.begin();
    const response = await this._api.userProfit();
    if (!this._profit.accepts(ticket)) return;
    if (response.isValid && response.data !== undefined) {
      this.emit(this.state.copyWith({ userProfit: response.data, clearErrorMessage: true }));
    }
  }

  /** The rate keeps its last value (7.25 at first) until a load succeeds. */
  async loadExchangeRate(): Promise<void> {
    const ticket = this._rate.begin();
    const response = await this._api.getUsdtCnyRate();
    if (!this._rate.accepts(ticket)) return;
    if (response.isValid && response.data !== undefined) {
      this.emit(this.state.copyWith({ usdtCnyRate: response.data }));
    }
  }

  /**
   * Runs one action on one instance; while one runs (to the end of its
   * reload) another is ignored. A success reloads page 1 and the profit
   * before the overlay goes; a failure sets the action error and reloads
   * nothing.
   */
  async strategyAction(action: string, strategyId: string): Promise<void> {
    if (this.state.isActionLoading) return;
    const ticket = this._action.begin();
    this.emit(this.state.copyWith({ isActionLoading: true, clearActionErrorMessage: true }));
    const response = await this.send(action, strategyId);
    if (!this._action.accepts(ticket)) return;
    const outcome = response === undefined ? 'refused' : writeOutcome(response);
    if (outcome === 'refused' || outcome === 'sessionExpired') {
      this.emit(
        this.state.copyWith({
          isActionLoading: false,
          actionErrorMessage: this.refusalText(response),
        }),
      );
      return;
    }
    // An action that may have happened reloads like one that did, so the
    // card shows which it was before anyone taps again.
    await this.loadStrategies(true, { page: 1, silent: true });
    await this.loadProfit();
    if (!this._action.accepts(ticket)) return;
    this.emit(
      outcome === 'unknown'
        ? this.state.copyWith({ isActionLoading: false, actionErrorMessage: ACTION_UNKNOWN })
        : this.state.copyWith({ isActionLoading: false, clearActionErrorMessage: true }),
    );
  }

  /**
   * The service's refusal, else the fixed text; nothing after a caught
   * failure, which the client's own toast has described already.
   */
  private refusalText(response: BaseResponse<unknown> | undefined): string | undefined {
    if (response === undefined) return UNSUPPORTED_ACTION;
    if (response.error !== undefined) return undefined;
    return response.serviceMessage(ACTION_FAILED);
  }

  /** Undefined for an action the service has no operation for. */
  private send(action: string, id: string): Promise<BaseResponse<unknown>> | undefined {
    switch (action as StrategyAction) {
      case 'start':
        return this._api.startStrategyByInstanceId(id);
      case 'stop':
      case 'restart':
      case 'add':
        return this._api.strategyBuyControl(id, BUY_CONTROL[action as 'stop' | 'restart' | 'add']);
      case 'close':
        return this._api.closeStrategy(id);
      case 'delete':
        return this._api.stopStrategyByInstanceId(id);
      default:
        return undefined;
    }
  }
}
