/*
 * Renders the home page around a `ShownHomeCubit` whose state each test sets by hand. State
 * reaches the screen through frame-coalesced updates, so the usual order is `showPage`, a state
 * change inside `act`, `frame()`, and `layoutTiles` where tiles matter, before anything is read.
 * The coin row is swapped for a counting wrapper that records which symbols were drawn, which lets
 * one test prove that a price tick redraws a single row. Timers are fake throughout, so frames
 * pass only when a test advances them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { AppRouter } from '@/core/router/app_router';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { CommonPlatformOption } from '@/models/common_platform_option';
import { CurrencyInfo } from '@/models/currency_info';

import { HomePage } from './home_page';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ShownHomeCubit } from '../../../../test/support/shown_home_cubit';
import { HomeCubit } from '../cubit/home_cubit';
import type { HomeStateFields } from '../cubit/home_state';
import { CoinSparkline } from '../widgets/coin_sparkline';
import type { MarketCoinRow as RealRow } from '../widgets/market_coin_row';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way. The array is touched when a row renders,
 * long after it has been initialised.
 */
const mockRowRenders: string[] = [];
jest.mock('../widgets/market_coin_row', () => {
  const actual = jest.requireActual('../widgets/market_coin_row');
  const react = jest.requireActual('react');
  // A `React.memo` component is an object that carries the inner function as `type` and the props
  // comparison as `compare`. Both are taken from the real row, so the wrapper skips and draws
  // exactly when the real one would.
  const row = actual.MarketCoinRow as { type: (p: ComponentProps<typeof RealRow>) => unknown };
  const compare = (actual.MarketCoinRow as { compare: never }).compare;
  const Counted = (props: ComponentProps<typeof RealRow>) => {
    // Recorded inside the memo boundary, so a render that `compare` skips leaves no entry. The row
    // function is then called directly, and its hooks, if it has them, belong to `Counted`.
    mockRowRenders.push(props.row.symbol);
    return row.type(props);
  };
  return { MarketCoinRow: react.memo(Counted, compare) };
});

const option = (id: string, name: string) => new CommonPlatformOption(id, name, '', '', '');
/**
 * The default change of 1.5 makes a coin rising; tests that need a falling or unchanged one pass
 * their own text.
 */
const coin = (symbol: string, price: string, changePercent = '1.5') =>
  new CurrencyInfo({
    name: symbol,
    symbol,
    price,
    changePercent,
    iconUrl: '',
    pricePrecision: 2,
    amountPrecision: 8,
  });

const platforms = [option('3', 'Binance'), option('0', 'OKX'), option('2', 'Gate')];

let cubit: ShownHomeCubit;

/**
 * The cubit is created before rendering and the registry hands out that same instance, so a test
 * can change the state of the page already on screen through `cubit`.
 */
async function showPage() {
  cubit = await ShownHomeCubit.create();
  const registry = new CubitRegistry().register(HomeCubit, () => cubit);
  render(
    <ScreenRoot registry={registry}>
      <HomePage />
    </ScreenRoot>,
  );
}

/**
 * 20 ms is longer than one frame at 60 Hz (about 16.7 ms) and shorter than two, so each call lets
 * one frame pass. `act` flushes the React updates that the frame causes.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

/**
 * No native layout runs in tests, so the tiles learn their width only from this hand-made event.
 * It must follow a frame that has drawn `coin-tiles`, or the lookup throws.
 */
function layoutTiles(width: number) {
  fireEvent(screen.getByTestId('coin-tiles'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 158 } },
  });
}

