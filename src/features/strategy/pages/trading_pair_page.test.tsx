/*
 * Renders the pair page inside a registry that supplies a real cubit over scripted calls, and
 * checks loading, filtering, choosing, errors and touch areas. Fake timers hold back the load,
 * which the page starts after its first frame, so a test opens the page, advances one frame and
 * then lets the answer through. Toasts, log lines and the router are intercepted to see what the
 * page does outside its own tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { AppRouter } from '@/core/router/app_router';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { TradingPairExchangeGroup } from '@/models/trading_pair_exchange_group';

import { TradingPairPage } from './trading_pair_page';
import { captureDevLog } from '../../../../test/support/dev_log_capture';
import { hitArea } from '../../../../test/support/hit_area';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';
import { StrategyCubit } from '../cubit/strategy_cubit';

// Jest lifts this call above the imports, so the page gets the mock as well. The require below
// fetches that same function for the assertions.
jest.mock('@/core/ui/show_app_messenger_toast', () => ({
  showAppMessengerToast: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAppMessengerToast } = require('@/core/ui/show_app_messenger_toast') as {
  showAppMessengerToast: jest.Mock;
};

/**
 * Four entries but three rows: BTC/USDT and btc/usdt differ only in case and are merged into one
 * pair with two exchanges.
 */
const groups = [
  TradingPairExchangeGroup.tryParse({
    platform_type: 2,
    trading_pairs: [
      { symbol: 'BTC/USDT', name: 'Bitcoin' },
      { symbol: 'ETH/USDT' },
      { symbol: 'GT/USDT' },
    ],
  })!,
  TradingPairExchangeGroup.tryParse({
    platform_type: 3,
    trading_pairs: [{ symbol: 'btc/usdt' }],
  })!,
];

let calls: ScriptedCalls;
let cubit: StrategyCubit;
let devLog: ReturnType<typeof captureDevLog>;

/**
 * The page finds its cubit through the registry, so the test and the page share the instance built
 * in beforeEach.
 */
function open(initialPlatform: number | undefined) {
  const registry = new CubitRegistry().register(StrategyCubit, () => cubit);
  render(
    <ScreenRoot registry={registry}>
      <TradingPairPage initialPlatform={initialPlatform} />
    </ScreenRoot>,
  );
}

/**
 * Moves the fake clock 20 ms, more than one frame of about 16 ms, which lets the delayed load
 * start. The act wrapper applies the resulting state changes.
 */
const firstFrame = () => act(() => jest.advanceTimersByTime(20));

beforeEach(() => {
  // The clock is replaced before anything renders, otherwise the page's frame callback would run
  // on real time.
  jest.useFakeTimers();
  devLog = captureDevLog();
  showAppMessengerToast.mockClear();
  calls = new ScriptedCalls();
  cubit = new StrategyCubit(
    {
      strategyTemplates: () => calls.call('templates'),
      platformOptions: () => calls.call('platforms'),
      tradingPairsList: (type) => calls.call('pairs', type),
      strategyConfig: () => calls.call('config'),
      userStrategyDetail: () => calls.call('detail'),
      createStrategy: () => calls.call('create'),
      updateStrategy: () => calls.call('update'),
      stopStrategyByInstanceId: () => calls.call('delete'),
    },
    { currentUserId: 'u' },
  );
});
afterEach(() => {
  devLog.restore();
  jest.useRealTimers();
});

describe('TradingPairPage', () => {
  it('loads its exchange after the first frame and filters as the user types', async () => {
    // The held answer keeps the page in its loading state long enough to look at the spinner.
    calls.hold('pairs');
    open(2);
    firstFrame();
    expect(calls.log).toEqual(['pairs(2)']);
    expect(screen.getByTestId('pairs-loading')).toBeTruthy();
    await act(() => calls.release('pairs', ok(groups)));
    expect(screen.getByText('Bitcoin')).toBeTruthy();
    expect(screen.getByText('BTC/USDT')).toBeTruthy();
    // Gate and Binance both list BTC; ETH is Gate's alone.
    expect(screen.getAllByTestId('exchange-icon-3')).toHaveLength(1);
    // BTC, ETH and GT each show this exchange's icon.
    expect(screen.getAllByTestId('exchange-icon-2')).toHaveLength(3);

    // The leading space and the small letters must not matter: the query is trimmed and matched
    // without regard to case.
    fireEvent.changeText(screen.getByPlaceholderText('根据交易对名称搜索'), ' eth');
    expect(screen.queryByText('Bitcoin')).toBeNull();
    expect(screen.getByText('ETH')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('根据交易对名称搜索'), 'doge');
    expect(screen.getByText('未找到相关交易对')).toBeTruthy();
    // Clearing has to bring the full list back, not just empty the field.
    fireEvent.press(screen.getByLabelText('清除'));
    expect(screen.getByText('GT')).toBeTruthy();
    // Only the start of the dump is compared; its 3 is the count after merging.
    expect(
      devLog.lines.some((l) => l.message.startsWith('[TradingPairPage] UI list (3 rows')),
    ).toBe(true);
  });

  it('a tap pops the screen with the pair', async () => {
    // The stub records the call and keeps the router from navigating.
    const pop = jest.spyOn(AppRouter.router, 'pop').mockImplementation(() => undefined);
    calls.answer('pairs', ok(groups));
    open(2);
    firstFrame();
    // An empty async act gives the answered load time to resolve and the list to render.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'GT' }));
    // Index 2 is GT, since the merged pairs keep the order in which the groups list them.
    expect(pop).toHaveBeenCalledWith('/trading-pairs', cubit.state.tradingPairs[2]);
    pop.mockRestore();
  });

  it('a refused load for another exchange shows no pairs and the error once as a toast', async () => {
    calls.answer('pairs', ok(groups));
    // This first load leaves pairs of exchange 3 in the state. If the refused load kept them, the
    // page would show them under exchange 2.
    await cubit.loadTradingPairs(3);
    // The blank message forces the fallback text, which must appear exactly once.
    calls.answer('pairs', refused(500, '  '));
    open(2);
    firstFrame();
    await act(async () => undefined);
    expect(screen.getByText('暂无交易对')).toBeTruthy();
    expect(showAppMessengerToast.mock.calls).toEqual([['获取配置失败']]);
  });

  it('"搜索" reacts to 48 × 48 dp and a tap anywhere in the search box starts typing', () => {
    open(2);
    const search = screen.getByRole('button', { name: '搜索' });
    // Two characters of the label's size, one line of Roboto high.
    const font = StyleSheet.flatten(screen.getByText('搜索').props.style).fontSize as number;
    // No real layout takes place in the test, so the label's size is estimated from its font size
    // and then combined with padding and slop.
    const area = hitArea(search, { width: 2 * font, height: 1.17 * font });
    expect(area.width).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);
    // The box begins where its padding ends: the slop may not reach into it.
    expect(search.props.hitSlop.left).toBe(0);
    // Spied on the prototype because the test has no handle on the page's own input. Calls counted
    // earlier are cleared, so only the press on the box is measured.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    focus.mockClear();
    fireEvent.press(screen.getByTestId('pair-search-box'));
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});
