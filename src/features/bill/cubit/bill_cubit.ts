import type { ApiService } from '@/core/network/api_service';
import {
  AccountScope,
  type AccountScoped,
  type LoadTicket,
  type AccountUser,
} from '@/core/state/account_scope';
import { Cubit } from '@/core/state/cubit';

import { orderSide, revenueDimension, tradesPageHasMore } from './bill_queries';
import { BillState, type BillStateChanges } from './bill_state';

/** The service operations the bills call. */
export type BillApi = Pick<
  ApiService,
  | 'userProfit'
  | 'getUsdtCnyRate'
  | 'userBillDailyProfitRows'
  | 'strategyRoundProfit'
  | 'strategyTrades'
>;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The app-wide bills: profit summary, rate, round profits, daily rows and
 * orders. Each kind of load has its own generation, so a late answer for an
 * earlier period or side never lands on the newer list, and none lands for
 * an account that is no longer the current one.
 */
export class BillCubit extends Cubit<BillState> implements AccountScoped {
  private readonly _profitScope: AccountScope;
  private readonly _dailyScope: AccountScope;
  private readonly _revenueScope: AccountScope;
  private readonly _ordersScope: AccountScope;

  constructor(
    private readonly _api: BillApi,
    user: AccountUser,
  ) {
    super(new BillState());
    const scope = () => new AccountScope(() => user.currentUserId);
    this._profitScope = scope();
    this._dailyScope = scope();
    this._revenueScope = scope();
    this._ordersScope = scope();
  }

  /** The rate is not account data: it stays across a switch. */
  resetForAccount(): void {
    for (const s of [this._profitScope, this._dailyScope, this._revenueScope, this._ordersScope]) {
      s.reset();
    }
    this.emit(new BillState({ usdtCnyRate: this.state.usdtCnyRate }));
  }

  async loadProfit(): Promise<void> {
    const ticket = this._profitScope.begin();
    await this.guarded(this._profitScope, ticket, {}, async () => {
      const answer = await this._api.userProfit();
      if (!this._profitScope.accepts(ticket) || !answer.isValid) return;
      this.emit(this.state.copyWith({ userProfit: answer.data }));
    });
  }

  /** Keeps the current rate (7.25 at first) on any failure, silently. */
  async loadExchangeRate(): Promise<void> {
    try {
      const answer = await this._api.getUsdtCnyRate();
      if (answer.isValid) this.emit(this.state.copyWith({ usdtCnyRate: answer.data }));
    } catch {
      // The rate is decoration on the profit card; the last one stays.
    }
  }

  async loadDailyBills(): Promise<void> {
    const ticket = this._dailyScope.begin();
    this.emit(this.state.copyWith({ loadingDaily: true }));
    await this.guarded(this._dailyScope, ticket, { loadingDaily: false }, async () => {
      const answer = await this._api.userBillDailyProfitRows();
      if (!this._dailyScope.accepts(ticket)) return;
      if (!answer.isValid) {
        this.emit(this.state.copyWith({ loadingDaily: false }));
        return;
      }
      this.emit(
        this.state.copyWith({ loadingDaily: false, dailyBills: answer.data, hasMore: false }),
      );
    });
  }

  /** `type`: 0 day, 1 week, 2 month, 3 year, anything else all. */
  async loadRevenueBills(type: number): Promise<void> {
    const ticket = this._revenueScope.begin();
    this.emit(this.state.copyWith({ loadingRevenue: true, revenueQueryType: type }));
    await this.guarded(this._revenueScope, ticket, { loadingRevenue: false }, async () => {
      const answer = await this._api.strategyRoundProfit(revenueDimension(type));
      if (!this._revenueScope.accepts(ticket)) return;
      if (!answer.isValid) {
        this.emit(this.state.copyWith({ loadingRevenue: false }));
        return;
      }
      this.emit(
        this.state.copyWith({ loadingRevenue: false, revenueBills: answer.data, hasMore: false }),
      );
    });
  }

  /** The first 20 trades of `side`: -1 all, 0 buy, 1 sell (anything else all). */
  async loadOrders(side: number): Promise<void> {
    const ticket = this._ordersScope.begin();
    this.emit(this.state.copyWith({ loadingOrders: true, orderTradeType: side }));
    await this.guarded(this._ordersScope, ticket, { loadingOrders: false }, async () => {
      const answer = await this._api.strategyTrades(orderSide(side));
      if (!this._ordersScope.accepts(ticket)) return;
      const page = answer.data;
      if (!answer.isValid || page === undefined) {
        this.emit(this.state.copyWith({ loadingOrders: false }));
        return;
      }
      this.emit(
        this.state.copyWith({
          loadingOrders: false,
          orders: page.records,
          hasMore: tradesPageHasMore(page),
        }),
      );
    });
  }

  /** An unexpected failure drops the load's flag and shows its text, unless the load is stale. */
  private async guarded(
    scope: AccountScope,
    ticket: LoadTicket,
    endFlags: BillStateChanges,
    load: () => Promise<void>,
  ): Promise<void> {
    try {
      await load();
    } catch (error) {
      if (!scope.accepts(ticket)) return;
      this.emit(this.state.copyWith({ ...endFlags, errorMessage: failureText(error) }));
    }
  }
}
