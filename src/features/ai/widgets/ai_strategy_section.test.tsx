/*
 * Checks how much drawing the strategy section does while prices stream in, not just what it
 * shows. The card module is replaced by a wrapper that records the id of each card drawn, and a
 * Profiler counts the section's commits. Each test mounts the section through one helper, clears
 * the record, sends a burst of prices, and then moves the fake clock by a frame to let the update
 * through. The record is shared by the whole module, so it is emptied before each test and again
 * after the first draw where counts matter.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, type ComponentProps } from 'react';
import { View } from 'react-native';

import { CubitRegistry } from '@/core/state/cubit_registry';
import type { HomeMarketCache } from '@/core/storage/home_market_cache';
import { TabShownContext } from '@/core/ui/tab_shown';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { CommonPlatformOption } from '@/models/common_platform_option';
import { CurrencyInfo } from '@/models/currency_info';
import { StrategyListPage } from '@/models/strategy_list_page';

import type { AiStrategyCard as RealCard } from './ai_strategy_card';
import { AiStrategySection } from './ai_strategy_section';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ShownHomeCubit } from '../../../../test/support/shown_home_cubit';
import { AiState } from '../cubit/ai_state';

// Every drawn card, by strategy id.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The array is touched only when a card draws, by which time it exists.
jest.mock('./ai_strategy_card', () => {
  const actual = jest.requireActual('./ai_strategy_card');
  const react = jest.requireActual('react');
  // A memo component keeps the function it wraps in its type field. Calling that function directly
  // runs the real card's body and hooks as part of Counted.
  const view = actual.AiStrategyCard as { type: (p: ComponentProps<typeof RealCard>) => unknown };
  const Counted = (props: ComponentProps<typeof RealCard>) => {
    mockDrawn.push(props.item.strategyId);
    return view.type(props);
  };
  // Memoised again, because the wrapper replaces the real memo. Without it every redraw of the
  // list would count every card and the tests would fail.
  return { AiStrategyCard: react.memo(Counted) };
});

const SYMBOLS = ['BTCUSDT', 'ETHUSDT', 'SOLUSDT'];
/**
 * Average 100 and quantity 2 keep the price text unique on the card: at 219 the P&L is (219 − 100)
 * × 2 = 238, so "219.00" can match only the price figure.
 */
const record = (id: string, symbol: string, platformType: number) => ({
  strategy_id: id,
  symbol,
  platform_type: platformType,
  strategy_status: 1,
  average_price: '100',
  total_quantity: '2',
});
const onBinance = new AiState({
  strategies: StrategyListPage.fromJson({
    records: SYMBOLS.map((symbol, i) => record(`s${i}`, symbol, 3)),
  }).records,
});
/**
 * These three live outside the render so their identity never changes; a fresh onButton per render
 * would redraw all cards and spoil the counts.
 */
const onButton = () => {};
const header = <View />;
const list = {};

const coin = (symbol: string, price: string) =>
  new CurrencyInfo({
    name: symbol,
    symbol,
    price,
    changePercent: '0',
    iconUrl: '',
    pricePrecision: 2,
    amountPrecision: 8,
  });

/**
 * Twenty milliseconds outlast one 16 ms frame, and the async act also lets pending promises
 * settle.
 */
const frame = () => act(async () => jest.advanceTimersByTime(20));

/**
 * The home state is filled before the first render, so the cards start with a price of 100. The
 * returned view function lets a test render the same tree again with the tab shown or hidden.
 */
