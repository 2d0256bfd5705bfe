/*
 * Checks how the bill cubit handles slow, failed, outdated and foreign answers. A fake API keeps
 * each call pending until the test releases it, so a test can look at the state in mid-load and
 * choose the order in which answers arrive. The usual path is to start a load without awaiting it,
 * check its flag, release an answer, await the load and then check the final state. The cubit, the
 * fake and the signed-in user are made afresh for each test by `setup`.
 */
import { BaseResponse } from '@/core/network/base_response';
import type { TradeSide } from '@/core/network/funds_requests';
import { Bill } from '@/models/bill';
import { BillDay } from '@/models/bill_day';
import { BillOrder } from '@/models/bill_order';
import { StrategyTradeListPage } from '@/models/strategy_trade_list_page';
import { UserProfit } from '@/models/user_profit';

import { BillCubit, type BillApi } from './bill_cubit';
import { BillState } from './bill_state';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';

/**
 * Each method only records its call under a short name and returns the pending answer, so the
 * tests name calls by 'profit', 'rate', 'daily', 'revenue' and 'orders'.
 */
class FakeBillApi implements BillApi {
  readonly held = new ScriptedCalls().holdAll();
  userProfit() {
    return this.held.call<UserProfit>('profit');
  }
  getUsdtCnyRate() {
    return this.held.call<number>('rate');
  }
  userBillDailyProfitRows() {
    return this.held.call<BillDay[]>('daily');
  }
  /**
   * The period arrives as a word: 0 is 'day', 1 'week', 2 'month', 3 'year' and -1 'all'. Passing
   * it as an argument lets a test release one of two pending periods.
   */
  strategyRoundProfit(dimension: string) {
    return this.held.call<Bill[]>('revenue', dimension);
  }
  /**
   * Side 0 arrives as 'buy' and 1 as 'sell'; -1, both sides, arrives as undefined.
   */
  strategyTrades(side?: TradeSide) {
    return this.held.call<StrategyTradeListPage>('orders', side);
  }
}

const round = (id: string) => new Bill(id, 'BTCUSDT', '', 1, []);
const day = (date: string, profit: number) => new BillDay(date, date, profit);
/**
 * Only the symbol varies, since the tests tell one trade list from another by it.
 */
const trade = (symbol: string) =>
  new BillOrder({
    symbol,
    tradeType: 0,
    tradeStatus: 0,
    time: '',
    profitAmount: 0,
    cost: 0,
    amount: 0,
    price: 0,
    platformType: 3,
  });
/**
 * The default counts describe the first 20 of 45 trades, from which the tests expect `hasMore` to
 * be true even though `pages` is 0.
 */
const page = (symbols: string[], counts = { total: 45, current: 1, size: 20, pages: 0 }) =>
  new StrategyTradeListPage(
    symbols.map(trade),
    counts.total,
    counts.current,
    counts.size,
    counts.pages,
  );
/** A resolved envelope whose payload throws when read: a fault inside the load itself. */
function faulty<T>(message: string): BaseResponse<T> {
  const envelope = new BaseResponse<T>({ code: 0, statusCode: 200 });
  // The getter replaces `data` on this one envelope, so the call itself succeeds and the error
  // arises only when the cubit reads the payload. That separates this case from a refused answer,
  // which shows no error text.
  Object.defineProperty(envelope, 'data', {
    get() {
      throw new Error(message);
    },
  });
  return envelope;
}

function setup() {
  // The cubit holds this same object, so a test switches accounts by assigning `currentUserId`,
  // with or without telling the cubit.
  const user = { currentUserId: 'A' as string | undefined };
  const api = new FakeBillApi();
  const cubit = new BillCubit(api, user);
  return { user, api, held: api.held, cubit };
}

