/*
 * Measures what a ticker event costs in the signed-in shell, both for the tab on screen and for
 * the hidden one, and how that cost grows with the number of strategies. Wrapped components raise
 * shared counters, and `showShell` builds a shell and returns the functions that drive it. The
 * counters belong to the module, so each shell is closed before the next one is built. Results go
 * to a file beside BENCH_OUT, or to the console when that is not set.
 */
import { writeFileSync } from 'node:fs';

import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { BaseResponse } from '@/core/network/base_response';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { AiCubit } from '@/features/ai/cubit/ai_cubit';
import type { AiStrategyCard as RealCard } from '@/features/ai/widgets/ai_strategy_card';
import type { AiStrategySection as RealSection } from '@/features/ai/widgets/ai_strategy_section';
import { AssetCubit, type AssetApi } from '@/features/asset/cubit/asset_cubit';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import { BillCubit, type BillApi } from '@/features/bill/cubit/bill_cubit';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { MainShell } from '@/features/home/pages/main_shell';
import { StrategyListPage } from '@/models/strategy_list_page';

import { benchHomeMarket } from './bench_home_market';
import type { FakeWebSocket } from '../test/support/fake_web_socket';
import { ScreenRoot } from '../test/support/screen_harness';
import { ok } from '../test/support/scripted_calls';
import { ShownAuthCubit, userWith } from '../test/support/shown_auth_cubit';
import { memoryStorage } from '../test/support/storage';

// Renders of each tab's market-following part and of the cards, counted by
// wrapping the components the shell uses.
const mockRenders = { home: 0, section: 0, cards: 0 };
// The real page is called as a plain function, so its hooks belong to the wrapper. A render
// started by the page's own state is then counted as well as one started by its parent; as a child
// element it would re-render without passing the counter.
jest.mock('@/features/home/pages/home_page', () => {
  const actual = jest.requireActual('@/features/home/pages/home_page');
  return {
    HomePage: (props: object) => {
      mockRenders.home += 1;
      return actual.HomePage(props);
    },
  };
});
jest.mock('@/features/ai/widgets/ai_strategy_section', () => {
  const actual = jest.requireActual('@/features/ai/widgets/ai_strategy_section');
  return {
    AiStrategySection: (props: ComponentProps<typeof RealSection>) => {
      mockRenders.section += 1;
      return actual.AiStrategySection(props);
    },
  };
});
// The real card is a memo, so its inner function is reached through `type` and wrapped in a memo
// again. Props are compared shallowly: a card whose props kept their identity is skipped and not
// counted.
jest.mock('@/features/ai/widgets/ai_strategy_card', () => {
  const actual = jest.requireActual('@/features/ai/widgets/ai_strategy_card');
  const react = jest.requireActual('react');
  const view = actual.AiStrategyCard as { type: (p: ComponentProps<typeof RealCard>) => unknown };
  return {
    AiStrategyCard: react.memo((props: ComponentProps<typeof RealCard>) => {
      mockRenders.cards += 1;
      return view.type(props);
    }),
  };
});

const COINS = 50;
const EVENTS = 100;
const FRAME_MS = 16;
const symbols = Array.from({ length: COINS }, (_, i) => `C${i}USDT`);

/**
 * Resolves with an error code instead of rejecting, so callers see an answered failure, not a
 * thrown one.
 */
const refused = () => Promise.resolve(new BaseResponse<never>({ code: 500 }));
const refusing: BillApi & AssetApi = {
  userProfit: refused,
  getUsdtCnyRate: refused,
  userBillDailyProfitRows: refused,
  strategyRoundProfit: refused,
  strategyTrades: refused,
  userBalances: refused,
  exchangeConfig: refused,
  userExchange: refused,
};

/**
 * One frame of fake time, then twenty microtask turns so that promise chains started by the timers
 * finish within the same `act`.
 */