// The render log is shared by the whole file, so it is emptied in place before each test.
beforeEach(() => {
  jest.useFakeTimers();
  mockRowRenders.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('HomePage', () => {
  it('starts the market after its first frame, once', async () => {
    await showPage();
    // Rendering alone must not start the market; the first frame does, and the second shows that
    // it isn't started again.
    expect(cubit.startPollingCalls).toHaveLength(0);
    frame();
    frame();
    expect(cubit.startPollingCalls).toHaveLength(1);
  });

  // Each case gives the state fields, then a test id or text to look for, then whether that item
  // is drawn in the error red.
  it.each<[string, Partial<HomeStateFields>, string, boolean]>([
    ['a spinner while the exchanges load', {}, 'home-loading', false],
    [
      'the error text, unchanged, even with exchanges from the cache',
      {
        marketPlatformsReady: true,
        marketPlatformLoadError: 'Load platforms failed',
        marketPlatforms: platforms,
      },
      'Load platforms failed',
      true,
    ],
    [
      '"No platform options" without exchanges',
      { marketPlatformsReady: true },
      'No platform options',
      false,
    ],
  ])('shows the top content and %s', async (_label, fields, shown, red) => {
    await showPage();
    act(() => cubit.show(fields));
    frame();
    expect(screen.getByText('邀请好友')).toBeTruthy();
    // `shown` is tried as a test id first and then as text; `getByText` throws when neither
    // matches.
    const item = screen.queryByTestId(shown) ?? screen.getByText(shown);
    expect(item).toBeTruthy();
    // The error case does have exchanges in its state, so this also proves that the error takes
    // precedence over the tabs.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(StyleSheet.flatten(item.props.style).color === '#FF0000').toBe(red);
  });

  it('shows the exchange tabs with the selected one marked, and asks for a tapped tab', async () => {
    await showPage();
    act(() =>
      cubit.show({ marketPlatformsReady: true, marketPlatforms: platforms, marketTabIndex: 1 }),
    );
    frame();
    const tabs = screen.getAllByRole('tab');
    expect(
      tabs.map((t) => [
        within(t).getByText(/./).props.children,
        t.props.accessibilityState.selected,
      ]),
    ).toEqual([
      ['Binance', false],
      ['OKX', true],
      ['Gate', false],
    ]);
    fireEvent.press(screen.getByText('Gate'));
    expect(cubit.tabRequests).toEqual([2]);
    // No frame has passed since the press, so the tab is marked at once and does not wait for a
    // state update to come through.
    expect(screen.getAllByRole('tab')[2]?.props.accessibilityState.selected).toBe(true);
    // The state selecting another exchange moves the selection there.
    act(() => cubit.update(() => ({ marketTabIndex: 0 })));
    frame();
    expect(screen.getAllByRole('tab')[0]?.props.accessibilityState.selected).toBe(true);
  });

  it('without coins shows no tiles and the list says there is no data', async () => {
    await showPage();
    act(() => cubit.show({ marketPlatformsReady: true, marketPlatforms: platforms }));
    frame();
    // Only the tiles disappear without coins; the list stays and carries the empty text.
    expect(screen.queryByTestId('coin-tiles')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('with larger text, a price shrinks to fit its line in the tile and the list, never cut', async () => {
    await showPage();
    act(() =>
      cubit.show({
        marketPlatformsReady: true,
        marketPlatforms: platforms,
        currencyList: [coin('BTCUSDT', '101872.3')],
      }),
    );
    frame();
    layoutTiles(300);
    const prices = screen.getAllByText('101872.3');
    // One copy of the price is in the tile and the other in the list row, so the loop checks both
    // places.
    expect(prices).toHaveLength(2);
    for (const price of prices) {
      expect(price.props).toMatchObject({
        numberOfLines: 1,
        adjustsFontSizeToFit: true,
        minimumFontScale: 0.5,
      });
    }
  });

  it('gives two coins two tiles, each half the width less 3.75 px', async () => {
    await showPage();
    act(() =>
      cubit.show({
        marketPlatformsReady: true,
        marketPlatforms: platforms,
        currencyList: [coin('BTCUSDT', '67000.1'), coin('ETHUSDT', '3500', '0.00')],
      }),
    );
    frame();
    layoutTiles(300);
    const tiles = screen.getAllByTestId('coin-tile');
    // Two tiles share 300 px with 7.5 px left between them: (300 - 7.5) / 2 = 146.25.
    expect(tiles.map((t) => StyleSheet.flatten(t.props.style).width)).toEqual([146.25, 146.25]);
    // An unchanged coin counts as falling: orange, with the downward arrow.
    expect(within(tiles[1]!).getByTestId('trend-down')).toBeTruthy();
    expect(within(tiles[1]!).getByText('0.00%').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FF8802' })]),
    );
    // The first coin has the default change of 1.5, so it is the rising counterpart to the
    // unchanged one.
    expect(within(tiles[0]!).getByTestId('trend-up')).toBeTruthy();
  });

  it('lists the coins under the column header with the display rules applied', async () => {
    await showPage();
    act(() =>
      cubit.show({
        marketPlatformsReady: true,
        marketPlatforms: platforms,
        currencyList: [coin('BTC/USDT', '1,234.567 USDT'), coin('ETHBTC', '--', '-2')],
      }),
    );
    // The first coin is expected to lose its quote part, the grouping comma and the unit, and to
    // be rounded to two decimals: "1,234.567 USDT" becomes "1234.57". The second shows what passes
    // through: a symbol that doesn't end in USDT stays whole, and "--" is kept because it isn't a
    // number.
    frame();
    expect(screen.getByText('交易对')).toBeTruthy();
    const rows = screen.getAllByTestId('market-coin-row');
    expect(
      rows.map((r) =>
        within(r)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['BTC', '1234.57', '+1.50%'],
      ['ETHBTC', '--', '-2.00%'],
    ]);
  });

  it('redraws only the row a ticker event changed, once per frame however many events came', async () => {
    await showPage();
    const list = Array.from({ length: 12 }, (_, i) => coin(`C${i}USDT`, `${i + 1}.00`));
    act(() =>
      cubit.show({ marketPlatformsReady: true, marketPlatforms: platforms, currencyList: list }),
    );
    frame();
    expect(mockRowRenders).toHaveLength(12);
    // The first draw logged all 12 rows; clearing it leaves only what the ticks cause.
    mockRowRenders.length = 0;
    // Only the row at `index` becomes a new object. The others keep their identity, so the row's
    // comparison can tell that they haven't changed.
    const tick = (index: number, price: string) =>
      cubit.update((s) => ({
        currencyList: s.currencyList.map((row, i) =>
          i === index ? row.copyWith({ price, changePercent: row.changePercent }) : row,
        ),
      }));
    act(() => {
      tick(7, '8.01');
      tick(7, '8.02');
      tick(7, '8.03');
    });
    // Three updates have reached the cubit but no frame has passed, so nothing is drawn yet. The
    // next frame draws the row once, with the last price, 8.03.
    expect(mockRowRenders).toEqual([]);
    frame();
    expect(mockRowRenders).toEqual(['C7USDT']);
    expect(within(screen.getAllByTestId('market-coin-row')[7]!).getByText('8.03')).toBeTruthy();
  });

  it('draws a tile sparkline from its compact symbol, or the placeholder with fewer than two points', async () => {
    await showPage();
    act(() =>
      cubit.show({
        marketPlatformsReady: true,
        marketPlatforms: platforms,
        currencyList: [coin('btc/usdt', '1'), coin('ETH', '2', '-1'), coin('SOLUSDT', '3')],
        sparklineYByCompact: { BTCUSDT: [0.2, 0.8], ETHUSDT: [0.5], SOLUSDT: [] },
      }),
    );
    frame();
    layoutTiles(330);
    // A curve has no text to query, so the test reads the props handed to each sparkline.
    // "btc/usdt" finds its points under BTCUSDT. ETH has one point and SOLUSDT none, too few for a
    // line, so both get the 28-point placeholder.
    const lines = screen.UNSAFE_getAllByType(CoinSparkline).map((s) => s.props);
    expect(lines[0]).toEqual({ points: [0.2, 0.8], color: '#00C05B' });
    expect(lines[1]?.points).toHaveLength(28);
    expect(lines[1]?.color).toBe('#FF8802');
    expect(lines[2]?.points).toHaveLength(28);
  });

  it.each([
    ['邀请好友', '/invite'],
    ['充值', '/recharge'],
    ['API绑定', '/api-bind'],
    ['注册交易所', '/register-exchange'],
    ['通知', '/notifications'],
    ['语言设置', '/language'],
  ])('"%s" opens %s', async (label, route) => {
    // The spy replaces the real navigation, so only the requested route is checked.
    const push = jest.spyOn(AppRouter.router, 'push').mockResolvedValue(undefined);
    await showPage();
    // No market state has been shown at this point, so these entries have to work while the
    // exchanges are still loading.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(push).toHaveBeenCalledWith(route);
    push.mockRestore();
  });
});