describe('BillCubit', () => {
  it('starts with the rate 7.25, period day, both sides and page 1', () => {
    const { cubit } = setup();
    expect(cubit.state).toMatchObject({
      usdtCnyRate: 7.25,
      revenueQueryType: 0,
      orderTradeType: -1,
      currentPage: 1,
      hasMore: true,
      errorMessage: undefined,
    });
  });

  it('copyWith keeps absent fields and never leaves page 1', () => {
    const state = new BillState().copyWith({ currentPage: 4, hasMore: false, errorMessage: 'x' });
    expect(state.currentPage).toBe(1);
    expect(state.copyWith({}).equals(state)).toBe(true);
    // An undefined value counts as absent, so `copyWith` can't clear an error text once it is set.
    expect(state.copyWith({ errorMessage: undefined }).errorMessage).toBe('x');
  });

  it('replaces the round list of a period and keeps it when a later load fails', async () => {
    const { cubit, held } = setup();
    const first = cubit.loadRevenueBills(2);
    expect(cubit.state).toMatchObject({ loadingRevenue: true, revenueQueryType: 2 });
    expect(held.calls.at(-1)).toEqual({ op: 'revenue', args: ['month'] });
    await held.release('revenue', ok([round('a')]));
    await first;
    expect(cubit.state).toMatchObject({ loadingRevenue: false, hasMore: false });
    expect(cubit.state.revenueBills.map((b) => b.id)).toEqual(['a']);

    // The chosen period moves to -1 at once and stays there after the refusal, while the list
    // still holds the rows of period 2.
    const second = cubit.loadRevenueBills(-1);
    await held.release('revenue', refused(500, 'down'));
    await second;
    expect(cubit.state).toMatchObject({ loadingRevenue: false, revenueQueryType: -1 });
    expect(cubit.state.revenueBills.map((b) => b.id)).toEqual(['a']);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it('drops a late answer of an earlier period, in either order', async () => {
    const { cubit, held } = setup();
    const day0 = cubit.loadRevenueBills(0);
    const month = cubit.loadRevenueBills(2);
    // The earlier period answers first: dropped, and the newer load still shows its spinner.
    await held.release('revenue', ok([round('day')]), ['day']);
    expect(cubit.state).toMatchObject({ loadingRevenue: true, revenueBills: [] });
    await held.release('revenue', ok([round('month')]), ['month']);
    await Promise.all([day0, month]);
    expect(cubit.state.revenueBills.map((b) => b.id)).toEqual(['month']);

    // Now the newer load answers first. The year rows come in last and must neither replace the
    // list nor change the finished state.
    const year = cubit.loadRevenueBills(3);
    const all = cubit.loadRevenueBills(-1);
    await held.release('revenue', ok([round('all')]), ['all']);
    await held.release('revenue', ok([round('year')]), ['year']);
    await Promise.all([year, all]);
    expect(cubit.state).toMatchObject({ loadingRevenue: false, revenueQueryType: -1 });
    expect(cubit.state.revenueBills.map((b) => b.id)).toEqual(['all']);
  });

  it('drops a late answer of an earlier side; a failed load keeps the old side trades', async () => {
    const { cubit, held } = setup();
    const buys = cubit.loadOrders(0);
    const sells = cubit.loadOrders(1);
    await held.release('orders', ok(page(['S'])), ['sell']);
    await held.release('orders', ok(page(['B'])), ['buy']);
    await Promise.all([buys, sells]);
    expect(cubit.state.orders.map((o) => o.symbol)).toEqual(['S']);
    expect(cubit.state).toMatchObject({ orderTradeType: 1, hasMore: true, loadingOrders: false });

    const both = cubit.loadOrders(-1);
    expect(held.calls.at(-1)).toEqual({ op: 'orders', args: [undefined] });
    // An envelope without a payload counts as a failed load: the side has changed to -1, but the
    // sell trades stay.
    await held.release('orders', ok());
    await both;
    expect(cubit.state).toMatchObject({ orderTradeType: -1, loadingOrders: false });
    expect(cubit.state.orders.map((o) => o.symbol)).toEqual(['S']);
  });

  it('a daily load sets hasMore false even when the orders page said more', async () => {
    const { cubit, held } = setup();
    const orders = cubit.loadOrders(-1);
    await held.release('orders', ok(page(['X'])));
    await orders;
    // The flag is shared by the lists, so the daily load below overwrites what the orders page
    // set.
    expect(cubit.state.hasMore).toBe(true);
    const daily = cubit.loadDailyBills();
    expect(cubit.state.loadingDaily).toBe(true);
    await held.release('daily', ok([day('2024-05-01', 0)]));
    await daily;
    expect(cubit.state).toMatchObject({ loadingDaily: false, hasMore: false });
    expect(cubit.state.dailyBills).toHaveLength(1);
  });

  it('keeps 7.25 until a rate call succeeds, and the profit when its call fails', async () => {
    const { cubit, held } = setup();
    const failing = cubit.loadExchangeRate();
    await held.release('rate', refused(500));
    await failing;
    expect(cubit.state.usdtCnyRate).toBe(7.25);
    const working = cubit.loadExchangeRate();
    await held.release('rate', ok(7.1));
    await working;
    expect(cubit.state.usdtCnyRate).toBe(7.1);

    const profit = cubit.loadProfit();
    await held.release('profit', ok(new UserProfit('1.5', '20')));
    await profit;
    const rejected = cubit.loadProfit();
    await held.release('profit', refused(401, 'expired'));
    await rejected;
    expect(cubit.state.userProfit).toEqual(new UserProfit('1.5', '20'));
  });

  it('an unexpected failure drops the flag and shows its text, which a later success keeps', async () => {
    const { cubit, held } = setup();
    const broken = cubit.loadDailyBills();
    await held.release('daily', faulty('bad row'));
    await broken;
    expect(cubit.state).toMatchObject({ loadingDaily: false, errorMessage: 'bad row' });

    const fine = cubit.loadDailyBills();
    await held.release('daily', ok([day('2024-05-02', 1)]));
    await fine;
    // A successful load leaves the error text alone; only the rows and the flag change.
    expect(cubit.state.errorMessage).toBe('bad row');
    expect(cubit.state.dailyBills).toHaveLength(1);

    // A fault in a stale load shows nothing.
    const stale = cubit.loadRevenueBills(0);
    // The week load makes the day load outdated, so the day's fault must not replace 'bad row'
    // with 'stale fault'.
    const fresh = cubit.loadRevenueBills(1);
    await held.release('revenue', faulty('stale fault'), ['day']);
    await held.release('revenue', ok([round('w')]), ['week']);
    await Promise.all([stale, fresh]);
    expect(cubit.state.errorMessage).toBe('bad row');
  });

  it('an account switch resets everything but the rate and never lands the old account answers', async () => {
    const { cubit, held, user } = setup();
    const rate = cubit.loadExchangeRate();
    // 7.0 differs from the starting 7.25, so the comparisons below can tell a kept rate from one
    // that was reset.
    await held.release('rate', ok(7.0));
    await rate;
    const loads = [
      cubit.loadProfit(),
      cubit.loadDailyBills(),
      cubit.loadRevenueBills(1),
      cubit.loadOrders(0),
    ];
    // All four loads are still pending here. The id changes before the reset, so their answers
    // arrive for an account that is no longer the current one.
    user.currentUserId = 'B';
    cubit.resetForAccount();
    expect(cubit.state.equals(new BillState({ usdtCnyRate: 7.0 }))).toBe(true);

    await held.release('profit', ok(new UserProfit('9', '9')));
    await held.release('daily', ok([day('a-day', 5)]));
    await held.release('revenue', ok([round('a-round')]));
    await held.release('orders', ok(page(['A-TRADE'])));
    await Promise.all(loads);
    // Comparing the whole state also catches a loading flag or an error text that a late answer
    // might have left behind.
    expect(cubit.state.equals(new BillState({ usdtCnyRate: 7.0 }))).toBe(true);

    // An answer asked for A but arriving after the user changed, before any reset, is dropped too.
    const late = cubit.loadDailyBills();
    // No reset follows this change, so the state alone gives no sign of the switch; the answer has
    // to be dropped because the user id differs from the one at the start of the load.
    user.currentUserId = 'C';
    await held.release('daily', ok([day('b-day', 5)]));
    await late;
    expect(cubit.state.dailyBills).toEqual([]);
  });
});