async function showSection(shown: boolean, state = onBinance) {
  const home = await ShownHomeCubit.create();
  home.show({
    currencyList: SYMBOLS.map((s) => coin(s, '100')),
    marketPlatforms: [
      new CommonPlatformOption('3', 'Binance', 'binance', '3', ''),
      new CommonPlatformOption('1', 'OKX', 'okx', '1', ''),
    ],
  });
  // An object rather than a number, so the test that receives it sees later increments.
  const commits = { count: 0 };
  const view = (isShown: boolean) => (
    <ScreenRoot registry={new CubitRegistry().register(HomeCubit, () => home)}>
      <TabShownContext.Provider value={isShown}>
        <Profiler id="section" onRender={() => (commits.count += 1)}>
          <AiStrategySection
            state={state}
            scale={1}
            onButton={onButton}
            header={header}
            list={list}
          />
        </Profiler>
      </TabShownContext.Provider>
    </ScreenRoot>
  );
  const screen = render(view(shown));
  await frame();
  /** Twenty prices of BTC within one frame, as a busy feed sends them. */
  const burst = (from: number) =>
    act(() => {
      // Only row 0 is replaced; the other rows keep their identity and their cards can be skipped.
      // The last price is from + 19, so a burst from 200 ends at 219.
      for (let i = 0; i < 20; i++)
        home.update((s) => ({
          currencyList: s.currencyList.map((row, at) =>
            at === 0 ? row.copyWith({ price: String(from + i), changePercent: '0' }) : row,
          ),
        }));
    });
  return { home, commits, screen, view, burst };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the mocked card holds on to this same array.
  mockDrawn.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('AiStrategySection under live prices', () => {
  it('does no work per price while its tab is hidden, and catches up once when shown', async () => {
    const { commits, screen, view, burst } = await showSection(false);
    const before = commits.count;
    mockDrawn.length = 0;
    await burst(200);
    await frame();
    await frame();
    expect(commits.count).toBe(before);
    expect(mockDrawn).toEqual([]);

    // Showing the tab must pick up the last price at once, with one draw of s0 rather than one for
    // each of the twenty missed prices.
    screen.rerender(view(true));
    await frame();
    expect(mockDrawn).toEqual(['s0']);
    expect(screen.getAllByText('219.00')).toHaveLength(1);
  });

  it('shown, redraws once per frame and only the card whose price moved', async () => {
    const { commits, screen, burst } = await showSection(true);
    const before = commits.count;
    mockDrawn.length = 0;
    await burst(300);
    // The clock has not moved yet, so the twenty updates are still waiting for their frame.
    expect(commits.count).toBe(before);
    await frame();
    expect(commits.count).toBe(before + 1);
    expect(mockDrawn).toEqual(['s0']);
    expect(screen.getAllByText('319.00')).toHaveLength(1);
  });

  it('draws a window of a thousand loaded strategies, not all of them', async () => {
    const many = new AiState({
      strategies: StrategyListPage.fromJson({
        records: Array.from({ length: 1000 }, (_, i) => record(`m${i}`, 'BTCUSDT', 3)),
      }).records,
    });
    await showSection(true, many);
    expect(mockDrawn.length).toBeGreaterThan(0);
    expect(mockDrawn.length).toBeLessThanOrEqual(50);
  });

  it('prices a card on another exchange from the stored list without decoding it per redraw', async () => {
    const onOkx = new AiState({
      strategies: [
        ...(onBinance.strategies as AiState['strategies']),
        ...StrategyListPage.fromJson({ records: [record('okx', 'DOGEUSDT', 1)] }).records,
      ],
    });
    const { home, burst, screen } = await showSection(true, onOkx);
    // Stored only after the first draw, so the next burst is what makes the section look the price
    // up and show it.
    await act(() =>
      (home as unknown as { _cache: HomeMarketCache })._cache.saveCurrencyList('1', [
        coin('DOGEUSDT', '150'),
      ]),
    );
    await burst(500);
    await frame();
    expect(screen.getAllByText('150.00')).toHaveLength(1);
    // Installed after the stored price is already on screen, so it counts only decoding caused by
    // a further redraw.
    const decoded = jest.spyOn(CurrencyInfo, 'fromJson');
    try {
      await burst(600);
      await frame();
      expect(decoded).not.toHaveBeenCalled();
    } finally {
      // Restored even when the expectation throws, or the spy would stay on the class for later
      // code.
      decoded.mockRestore();
    }
  });
});