async function nextFrame() {
  await act(async () => {
    jest.advanceTimersByTime(FRAME_MS);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * The change stays at 0.5, so the price is the only field that varies for a coin.
 */
const tickerFrame = (symbol: string, price: string) =>
  JSON.stringify({ e: '24hrTicker', E: 1, s: symbol, c: price, P: '0.5' });

/** The signed-in shell over a live home market and `strategies` loaded strategies. */
async function showShell(strategies: number) {
  const { storage } = await memoryStorage();
  const { cubit: home, ws } = benchHomeMarket(
    storage,
    symbols.map((symbol) => ({ name: symbol, symbol })),
    4,
  );
  const auth = await ShownAuthCubit.create();
  auth.show(AuthStatus.authenticated, userWith({}));
  // Strategies share the 50 coins in turn: 10 strategies cover C0USDT to C9USDT once, while 1,000
  // put 20 on every coin, so one event then concerns 20 of them. Page 1 of 1 marks the list as
  // complete.
  const page = StrategyListPage.fromJson({
    records: Array.from({ length: strategies }, (_, i) => ({
      strategy_id: `${i + 1}`,
      symbol: symbols[i % COINS],
      platform_type: 3,
      strategy_status: 1,
      average_price: '1',
      total_quantity: '2',
    })),
    current: 1,
    pages: 1,
  });
  const ai = new AiCubit(
    {
      strategyList: async () => ok(page),
      userProfit: refused,
      getUsdtCnyRate: refused,
      startStrategyByInstanceId: refused,
      strategyBuyControl: refused,
      closeStrategy: refused,
      stopStrategyByInstanceId: refused,
    },
    { currentUserId: '7' },
  );
  const user = { currentUser: undefined, currentUserId: '7' };
  // `home` and `ai` are built outside their factories because the helpers below also need them, to
  // check the loaded strategies and to close the market.
  const registry = new CubitRegistry()
    .register(AuthCubit, () => auth)
    .register(HomeCubit, () => home)
    .register(BillCubit, () => new BillCubit(refusing, user))
    .register(AssetCubit, () => new AssetCubit(refusing, user))
    .register(AiCubit, () => ai);
  const screen = render(
    <ScreenRoot registry={registry}>
      <MainShell />
    </ScreenRoot>,
  );
  for (let i = 0; i < 10; i++) await nextFrame();
  // Looked up again for each event, since the connection may have been replaced. It also throws
  // when the strategy count is off, so a half-loaded list cannot yield figures.
  const ticker = () => {
    const live = ws.live().filter((s: FakeWebSocket) => s.sent.some((f) => f.includes('@ticker')));
    const socket = live[live.length - 1];
    if (!socket || ai.state.strategies.length !== strategies) throw new Error('bench setup failed');
    return socket;
  };
  // Shared by `feed` and `burst` and never reset, so every event carries a new price; steps of
  // 0.001 survive the rounding to four decimals.
  let price = 2;
  /** One event per frame, the coins in turn; renders per event and ms per event. */
  const feed = async (events: number) => {
    mockRenders.home = 0;
    mockRenders.section = 0;
    mockRenders.cards = 0;
    // The timed span covers the whole loop, including the socket lookup, the renders and the faked
    // frame step, so `ms` is a figure to compare between list lengths and not the cost of the
    // handler alone.
    const start = performance.now();
    for (let i = 0; i < events; i++) {
      const socket = ticker();
      price += 0.001;
      act(() => socket.receive(tickerFrame(symbols[i % COINS] as string, price.toFixed(4))));
      await nextFrame();
    }
    const ms = (performance.now() - start) / events;
    return {
      home: mockRenders.home / events,
      section: mockRenders.section / events,
      cards: mockRenders.cards / events,
      ms,
    };
  };
  /** Twenty events within one frame. */
  const burst = async () => {
    // Only the section counter is zeroed and read here. One render for all twenty events gives 1 /
    // 20 = 0.05, the goal shown in the figures.
    mockRenders.section = 0;
    const socket = ticker();
    act(() => {
      for (let i = 0; i < 20; i++) {
        price += 0.001;
        socket.receive(tickerFrame(symbols[i] as string, price.toFixed(4)));
      }
    });
    await nextFrame();
    return mockRenders.section / 20;
  };
  const showTab = async (label: string) => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
    // Lets the tab switch settle, so its own renders fall before the next `feed` zeroes the
    // counters.
    for (let i = 0; i < 3; i++) await nextFrame();
  };
  const close = async () => {
    // Unmounting first means no component is still listening when the home market closes.
    screen.unmount();
    await home.close();
  };
  return { feed, burst, showTab, close };
}

jest.setTimeout(300_000);

it('counts renders per ticker event of the shown and hidden tabs, and the long-list cost', async () => {
  // Frames are faked; the cost of an event is measured on the real clock.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const figures: [string, string][] = [];
  const f = (n: number) => n.toFixed(2);

  // The steps share one shell and their order matters: the first feed runs before any tab is
  // pressed, and the burst needs the AI tab shown.
  const shell = await showShell(10);
  const onHome = await shell.feed(EVENTS);
  await shell.showTab('AI');
  const onAi = await shell.feed(EVENTS);
  const inOneFrame = await shell.burst();
  await shell.close();
  figures.push(
    ['shell, home shown: home renders per ticker event', `${f(onHome.home)} (goal: at most 1)`],
    ['shell, home shown: hidden AI section renders/event', `${f(onHome.section)} (goal: 0)`],
    ['shell, AI shown: AI section renders per event', `${f(onAi.section)} (goal: at most 1)`],
    ['shell, AI shown: hidden home renders per event', `${f(onAi.home)} (goal: 0)`],
    ['shell, AI shown: section renders/event, 20 in 1 frame', `${f(inOneFrame)} (goal: 0.05)`],
  );

  // Filled in the order of the counts, so index 0 holds the cost with 10 strategies and index 2
  // the cost with 1,000.
  const costs: number[] = [];
  for (const count of [10, 100, 1000]) {
    const long = await showShell(count);
    await long.showTab('AI');
    // A warm-up whose result is dropped, so first-run costs stay out of the measured feed.
    await long.feed(20);
    const measured = await long.feed(EVENTS);
    await long.close();
    costs.push(measured.ms);
    figures.push([
      `AI tab, ${count} strategies: ms / cards redrawn per event`,
      `${f(measured.ms)} / ${f(measured.cards)}`,
    ]);
  }
  // With 0.50 ms at 10 strategies and 0.80 ms at 1,000 this shows 1.60.
  figures.push([
    'AI tab: event cost with 1,000 strategies ÷ with 10',
    `${f((costs[2] as number) / (costs[0] as number))} (goal: at most 2)`,
  ]);
  jest.useRealTimers();
  const out = process.env.BENCH_OUT;
  // The suffix keeps these figures apart from the row bench, which writes to BENCH_OUT itself;
  // bench/run.mjs reads both files.
  if (out) writeFileSync(`${out}.shell.json`, JSON.stringify(figures));
  else console.log(figures);
});
