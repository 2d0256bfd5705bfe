/*
 * Renders the bill page over a real BillCubit and a fake service, then checks the calls the fake
 * recorded and the text on screen. The tests share api, cubit and auth as module variables:
 * beforeEach renews the first two and open() creates the third, so a test fills the fake's fields
 * before it calls open(). Timers are faked, so the first loads and the 10-second reload run only
 * when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResponse } from '@/core/network/base_response';
import type { TradeSide } from '@/core/network/funds_requests';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { showAppMessengerToast } from '@/core/ui/show_app_messenger_toast';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import { Bill } from '@/models/bill';
import { BillDay } from '@/models/bill_day';
import { BillNode } from '@/models/bill_node';
import { BillOrder } from '@/models/bill_order';
import { StrategyTradeListPage } from '@/models/strategy_trade_list_page';
import { UserProfit } from '@/models/user_profit';

import { BillPage } from './bill_page';
import { driveAppState } from '../../../../test/support/app_state_driver';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ShownAuthCubit, userWith } from '../../../../test/support/shown_auth_cubit';
import { BillCubit, type BillApi } from '../cubit/bill_cubit';

// Jest hoists this call above the imports, so the page's widgets get the stub and a test can read
// the message from its calls.
jest.mock('@/core/ui/show_app_messenger_toast', () => ({
  showAppMessengerToast: jest.fn(),
}));

const ok = <T,>(data: T) =>
  Promise.resolve(new BaseResponse<T>({ code: 0, statusCode: 200, data }));

/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const order = (symbol: string, fields: Partial<ConstructorParameters<typeof BillOrder>[0]> = {}) =>
  new BillOrder({
    symbol,
    tradeType: 0,
    tradeStatus: 0,
    time: '2024-05-01T08:30:00',
    profitAmount: 0,
    cost: 57.07,
    amount: 0.0006,
    price: 95120.5,
    platformType: 3,
    ...fields,
  });

/** Answers at once from the fields a test sets, and counts every call. */
class FakeBillApi implements BillApi {
  /**
   * In call order, with the period or side after a colon. Tests empty it in place with length = 0,
   * so the fake goes on pushing to the same array.
   */
  readonly calls: string[] = [];
  /**
   * Undefined makes userProfit answer with code 500 and no data, which leaves the cubit's profit
   * unset.
   */
  profit: UserProfit | undefined = new UserProfit('10', '1000');
  rate = 7.25;
  days: BillDay[] = [new BillDay('2024-05-01', '2024-05-01', 0)];
  /**
   * Keyed by period, as trades is by side or 'all'; a key that is not set answers an empty list.
   */
  rounds: Record<string, Bill[]> = {};
  trades: Record<string, BillOrder[]> = {};
  userProfit() {
    this.calls.push('profit');
    return this.profit
      ? ok(this.profit)
      : Promise.resolve(new BaseResponse<UserProfit>({ code: 500 }));
  }
  getUsdtCnyRate() {
    this.calls.push('rate');
    return ok(this.rate);
  }
  userBillDailyProfitRows() {
    this.calls.push('daily');
    return ok(this.days);
  }
  strategyRoundProfit(dimension: string) {
    this.calls.push(`revenue:${dimension}`);
    return ok(this.rounds[dimension] ?? []);
  }
  strategyTrades(side?: TradeSide) {
    const key = side ?? 'all';
    this.calls.push(`orders:${key}`);
    // The numbers are total 0, current page 1, size 20 and page count 0, so the size rule decides
    // and 1 * 20 < 0 reports no further page.
    return ok(new StrategyTradeListPage(this.trades[key] ?? [], 0, 1, 20, 0));
  }
}

let api: FakeBillApi;
let cubit: BillCubit;
let auth: ShownAuthCubit;

/**
 * Call this after the fake is filled: the first loads have already been answered when it returns.
 */
