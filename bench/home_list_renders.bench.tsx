/*
 * Counts how often market rows render while ticker frames reach the mounted home page. A wrapped
 * row component raises a module-level counter, and fake timers let the test move one frame at a
 * time. The first phase sends one event per frame and the second a burst inside a single frame,
 * with the counter zeroed before each. The figures go out as label and value pairs to the file
 * named by BENCH_OUT, when it is set.
 */
import { writeFileSync } from 'node:fs';

import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { CubitRegistry } from '@/core/state/cubit_registry';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { HomePage } from '@/features/home/pages/home_page';
import type { MarketCoinRow as RealRow } from '@/features/home/widgets/market_coin_row';

import { benchHomeMarket } from './bench_home_market';
import type { FakeWebSocket } from '../test/support/fake_web_socket';
import { ScreenRoot } from '../test/support/screen_harness';
import { memoryStorage } from '../test/support/storage';

// Every render of a market row, counted by wrapping the row the list uses.
let mockRowRenders = 0;
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. Passing on the real row's `compare` makes the counted row skip the same
// renders, and calling `type` directly runs the row's hooks inside `Counted`.
jest.mock('@/features/home/widgets/market_coin_row', () => {
  const actual = jest.requireActual('@/features/home/widgets/market_coin_row');
  const react = jest.requireActual('react');
  const row = actual.MarketCoinRow as { type: (p: ComponentProps<typeof RealRow>) => unknown };
  const compare = (actual.MarketCoinRow as { compare: never }).compare;
  const Counted = (props: ComponentProps<typeof RealRow>) => {
    mockRowRenders += 1;
    return row.type(props);
  };
  return { MarketCoinRow: react.memo(Counted, compare) };
});

const COINS = 50;
const EVENTS = 500;
const FRAME_MS = 16;
/** Each rendered coin ticks this often within one frame in the burst. */
const BURST_ROUNDS = 3;

function tickerFrame(symbol: string, price: string, change: string): string {
  return JSON.stringify({ e: '24hrTicker', E: 1, s: symbol, c: price, P: change });
}

/** One frame passes; the answers and socket steps it started run to their end. */
async function nextFrame() {
  // Advancing fake timers does not run promise callbacks, so the loop yields twenty times for
  // chained answers to finish. Doing it inside `act` applies the state updates they cause before
  // the next step.
  await act(async () => {
    jest.advanceTimersByTime(FRAME_MS);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

jest.setTimeout(120_000);

it('counts row renders per ticker event on the rendered home list', async () => {
  jest.useFakeTimers();
  const { storage } = await memoryStorage();
  const symbols = Array.from({ length: COINS }, (_, i) => `C${i}USDT`);
  const { cubit, ws } = benchHomeMarket(
    storage,
    symbols.map((symbol) => ({ name: symbol, symbol })),
    4,
  );
  const registry = new CubitRegistry().register(HomeCubit, () => cubit);
  const screen = render(
    <ScreenRoot registry={registry}>
      <HomePage />
    </ScreenRoot>,
  );
  for (let i = 0; i < 5; i++) await nextFrame();
  // Every successful reload opens a new ticker connection; events arrive on the newest.
  const ticker = async () => {
    // Waits up to twenty frames for a live socket that has sent a ticker subscription, so a reload
    // between events does not end the run.
    for (let wait = 0; wait < 20; wait++) {
      const live = ws
        .live()
        .filter((s: FakeWebSocket) => s.sent.some((f) => f.includes('@ticker')));
      const socket = live[live.length - 1];
      if (socket) return socket;
      await nextFrame();
    }
    throw new Error('no ticker connection');
  };
  const shownRows = screen.getAllByTestId('market-coin-row').length;
  if (shownRows === 0) throw new Error('bench setup failed');
  let emissions = 0;
  cubit.subscribe(() => (emissions += 1));

  // One event per frame: a coin's new price, the coins taken in turn.
  mockRowRenders = 0;
  for (let i = 0; i < EVENTS; i++) {
    // Only rendered rows get events: with 10 rows shown, event 13 goes to coin 3.
    const symbol = symbols[i % shownRows] as string;
    const socket = await ticker();
    // Prices run from 2 to 2.499, so no event repeats an earlier price.
    act(() => socket.receive(tickerFrame(symbol, `${2 + i / 1000}`, '0.20')));
    await nextFrame();
  }
  const perEvent = mockRowRenders / EVENTS;
  const tickerEmissions = emissions;

  // A burst: every listed coin ticks within one frame.
  mockRowRenders = 0;
  emissions = 0;
  const socket = await ticker();
  act(() => {
    for (let round = 0; round < BURST_ROUNDS; round++) {
      for (let i = 0; i < shownRows; i++) {
        // Coin 5 gets 3.005, 4.005 and 5.005 over the rounds, so each of its events is a real
        // change.
        socket.receive(tickerFrame(symbols[i] as string, `${3 + round + i / 1000}`, '0.30'));
      }
    }
  });
  // Renders made before the frame timer runs. The counter is not reset here, so the burst figure
  // includes them: 10 renders for 10 rows and 30 events give 0.333.
  const beforeFrame = mockRowRenders;
  await nextFrame();
  const burstPerEvent = mockRowRenders / (shownRows * BURST_ROUNDS);
  const burstEmissions = emissions;

  screen.unmount();
  await cubit.close();
  jest.useRealTimers();

  const figures: [string, string][] = [
    ['home list: coins listed / rows rendered', `${COINS} / ${shownRows}`],
    ['row renders per ticker event (1 per frame)', perEvent.toFixed(3)],
    ['  ticker events / state emissions', `${EVENTS} / ${tickerEmissions}`],
    [`row renders per event (${shownRows * BURST_ROUNDS} in 1 frame)`, burstPerEvent.toFixed(3)],
    ['  emissions / row renders before frame end', `${burstEmissions} / ${beforeFrame}`],
  ];
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