async function open() {
  auth = await ShownAuthCubit.create();
  auth.show(AuthStatus.authenticated, userWith({ id: '7' }));
  const registry = new CubitRegistry()
    .register(AuthCubit, () => auth)
    .register(BillCubit, () => cubit);
  render(
    <ScreenRoot registry={registry}>
      <BillPage />
    </ScreenRoot>,
  );
  // Moves past one frame so that the page's nextFrame callback starts the first loads; the async
  // act lets their promises settle and reach the screen.
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The act is async so that the answer to a load started by the tap is rendered before the test
 * goes on.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(tab(name)));
};

// The fake clock must be in place before open() renders, or the page would start its interval on
// the real one.
beforeEach(() => {
  jest.useFakeTimers();
  api = new FakeBillApi();
  // This id stays '7' even when a test shows another user, so there it is resetForAccount that
  // empties the state.
  cubit = new BillCubit(api, { currentUserId: '7' });
  (showAppMessengerToast as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('BillPage', () => {
  it('loads profit, daily rows, rate and the period rounds on its first frame, then profit and daily every 10 s', async () => {
    await open();
    expect(api.calls).toEqual(['profit', 'daily', 'rate', 'revenue:day']);
    api.calls.length = 0;
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(api.calls).toEqual(['profit', 'daily']);
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    // The log is not emptied in between: one pair comes from the first 10 seconds and two from the
    // next 20.
    expect(api.calls).toEqual(['profit', 'daily', 'profit', 'daily', 'profit', 'daily']);
  });

  it('stops its 10-second reload in the background and reloads at once on return', async () => {
    const app = driveAppState();
    try {
      await open();
      api.calls.length = 0;
      // Timers left once a frame has passed: the 10-second reload's among them.
      const settledTimers = async () => {
        await act(async () => {
          jest.advanceTimersByTime(20);
        });
        return jest.getTimerCount();
      };
      // Other timers may be running too, so the count is compared with this baseline and not with
      // a fixed number.
      const running = await settledTimers();
      await app.moveTo('background');
      // One timer fewer shows that the interval itself was cleared, not merely that its callback
      // did nothing.
      expect(await settledTimers()).toBe(running - 1);
      await act(async () => {
        jest.advanceTimersByTime(60_000);
      });
      expect(api.calls).toEqual([]);
      await app.moveTo('active');
      // The clock has not moved by a full interval here, so this pair comes from the return
      // itself.
      expect(api.calls).toEqual(['profit', 'daily']);
      expect(await settledTimers()).toBe(running);
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      expect(api.calls).toEqual(['profit', 'daily', 'profit', 'daily']);
    } finally {
      // Restored even when an expectation throws, so the driven app state does not leak into later
      // tests.
      app.restore();
    }
  });

  // '1,000' with its comma counts as 0. In the same row 2.675 shows as 2.68, and the yuan amount
  // follows from that rounded figure: 2.68 * 7 = 18.76, where 2.675 * 7 would have given 18.73.
  it.each([
    [new UserProfit('10', '1000'), 7.25, '10.00', '≈ 72.50', '$1000.00≈¥7250.00'],
    [undefined, 7.25, '0.00', '≈ 0.00', '$0.00≈¥0.00'],
    [new UserProfit('1,000', '2.675'), 7, '0.00', '≈ 0.00', '$2.68≈¥18.76'],
  ])('profit card for %j at rate %p', async (profit, rate, today, cny, total) => {
    api.profit = profit;
    api.rate = rate;
    await open();
    expect(screen.getByTestId('bill-today-usdt').props.children).toBe(today);
    expect(screen.getByTestId('bill-today-cny').props.children).toBe(cny);
    expect(screen.getByTestId('bill-total').props.children).toBe(`历史收益 (实到)：${total}`);
  });

  it('tapping the selected segment loads nothing; tapping the selected sub-tab reloads it', async () => {
    await open();
    api.calls.length = 0;
    // This segment is already open at the start, so the tap is ignored; the sub-tab below sends
    // its load again when tapped.
    await press('收益账单');
    expect(api.calls).toEqual([]);
    await press('日账单');
    expect(api.calls).toEqual(['revenue:day']);
    await press('年账单');
    expect(api.calls).toEqual(['revenue:day', 'revenue:year']);
    expect(tab('年账单').props.accessibilityState.selected).toBe(true);
  });

  it('the orders load on their first visit, and their sub-tabs start at the state side after a detour', async () => {
    api.trades = { sell: [order('SOLD', { tradeType: 1 })], all: [order('ANY')] };
    await open();
    api.calls.length = 0;
    await press('下单账单');
    expect(api.calls).toEqual(['orders:all']);
    await press('卖出交易');
    expect(screen.getByText('SOLD')).toBeTruthy();
    await press('每日账单');
    await press('下单账单');
    expect(tab('卖出交易').props.accessibilityState.selected).toBe(true);
    // Going back to the orders asks for 'sell' because the cubit kept orderTradeType while the
    // orders tab was unmounted.
    expect(api.calls).toEqual(['orders:all', 'orders:sell', 'daily', 'orders:sell']);
  });

  // Zero carries a plus sign, and amounts are rounded to four decimals: -1.23456 reads -1.2346.
  it.each([
    [0, '+0.0000 USDT'],
    [-1.23456, '-1.2346 USDT'],
    [2, '+2.0000 USDT'],
  ])('a daily row of %p reads %p', async (profit, text) => {
    api.days = [new BillDay('2024-05-01', '2024-05-01', profit)];
    await open();
    await press('每日账单');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('2024-05-01')).toBeTruthy();
  });

  it('a round without trades shows the no-data message and stays collapsed; one with trades opens', async () => {
    api.rounds = {
      day: [
        new Bill('a_1_x', 'EMPTYUSDT', '', 0, []),
        new Bill('b_1_y', 'FULLUSDT', '', -0.8, [new BillNode(true, '0.0015', '96880.0', 'bad')]),
      ],
    };
    await open();
    expect(screen.getByText('0.0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('round-a_1_x')));
    expect(showAppMessengerToast).toHaveBeenCalledWith('暂无数据');
    // This label belongs to an opened round, so its absence shows that the tap left the empty one
    // collapsed.
    expect(screen.queryByText('操作')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('round-b_1_y')));
    expect(screen.getByText('操作')).toBeTruthy();
    expect(screen.getByText('bad')).toBeTruthy();
    expect(screen.getByText('收起')).toBeTruthy();
  });

  // The time 08:30 carries no zone and is taken as UTC, which gives 16:30 at UTC+8. The price
  // 95120.5 is padded to two decimals, while the amount 0.0006 keeps its four.
  it('an order shows its exchange, status, side, UTC+8 time, profit and filled amounts', async () => {
    api.trades = {
      all: [order('BTCUSDT', { tradeStatus: 5, profitAmount: 3.42, platformType: 7 })],
    };
    await open();
    await press('下单账单');
    for (const text of [
      'BTCUSDT',
      '买入',
      '05/01 16:30:00',
      '+3.42',
      '57.07',
      '0.0006',
      '95120.50',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('after an account switch shows nothing of the first account and reloads for the second', async () => {
    api.rounds = { day: [new Bill('a', 'FIRSTUSDT', '', 1, [])] };
    await open();
    expect(screen.getByText('FIRSTUSDT')).toBeTruthy();
    api.rounds = { day: [new Bill('b', 'SECONDUSDT', '', 1, [])] };
    api.profit = new UserProfit('3', '4');
    api.calls.length = 0;
    // The holder is emptied first and the new user shown after it; the changed id is what makes
    // the page load again.
    await act(async () => {
      cubit.resetForAccount();
      auth.show(AuthStatus.authenticated, userWith({ id: '8' }));
    });
    expect(screen.queryByText('FIRSTUSDT')).toBeNull();
    expect(screen.getByText('SECONDUSDT')).toBeTruthy();
    expect(screen.getByTestId('bill-today-usdt').props.children).toBe('3.00');
    // Sorted, since the set of loads matters and not their order. The rounds are among them, and
    // no orders, because the first segment is open.
    expect(api.calls.sort()).toEqual(['daily', 'profit', 'rate', 'revenue:day']);
  });

  // The fake holds no rounds unless a test sets them, so the list opened first is empty.
  it('an empty list shows the placeholder with the pull hint', async () => {
    await open();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.getByText('下拉刷新试试')).toBeTruthy();
  });
});
