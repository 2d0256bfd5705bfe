/*
 * Runs HomeCubit against a fake market API, fake web sockets, in-memory storage and a scripted
 * candle client, and checks the states it emits, the requests it sends and what it caches. A test
 * builds a harness, scripts the answers, starts polling or calls a loader, then lets promises
 * settle and moves the fake clock. Held answers leave a request open, so that a tab change, a stop
 * or a second poll can overtake it. Promise work and timers advance separately: settle() runs the
 * first, jest.advanceTimersByTime() the second, and many tests need both in the right order.
 */
import { create, type AxiosAdapter } from 'axios';

import { HomeMarketCache } from '@/core/storage/home_market_cache';
import { CommonPlatformOption } from '@/models/common_platform_option';
import { CurrencyInfo } from '@/models/currency_info';
import { HomeBannerItem } from '@/models/home_banner_item';
import { NoticeMessage } from '@/models/notice_message';

import { HomeCubit } from './home_cubit';
import type { HomeState } from './home_state';
import { captureDevLog, type DevLogLine } from '../../../../test/support/dev_log_capture';
import {
  FakeHomeMarketApi,
  Held,
  type FakeAnswer,
} from '../../../../test/support/fake_home_market_api';
import { FakeWebSocketFactory, type FakeWebSocket } from '../../../../test/support/fake_web_socket';
import type { MemoryStores } from '../../../../test/support/memory_stores';
import { ok, refused } from '../../../../test/support/scripted_calls';
import { memoryStorage } from '../../../../test/support/storage';

/**
 * The first argument is the id that serves as the key for pair requests and cached lists: '3' here
 * gives the call 'pairs:3'. The cubit sorts these three as Binance, OKX, Gate whatever order they
 * arrive in, so the tab indexes below refer to that order.
 */
const BINANCE = new CommonPlatformOption('3', 'Binance', 'binance', '3', '');
const OKX = new CommonPlatformOption('0', 'OKX', 'okx', '0', '');
const GATE = new CommonPlatformOption('2', 'Gate', 'gate', '2', '');

/**
 * The defaults describe a coin without a quote yet: price '--' and change '0'. Merging treats '--'
 * as no price, so such a row can take over an earlier one.
 */
const row = (symbol: string, price = '--', changePercent = '0', iconUrl = '') =>
  new CurrencyInfo({
    name: symbol,
    symbol,
    price,
    changePercent,
    iconUrl,
    pricePrecision: 2,
    amountPrecision: 8,
  });

/** Lets pending promise chains and loopback callbacks run; timers stay fake. */
async function settle(rounds = 20): Promise<void> {
  // setImmediate is left real by the fake timer setup, so each round lets the pending promise
  // callbacks finish before the next. The default of 20 rounds covers chains of several awaits; no
  // fake time passes.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Everything a test needs to steer and observe one cubit. The candleCloses object is read at
 * request time, so a test may add or delete symbols after the cubit has been built.
 */
type Harness = {
  cubit: HomeCubit;
  api: FakeHomeMarketApi;
  ws: FakeWebSocketFactory;
  stores: MemoryStores;
  cache: HomeMarketCache;
  states: HomeState[];
  candleRequests: string[];
  /** Closes answered per compact symbol by the candle client; absent symbols fail. */
  candleCloses: Record<string, number[]>;
};

/**
 * Builds a cubit without starting it. The seed runs before the cubit is constructed, so cached
 * data is already there when polling starts.
 */
async function harness(
  seed: (cache: HomeMarketCache) => Promise<void> = async () => undefined,
): Promise<Harness> {
  // The cubit and the cache object share this storage, which is how tests read back what the cubit
  // stored.
  const { storage, stores } = await memoryStorage();
  const cache = new HomeMarketCache(storage);
  await seed(cache);
  const api = new FakeHomeMarketApi();
  const ws = new FakeWebSocketFactory();
  // Sockets open by themselves, so tests need not open each one before it can subscribe.
  ws.autoOpen = true;
  const candleRequests: string[] = [];
  const candleCloses: Record<string, number[]> = {};
  // Stands in for the network below axios. A symbol without scripted closes throws, which is how a
  // test makes the seeding of one coin fail while the others succeed.
  const adapter: AxiosAdapter = async (config) => {
    const symbol = String((config.params as { symbol: string }).symbol);
    candleRequests.push(symbol);
    const closes = candleCloses[symbol];
    if (!closes) throw new Error('Request failed with status code 400');
    // Each row holds an open time and, at index 4, the close. Times start at 60,000 and step by a
    // minute, so three closes end at 180,000 and a live candle at 240,000 is the next minute.
    const data = closes.map((c, i) => [60_000 * (i + 1), '0', '0', '0', String(c), '0']);
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  const cubit = new HomeCubit(api, storage, {
    webSocketFactory: ws.create,
    streamEndpoint: 'wss://feed.test:9443/ws',
    marketRestHost: 'http://candles.test',
    klineHttpClient: () => create({ adapter }),
  });
  // Subscribed before any test action, so this records each emission from the start. Tests compare
  // its length to prove that nothing was emitted.
  const states: HomeState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, api, ws, stores, cache, states, candleRequests, candleCloses };
}

/**
 * Tells ticker sockets from candle sockets by the frames they have sent. Closed sockets are
 * included, and one that never subscribed matches neither suffix.
 */
function socketsFor(ws: FakeWebSocketFactory, suffix: '@ticker' | '@kline_1m'): FakeWebSocket[] {
  return ws.sockets.filter((s) => s.sent.some((frame) => frame.includes(suffix)));
}

/**
 * Returns the newest open socket for a stream, since each reload replaces the sockets. Fetch it
 * again after a reload: an older reference points to a closed one. Ready state 1 means open.
 */
function liveSocket(ws: FakeWebSocketFactory, suffix: '@ticker' | '@kline_1m'): FakeWebSocket {
  const live = socketsFor(ws, suffix).filter((s) => s.readyState === 1);
  const last = live[live.length - 1];
  if (!last) throw new Error(`no open ${suffix} socket`);
  return last;
}

/**
 * Leaving out both P and p yields a frame without a change field, which differs from sending a
 * blank one.
 */
const tickerFrame = (s: string, c: string, changes: { P?: string; p?: string } = {}) =>
  JSON.stringify({ e: '24hrTicker', s, c, ...changes });
/**
 * Here t is the open time of the candle in milliseconds. It decides whether a close replaces the
 * last point, adds a new one or is ignored as old.
 */
const klineFrame = (s: string, t: number, c: number) =>
  JSON.stringify({ e: 'kline', s, k: { t, c: String(c) } });

/**
 * Folds each row into 'symbol=price/change', so one comparison checks order, price and change
 * together.
 */
const prices = (state: HomeState) =>
  state.currencyList.map((r) => `${r.symbol}=${r.price}/${r.changePercent}`);

/** A cubit running on Binance with BTC and ETH rows and open sockets. */
async function running(h?: Harness): Promise<Harness> {
  // The platforms come as OKX, Binance but are sorted, so Binance becomes tab 0 and OKX tab 1.
  // After settling, the first load is done and both streams are subscribed.
  const harnessed = h ?? (await harness());
  harnessed.api.platforms = async () => ok([OKX, BINANCE]);
  harnessed.api.pairsByParam = { '3': [row('BTCUSDT', '100', '1'), row('ETHUSDT', '10', '2')] };
  harnessed.candleCloses.BTCUSDT = [1, 2, 3];
  harnessed.candleCloses.ETHUSDT = [5, 4];
  harnessed.cubit.startPolling();
  await settle();
  return harnessed;
}

let log: { lines: DevLogLine[]; restore: () => void };
// The poll, the cache delay and the redraw delay run on fake time, while the three kept functions
// stay real so that settle() can make progress.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  log = captureDevLog();
});
// Both are global changes, so they are undone after each test to keep one from affecting the next.
afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

describe('HomeCubit bootstrap', () => {
  // Three ways to fail, each with the text expected in the state: the server's message, a default
  // when there is none, and the message of a thrown error.
  it.each([
    [
      'a failure code with a message',
      async () => refused<CommonPlatformOption[]>(500, 'maintenance'),
      'maintenance',
    ],
    [
      'a failure code without a message',
      async () => refused<CommonPlatformOption[]>(401),
      'Load platforms failed',
    ],
    [
      'a thrown failure',
      async () => Promise.reject<FakeAnswer<CommonPlatformOption[]>>(new Error('socket hang up')),
      'socket hang up',
    ],
  ])('shows the load error after %s with no cache', async (_label, respond, text) => {
    const { cubit, api } = await harness();
    api.platforms = respond;
    cubit.startPolling();
    await settle();
    // Ready turns true even on failure, so readiness means that the attempt has ended, not that
    // exchanges exist.
    expect(cubit.state.marketPlatformsReady).toBe(true);
    expect(cubit.state.marketPlatformLoadError).toBe(text);
    expect(cubit.state.marketPlatforms).toEqual([]);
    expect(api.calls.filter((c) => c.startsWith('pairs'))).toEqual([]);
    // The poll starts anyway but loads nothing without exchanges.
    jest.advanceTimersByTime(16_000);
    // 16 seconds cover two poll ticks, so an empty result here shows that the ticks themselves
    // make no pair request.
    await settle();
    expect(api.calls.filter((c) => c.startsWith('pairs'))).toEqual([]);
  });

  it('shows the cached exchanges, rows and sparklines at once, before any answer', async () => {
    const h = await harness(async (cache) => {
      // Stored in an older order; the remembered tab (index 1 = Binance) must survive the sort.
      await cache.savePlatforms([OKX, BINANCE, GATE]);
      await cache.saveTabIndex(1);
      await cache.saveCurrencyList('3', [row('BTCUSDT', '99', '1')]);
      await cache.saveSparklines({ BTCUSDT: [0.5, 0.6] });
    });
    // This answer never comes, so whatever the state shows below can only have come from the
    // cache.
    h.api.platforms = () => new Held<CommonPlatformOption[]>().promise;
    h.cubit.startPolling();
    // No settle() precedes these checks, so the restore must happen synchronously inside
    // startPolling. Stored index 1 pointed at Binance, which sorts to index 0.
    expect(h.cubit.state.marketPlatforms).toEqual([BINANCE, OKX, GATE]);
    expect(h.cubit.state.marketTabIndex).toBe(0);
    expect(h.cubit.state.marketPlatformsReady).toBe(true);
    expect(prices(h.cubit.state)).toEqual(['BTCUSDT=99/1']);
    expect(h.cubit.state.sparklineYByCompact).toEqual({ BTCUSDT: [0.5, 0.6] });
    // Exchanges, tab, rows and sparklines arrive in a single emission, so no listener sees a
    // half-restored state.
    expect(h.states).toHaveLength(1);
  });

  it('falls back to the first stored exchange when the stored tab is out of bounds', async () => {
    const h = await harness(async (cache) => {
      await cache.savePlatforms([GATE, OKX]);
      // Two exchanges are stored, so 5 is past the end. The fallback is applied to the stored
      // order, before sorting.
      await cache.saveTabIndex(5);
    });
    h.api.platforms = () => new Held<CommonPlatformOption[]>().promise;
    h.cubit.startPolling();
    // Stored index 0 is Gate, which sorts to index 1.
    expect(h.cubit.state.marketTabIndex).toBe(1);
  });

  it('starts the messages first, waits for exchanges and coins, then banners and notice', async () => {
    const h = await harness();
    const platforms = new Held<CommonPlatformOption[]>();
    h.api.platforms = () => platforms.promise;
    // Holding the pair request stops the bootstrap at its second stage, which makes the order of
    // the stages visible.
    h.api.holdPairs = true;
    h.cubit.startPolling();
    await settle();
    // The coin request is missing here because it needs an exchange from the platform answer.
    expect(h.api.calls).toEqual(['lines', 'platforms']);
    platforms.resolve(ok([BINANCE]));
    await settle();
    expect(h.api.calls).toEqual(['lines', 'platforms', 'pairs:3']);
    h.api.heldPairs[0]?.resolve(ok([]));
    await settle();
    // Banners and notice start together, so their order is not fixed and the names are sorted
    // before comparing.
    expect(h.api.calls.slice(3).sort()).toEqual(['banners', 'notice']);
  });

  it('polls every 8 seconds without waiting for the previous load', async () => {
    const h = await running();
    // Requests made from now on stay open until the test resolves them by index, in the order they
    // were sent.
    h.api.holdPairs = true;
    jest.advanceTimersByTime(8_000);
    jest.advanceTimersByTime(8_000);
    // The clock stands at 23,999 ms: ticks came at 8,000 and 16,000, and the third is still 1 ms
    // away. Two open requests show that a slow answer does not delay the next tick.
    jest.advanceTimersByTime(7_999);
    await settle();
    expect(h.api.heldPairs).toHaveLength(2);
    // The second answer lands first; each merges with the list shown when it arrives.
    h.api.heldPairs[1]?.resolve(ok([row('BTCUSDT', '102', '1')]));
    await settle();
    // The answer that arrives last decides the list, even though its request was sent first: BTC
    // goes from 102 back to 101, and SOL appears.
    h.api.heldPairs[0]?.resolve(ok([row('BTCUSDT', '101', '1'), row('SOLUSDT', '5', '1')]));
    await settle();
    expect(prices(h.cubit.state)).toEqual(['BTCUSDT=101/1', 'SOLUSDT=5/1']);
  });
});

describe('HomeCubit exchange list', () => {
  // The tap index refers to the sorted first list, where OKX, Gate puts Gate at 1. In the second
  // list Gate sorts to 2 after Binance and OKX; in the other case it is absent and the choice
  // falls to 0.
  it.each([
    [
      'keeps the selected exchange by its parameter in a new order',
      [OKX, GATE],
      1,
      [GATE, BINANCE, OKX],
      2,
    ],
    [
      'selects the first tab when the selected exchange has gone',
      [OKX, GATE],
      1,
      [BINANCE, OKX],
      0,
    ],
  ])('%s', async (_label, first, tap, second, expectedIndex) => {
    const h = await harness();
    h.api.platforms = async () => ok(first);
    await h.cubit.loadPlatformOptions();
    await h.cubit.setMarketTab(tap);
    h.api.platforms = async () => ok(second);
    await h.cubit.loadPlatformOptions();
    expect(h.cubit.state.marketTabIndex).toBe(expectedIndex);
    // The cache must hold the sorted order together with the matching index; an index saved
    // against another order would select a different exchange at the next start.
    expect(h.cache.loadPlatforms()?.map((o) => o.name)).toEqual(
      h.cubit.state.marketPlatforms.map((o) => o.name),
    );
    expect(h.cache.loadTabIndex()).toBe(expectedIndex);
  });

  it('keeps the old exchanges and clears the error on the next success', async () => {
    const h = await harness();
    h.api.platforms = async () => ok([BINANCE]);
    await h.cubit.loadPlatformOptions();
    // A failure leaves the list alone and only sets the error. The empty message selects the
    // default text.
    h.api.platforms = async () => refused(500, '');
    await h.cubit.loadPlatformOptions();
    expect(h.cubit.state.marketPlatforms).toEqual([BINANCE]);
    expect(h.cubit.state.marketPlatformLoadError).toBe('Load platforms failed');
    // Code 200 without a list counts as a success with no exchanges, unlike the failure above: the
    // list empties, the error clears and the index returns to 0.
    h.api.platforms = async () => refused(200);
    await h.cubit.loadPlatformOptions();
    expect(h.cubit.state.marketPlatforms).toEqual([]);
    expect(h.cubit.state.marketPlatformLoadError).toBeUndefined();
    expect(h.cubit.state.marketTabIndex).toBe(0);
  });
});

describe('HomeCubit coin list', () => {
  it('asks for the active exchange, shows and caches the merged rows, then renews both streams', async () => {
    const h = await running();
    expect(h.api.calls).toContain('pairs:3');
    expect(prices(h.cubit.state)).toEqual(['BTCUSDT=100/1', 'ETHUSDT=10/2']);
    // What is cached is the merged list that is shown, stored under the exchange's own id.
    expect(h.cache.loadCurrencyList('3')).toEqual(h.cubit.state.currencyList);
    expect(liveSocket(h.ws, '@ticker').sentJson()).toEqual([
      { method: 'SUBSCRIBE', params: ['btcusdt@ticker', 'ethusdt@ticker'], id: 1 },
    ]);
    expect(liveSocket(h.ws, '@kline_1m').sentJson()).toEqual([
      { method: 'SUBSCRIBE', params: ['btcusdt@kline_1m', 'ethusdt@kline_1m'], id: 1 },
    ]);
    // Each close becomes 1 - (close - min) / (max - min), held between 0.05 and 0.95, so a higher
    // price has a smaller value. Closes 1, 2, 3 give 1, 0.5, 0 and then 0.95, 0.5, 0.05.
    expect(h.cubit.state.sparklineYByCompact).toEqual({
      BTCUSDT: [0.95, 0.5, 0.05],
      ETHUSDT: [0.05, 0.95],
    });

    // Every successful load reconnects, even with the same symbols.
    jest.advanceTimersByTime(8_000);
    await settle();
    // Two sockets from the first load plus two from the second, with the first pair closed. The
    // request id goes on to 2 because the streams were renewed, not started afresh.
    expect(h.ws.sockets).toHaveLength(4);
    expect(h.ws.live()).toHaveLength(2);
    expect(liveSocket(h.ws, '@ticker').sentJson()).toEqual([
      { method: 'SUBSCRIBE', params: ['btcusdt@ticker', 'ethusdt@ticker'], id: 2 },
    ]);
  });

  // Neither reply carries rows, and neither throws, so the cache fallback for thrown failures does
  // not apply.
  it.each([
    ['a failure code', refused<CurrencyInfo[]>(500, 'busy')],
    ['success without a payload', ok<CurrencyInfo[]>()],
  ])('changes nothing on %s', async (_label, reply) => {
    const h = await running();
    const before = h.cubit.state;
    const socketCount = h.ws.sockets.length;
    h.api.pairsAnswer = reply;
    await h.cubit.loadCurrencyList();
    await settle();
    // Compared by identity: even an emission with equal content would fail here. The socket count
    // shows that the streams were not renewed either.
    expect(h.cubit.state).toBe(before);
    expect(h.ws.sockets).toHaveLength(socketCount);
  });

  it('falls back to the cached rows on a thrown failure, else only records the error', async () => {
    const h = await running();
    // A coin that the shown list lacks, so the rows below can only have come from the cache.
    await h.cache.saveCurrencyList('3', [row('XRPUSDT', '0.5', '1')]);
    h.api.pairsError = new Error('timeout of 30000ms exceeded');
    await h.cubit.loadCurrencyList();
    expect(prices(h.cubit.state)).toEqual(['XRPUSDT=0.5/1']);
    expect(h.cubit.state.errorMessage).toBe('timeout of 30000ms exceeded');

    // An empty cached list is no fallback: the rows on screen stay and only the error message
    // changes.
    await h.cache.saveCurrencyList('3', []);
    h.api.pairsError = new Error('second');
    await h.cubit.loadCurrencyList();
    expect(prices(h.cubit.state)).toEqual(['XRPUSDT=0.5/1']);
    expect(h.cubit.state.errorMessage).toBe('second');
  });

  it('empties the sparklines and closes both streams when the list becomes empty', async () => {
    const h = await running();
    // A successful empty answer is taken at its word, unlike a failed one, so rows, sparklines and
    // streams all go, and the cached sparklines with them.
    h.api.pairsByParam = { '3': [] };
    await h.cubit.loadCurrencyList();
    await settle();
    expect(h.cubit.state.currencyList).toEqual([]);
    expect(h.cubit.state.sparklineYByCompact).toEqual({});
    expect(h.cache.loadSparklines()).toEqual({});
    expect(h.ws.live()).toEqual([]);
  });

  it('drops the points of coins no longer listed at the next emission', async () => {
    const h = await running();
    h.api.pairsByParam = { '3': [row('ETHUSDT', '10', '2'), row('SOLUSDT', '1', '1')] };
    // Equal closes leave no range to scale by. Such a flat line is drawn at 0.45 for each point.
    h.candleCloses.SOLUSDT = [2, 2];
    // Makes the candle request for ETH fail, while its row stays in the coin list.
    delete h.candleCloses.ETHUSDT;
    await h.cubit.loadCurrencyList();
    await settle();
    // ETH failed to seed and keeps its earlier points; BTC is gone.
    expect(h.cubit.state.sparklineYByCompact).toEqual({
      ETHUSDT: [0.05, 0.95],
      SOLUSDT: [0.45, 0.45],
    });
    expect(h.cache.loadSparklines()).toEqual(h.cubit.state.sparklineYByCompact);
    // Exactly one log line: the failed ETH request is reported, and the others cause no entry.
    expect(log.lines).toEqual([
      {
        message: 'Binance klines REST failed',
        error: 'Request failed with status code 400',
        name: 'HomeCubit',
      },
    ]);
  });
});

describe('HomeCubit overlapping loads across exchanges', () => {
  it('never shows a late answer on another exchange, and caches it under its own', async () => {
    const h = await running();
    // Cached OKX rows let the tab show something while its own request is still open.
    await h.cache.saveCurrencyList('0', [row('BTCUSDT', '90', '3')]);
    h.api.holdPairs = true;
    jest.advanceTimersByTime(8_000); // a Binance load is under way
    await settle();
    const tab = h.cubit.setMarketTab(1); // OKX
    await settle();
    expect(prices(h.cubit.state)).toEqual(['BTCUSDT=90/3']);
    // Held in the order sent: the poll tick's Binance request first, then the one made by the tab
    // change.
    const [binanceLoad, okxLoad] = h.api.heldPairs;
    okxLoad?.resolve(ok([row('BTCUSDT', '91', '3')]));
    await tab;
    await settle();
    // Counted after the OKX load has renewed its streams, so a late Binance answer that touched
    // them would show up as extra sockets.
    const socketCount = h.ws.sockets.length;
    // ETH comes without a price, so the merge must take 10 from Binance's cached rows and not look
    // at the OKX rows on screen.
    binanceLoad?.resolve(ok([row('BTCUSDT', '105', '1'), row('ETHUSDT', '--', '0')]));
    await settle();
    expect(prices(h.cubit.state)).toEqual(['BTCUSDT=91/3']);
    expect(h.ws.sockets).toHaveLength(socketCount);
    // The late Binance rows refreshed Binance's cache, merged with what it held.
    expect(h.cache.loadCurrencyList('3')?.map((r) => `${r.symbol}=${r.price}`)).toEqual([
      'BTCUSDT=105',
      'ETHUSDT=10',
    ]);
    expect(h.cache.loadCurrencyList('0')?.map((r) => r.price)).toEqual(['91']);
  });

  it("keeps the new exchange's rows when a late load of the old one fails", async () => {
    const h = await running();
    await h.cache.saveCurrencyList('0', [row('BTCUSDT', '90', '3')]);
    // If the failed Binance load used its cache fallback now, XRP would replace the OKX rows.
    await h.cache.saveCurrencyList('3', [row('XRPUSDT', '1', '1')]);
    h.api.holdPairs = true;
    jest.advanceTimersByTime(8_000);
    await settle();
    void h.cubit.setMarketTab(1);
    await settle();
    h.api.heldPairs[0]?.reject(new Error('connection reset'));
    await settle();
    expect(prices(h.cubit.state)).toEqual(['BTCUSDT=90/3']);
    // The error is recorded although its exchange is no longer selected; only the rows are
    // protected.
    expect(h.cubit.state.errorMessage).toBe('connection reset');
  });

  it("does not carry another exchange's prices into a new exchange without cached rows", async () => {
    const h = await running();
    // Without a price from OKX, a merge with the rows still on screen would give BTC the Binance
    // price of 100. The expected '--' rules that out.
    h.api.pairsByParam['0'] = [row('BTCUSDT', '--', '0')];
    await h.cubit.setMarketTab(1);
    expect(prices(h.cubit.state)).toEqual(['BTCUSDT=--/0']);
  });

  it('writes live prices of rows still shown after a tab change under their own exchange', async () => {
    const h = await running();
    h.api.holdPairs = true;
    // Taken before the tab change, because this Binance socket is the one that still feeds the
    // shown rows.
    const ticker = liveSocket(h.ws, '@ticker');
    void h.cubit.setMarketTab(1); // OKX has no cached rows: Binance rows stay shown
    await settle();
    ticker.receive(tickerFrame('BTCUSDT', '123'));
    // Long enough for the delayed cache write. It must use the exchange the rows came from, not
    // the selected tab, or Binance prices would be stored as OKX's.
    jest.advanceTimersByTime(600);
    expect(h.cache.loadCurrencyList('3')?.[0]?.price).toBe('123');
    expect(h.cache.loadCurrencyList('0')).toBeUndefined();
  });
});

describe('HomeCubit tabs', () => {
  // Two exchanges exist, so 2 is the first index past the end. 0.5 lies within the range but is no
  // whole number and would find no exchange.
  it.each([
    ['the selected index', 0],
    ['a negative index', -1],
    ['an index past the end', 2],
    ['a fractional index', 0.5],
  ])('does nothing for %s', async (_label, index) => {
    const h = await running();
    const before = h.cubit.state;
    const calls = h.api.calls.length;
    await h.cubit.setMarketTab(index);
    // The same state object means no emission, and the call count shows that no load was started.
    expect(h.cubit.state).toBe(before);
    expect(h.api.calls).toHaveLength(calls);
  });

  it('stores the new tab, shows its cached rows, then loads it', async () => {
    const h = await running();
    await h.cache.saveCurrencyList('0', [row('BTCUSDT', '90', '3')]);
    h.api.holdPairs = true;
    // Not awaited on purpose: the next three checks cover what happens before the request is
    // answered.
    const done = h.cubit.setMarketTab(1);
    expect(h.cubit.state.marketTabIndex).toBe(1);
    expect(h.cache.loadTabIndex()).toBe(1);
    expect(prices(h.cubit.state)).toEqual(['BTCUSDT=90/3']);
    await settle();
    expect(h.api.calls[h.api.calls.length - 1]).toBe('pairs:0');
    // A price of '--' and an empty change count as missing, so the merge keeps 90 and 3 from the
    // cached row.
    h.api.heldPairs[0]?.resolve(ok([row('BTCUSDT', '--', '')]));
    await done;
    expect(prices(h.cubit.state)).toEqual(['BTCUSDT=90/3']);
  });
});

describe('HomeCubit live prices', () => {
  // Each case starts from BTC 100/1 and ETH 10/2. Blankness is tested on trimmed text, yet a price
  // that passes is stored as it came, so ' 11 ' keeps its spaces.
  it.each([
    [
      'a blank last price changes nothing',
      tickerFrame('BTCUSDT', '  ', { P: '5' }),
      ['BTCUSDT=100/1', 'ETHUSDT=10/2'],
    ],
    [
      '"P" is the change',
      tickerFrame('BTCUSDT', '101', { P: '1.5', p: '9' }),
      ['BTCUSDT=101/1.5', 'ETHUSDT=10/2'],
    ],
    [
      '"p" stands in for a missing "P"',
      tickerFrame('ETHUSDT', ' 11 ', { p: '-3' }),
      ['BTCUSDT=100/1', 'ETHUSDT= 11 /-3'],
    ],
    [
      'without either the old change stays',
      tickerFrame('ETHUSDT', '12'),
      ['BTCUSDT=100/1', 'ETHUSDT=12/2'],
    ],
    [
      'a blank change keeps the old one',
      tickerFrame('ETHUSDT', '12', { P: ' ' }),
      ['BTCUSDT=100/1', 'ETHUSDT=12/2'],
    ],
    [
      'a price of no-break spaces is blank too',
      tickerFrame('BTCUSDT', '\u00a0\u3000', { P: '5' }),
      ['BTCUSDT=100/1', 'ETHUSDT=10/2'],
    ],
    [
      'a change of no-break spaces keeps the old one',
      tickerFrame('ETHUSDT', '13', { P: '\u00a0' }),
      ['BTCUSDT=100/1', 'ETHUSDT=13/2'],
    ],
    [
      'another symbol changes nothing',
      tickerFrame('SOLUSDT', '1', { P: '1' }),
      ['BTCUSDT=100/1', 'ETHUSDT=10/2'],
    ],
  ])('%s', async (_label, frame, expected) => {
    const h = await running();
    liveSocket(h.ws, '@ticker').receive(frame);
    expect(prices(h.cubit.state)).toEqual(expected);
  });

  const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  // A finite number, one megabyte long: no price an exchange sends.
  const megabyte = `0.${'0'.repeat(1 << 20)}`;
  // Puts the price into the JSON without quotes. JSON.parse turns a bare 1e400 into Infinity, a
  // path that tickerFrame cannot reach because it sends strings.
  const withPrice = (c: string) => `{"e":"24hrTicker","s":"BTCUSDT","c":${c},"P":"9"}`;
  it.each([
    ['a price in letters', tickerFrame('BTCUSDT', 'abc', { P: '9' })],
    ['a price of 1e400', tickerFrame('BTCUSDT', '1e400', { P: '9' })],
    ['a price of 1e400 sent as a number', withPrice('1e400')],
    ['a price that is a web page', tickerFrame('BTCUSDT', html, { P: '9' })],
    ['a price one megabyte long', tickerFrame('BTCUSDT', megabyte, { P: '9' })],
    ['a price of NaN', tickerFrame('BTCUSDT', 'NaN', { P: '9' })],
    ['a change in letters', tickerFrame('BTCUSDT', '102', { P: 'up' })],
    ['a change of 1e400', tickerFrame('BTCUSDT', '102', { P: '1e400' })],
    ['a change that is a web page', tickerFrame('BTCUSDT', '102', { P: html })],
    ['a change one megabyte long', tickerFrame('BTCUSDT', '102', { p: megabyte })],
    ['a change of Infinity', tickerFrame('BTCUSDT', '102', { P: 'Infinity' })],
  ])('%s is ignored and the last good value stays', async (label, frame) => {
    const h = await running();
    const ticker = liveSocket(h.ws, '@ticker');
    // Sets a known good 101 and 1.5 first, so a kept value can be told from the loaded 100 and 1.
    ticker.receive(tickerFrame('BTCUSDT', '101', { P: '1.5' }));
    ticker.receive(frame);
    // A bad price drops the whole event, its change of 9 included. A bad change drops only itself,
    // so the price of 102 still goes in.
    const price = label.includes('change') ? '102' : '101';
    expect(prices(h.cubit.state)).toEqual([`BTCUSDT=${price}/1.5`, 'ETHUSDT=10/2']);
  });

  it('prices every row that names the pair', async () => {
    const h = await harness();
    h.api.platforms = async () => ok([BINANCE]);
    // The first three rows are spellings of one pair and the fourth only contains BTC. A match on
    // part of the name would wrongly price ETHBTC.
    h.api.pairsByParam = { '3': [row('BTC'), row('BTCUSDT'), row('BTC/USDT'), row('ETHBTC')] };
    h.cubit.startPolling();
    await settle();
    // Three rows share one subscription, so the list of streams has no duplicates.
    expect(liveSocket(h.ws, '@ticker').sentJson()[0]).toEqual({
      method: 'SUBSCRIBE',
      params: ['btcusdt@ticker', 'ethbtc@ticker'],
      id: 1,
    });
    // The event comes wrapped in an object with stream and data, and must be read like the bare
    // form used in the other tests.
    liveSocket(h.ws, '@ticker').receive(
      JSON.stringify({
        stream: 'btcusdt@ticker',
        data: JSON.parse(tickerFrame('BTCUSDT', '7', { P: '1' })),
      }),
    );
    expect(prices(h.cubit.state)).toEqual([
      'BTC=7/1',
      'BTCUSDT=7/1',
      'BTC/USDT=7/1',
      'ETHBTC=--/0',
    ]);
  });

  it('prices the right rows after a reload moves, adds or drops them', async () => {
    const h = await running();
    liveSocket(h.ws, '@ticker').receive(tickerFrame('ETHUSDT', '11'));
    // SOL takes the place BTC had, BTC goes, and ETH joins as a second row for the ETHUSDT pair.
    // Row positions remembered from the old list would be wrong for these.
    h.api.pairsByParam = { '3': [row('SOLUSDT', '5'), row('ETHUSDT', '10'), row('ETH', '10')] };
    await h.cubit.loadCurrencyList();
    await settle();
    const ticker = liveSocket(h.ws, '@ticker');
    ticker.receive(tickerFrame('ETHUSDT', '12'));
    // BTC is no longer listed, so this price must find no row, least of all the one now in its old
    // place.
    ticker.receive(tickerFrame('BTCUSDT', '99'));
    ticker.receive(tickerFrame('SOLUSDT', '6'));
    expect(prices(h.cubit.state)).toEqual(['SOLUSDT=6/0', 'ETHUSDT=12/0', 'ETH=12/0']);
  });

  it('gives each state of a burst its own rows without copying the list per price', async () => {
    const h = await running();
    const ticker = liveSocket(h.ws, '@ticker');
    const from = h.states.length;
    // Counts array slices anywhere while the spy is active. A copy of the list per price would
    // need at least 40, and the limit of 4 leaves room for a few unrelated ones.
    const copies = jest.spyOn(Array.prototype, 'slice');
    try {
      for (let i = 1; i <= 40; i++)
        ticker.receive(tickerFrame(i % 2 === 1 ? 'BTCUSDT' : 'ETHUSDT', String(i)));
      expect(copies.mock.calls.length).toBeLessThanOrEqual(4);
    } finally {
      // Restored even when the check fails, since the spy sits on the shared Array prototype.
      copies.mockRestore();
    }
    const burst = h.states.slice(from);
    expect(burst).toHaveLength(40);
    // Read back to front: a later state's rows never leak into an earlier one.
    for (let i = 40; i >= 1; i--) {
      // Odd steps set BTC and even steps ETH, so each state holds its own step and the one before.
      // Step 7 gives BTC 7 and ETH 6; at step 1 ETH still has its loaded 10.
      const btc = i % 2 === 1 ? i : i - 1;
      const eth = i % 2 === 0 ? String(i) : i > 1 ? String(i - 1) : '10';
      expect(prices(burst[i - 1] as HomeState)).toEqual([`BTCUSDT=${btc}/1`, `ETHUSDT=${eth}/2`]);
    }
    // Two reads of one state must return the same array, so that comparing rows by identity stays
    // meaningful.
    expect(h.cubit.state.currencyList).toBe(h.cubit.state.currencyList);
  });

  it('emits nothing for an event that changes nothing', async () => {
    const h = await running();
    const ticker = liveSocket(h.ws, '@ticker');
    ticker.receive(tickerFrame('BTCUSDT', '101', { P: '1' }));
    const count = h.states.length;
    ticker.receive(tickerFrame('BTCUSDT', '101', { P: '1' }));
    // Without a change field the old change of 1 stays, so this frame alters nothing either.
    ticker.receive(tickerFrame('BTCUSDT', '101'));
    expect(h.states).toHaveLength(count);
  });

  it('writes the coin list once, 600 ms after the last change', async () => {
    const h = await running();
    const ticker = liveSocket(h.ws, '@ticker');
    // Counts only writes to the coin list of exchange 3, whose id ends the key.
    const writes = () =>
      h.stores.writes().filter((w) => w === 'kv:set:home_market_curr_v1_3').length;
    // Lets the writes of the initial load finish, so they are not counted after the start value is
    // taken.
    await settle();
    const start = writes();
    ticker.receive(tickerFrame('BTCUSDT', '101'));
    jest.advanceTimersByTime(400);
    ticker.receive(tickerFrame('BTCUSDT', '102'));
    // The clock is at 999 ms: the first change would have been written at 600, but the second, at
    // 400, moved the write to 1,000.
    jest.advanceTimersByTime(599);
    await settle();
    expect(writes()).toBe(start);
    jest.advanceTimersByTime(1);
    await settle();
    expect(writes()).toBe(start + 1);
    expect(h.cache.loadCurrencyList('3')?.[0]?.price).toBe('102');
  });

  it('drops a pending cache write when a load stores its own list', async () => {
    const h = await running();
    // Leaves a delayed write pending that still has to be dropped when the load below stores its
    // own rows.
    liveSocket(h.ws, '@ticker').receive(tickerFrame('BTCUSDT', '150'));
    h.api.pairsByParam = { '3': [row('BTCUSDT', '160', '1')] };
    await h.cubit.loadCurrencyList();
    jest.advanceTimersByTime(600);
    await settle();
    // 600 ms have passed since the live price, so a surviving timer would have fired by now. The
    // loaded 160 must remain.
    expect(h.cache.loadCurrencyList('3')?.[0]?.price).toBe('160');
  });
});

describe('HomeCubit live sparklines', () => {
  it('redraws at once, then at most once per 750 ms with a trailing redraw of the latest closes', async () => {
    const h = await running();
    const kline = liveSocket(h.ws, '@kline_1m');
    const btc = () => h.cubit.state.sparklineYByCompact.BTCUSDT;
    // Counts how often the sparkline object was replaced, ignoring states that changed something
    // else. Redraws are measured by identity, not by content.
    const emissions = () =>
      h.states.filter(
        (s, i) => i === 0 || s.sparklineYByCompact !== h.states[i - 1]?.sparklineYByCompact,
      ).length;

    kline.receive(klineFrame('BTCUSDT', 240_000, 4)); // closes 1, 2, 3, 4: redraw now
    expect(btc()).toHaveLength(4);
    // The first candle after a quiet time redraws immediately and starts the 750 ms window
    // measured below.
    const afterFirst = emissions();
    jest.advanceTimersByTime(100);
    kline.receive(klineFrame('BTCUSDT', 240_000, 0)); // same minute: replaces 4
    jest.advanceTimersByTime(100);
    kline.receive(klineFrame('BTCUSDT', 300_000, 9)); // new minute
    expect(emissions()).toBe(afterFirst);
    // 100 + 100 + 549 is 749 ms since the first redraw, so the trailing one is due with the next
    // millisecond.
    jest.advanceTimersByTime(549);
    expect(emissions()).toBe(afterFirst);
    jest.advanceTimersByTime(1);
    expect(emissions()).toBe(afterFirst + 1);
    // Closes 1, 2, 3, 0, 9.
    expect(btc()).toEqual(
      [1 - 1 / 9, 1 - 2 / 9, 1 - 3 / 9, 0.95, 0.05].map((y) => expect.closeTo(y, 12)),
    );
    expect(h.cache.loadSparklines()?.BTCUSDT).toEqual(btc());
  });

  it('arms one trailing redraw for a burst of candles, not one per candle', async () => {
    const h = await running();
    const kline = liveSocket(h.ws, '@kline_1m');
    // Uses up the immediate redraw, so the burst that follows falls inside the window.
    kline.receive(klineFrame('BTCUSDT', 240_000, 4));
    const armed = jest.spyOn(global, 'setTimeout');
    try {
      for (let i = 0; i < 20; i++) kline.receive(klineFrame('BTCUSDT', 240_000, 5 + i));
      expect(armed).toHaveBeenCalledTimes(1);
      // The clock has not moved since that redraw, so the full 750 ms remain.
      expect(armed.mock.calls[0]?.[1]).toBe(750);
    } finally {
      armed.mockRestore();
    }
    jest.advanceTimersByTime(750);
    // The last of the burst is 24, the highest close, so its point sits at 0.05. An earlier close
    // would mean the redraw used stale data.
    expect(h.cubit.state.sparklineYByCompact.BTCUSDT?.at(-1)).toBe(0.05);
  });

  it('ignores an older candle without a redraw', async () => {
    const h = await running();
    const kline = liveSocket(h.ws, '@kline_1m');
    const count = h.states.length;
    // The seeded closes end at 180,000, so a candle at 60,000 is out of date. Its close of 50
    // would stretch the range visibly if it were taken.
    kline.receive(klineFrame('BTCUSDT', 60_000, 50));
    jest.advanceTimersByTime(1_000);
    expect(h.states).toHaveLength(count);
  });

  it('starts a tail from a live candle for an unseeded coin and draws it from two closes', async () => {
    const h = await running();
    // The reload cannot seed ETH now, so its earlier closes are gone while the line drawn from
    // them stays.
    delete h.candleCloses.ETHUSDT;
    await h.cubit.loadCurrencyList();
    await settle();
    const kline = liveSocket(h.ws, '@kline_1m');
    kline.receive(klineFrame('ETHUSDT', 60_000, 7));
    // One close leaves the earlier line in place.
    expect(h.cubit.state.sparklineYByCompact.ETHUSDT).toEqual([0.05, 0.95]);
    // Passes the redraw window, so the second candle can be drawn at once. Closes 7 and 8 then
    // give 0.95 and 0.05.
    jest.advanceTimersByTime(750);
    kline.receive(klineFrame('ETHUSDT', 120_000, 8));
    expect(h.cubit.state.sparklineYByCompact.ETHUSDT).toEqual([0.95, 0.05]);
  });
});

describe('HomeCubit stopping and closing', () => {
  it('delivers no poll tick, ticker or candle event after stopLiveMarketFeeds, until restarted', async () => {
    const h = await running();
    // Kept from before the stop, so the test can push events through sockets the cubit has already
    // let go.
    const ticker = liveSocket(h.ws, '@ticker');
    const kline = liveSocket(h.ws, '@kline_1m');
    const calls = h.api.calls.length;
    h.cubit.stopLiveMarketFeeds();
    await settle();
    expect(h.ws.live()).toEqual([]);
    const state = h.cubit.state;
    ticker.receive(tickerFrame('BTCUSDT', '1'));
    kline.receive(klineFrame('BTCUSDT', 999_000, 1));
    // A minute would hold seven poll ticks, as well as any pending redraw or cache write.
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(h.cubit.state).toBe(state);
    expect(h.api.calls).toHaveLength(calls);

    h.cubit.startPolling();
    await settle();
    expect(h.api.calls.length).toBeGreaterThan(calls);
    // New sockets start their request ids afresh.
    expect(liveSocket(h.ws, '@ticker').sentJson()[0]).toMatchObject({ id: 1 });
  });

  it('lets a load under way at a stop show its rows, but opens no stream until polling starts again', async () => {
    const h = await running();
    h.api.holdPairs = true;
    // Starts a poll load whose answer is held back until after the stop.
    jest.advanceTimersByTime(8_000);
    await settle();
    h.cubit.stopLiveMarketFeeds();
    h.api.heldPairs[0]?.resolve(ok([row('BTCUSDT', '111', '1')]));
    await settle();
    expect(prices(h.cubit.state)).toEqual(['BTCUSDT=111/1']);
    expect(h.ws.live()).toEqual([]);
    jest.advanceTimersByTime(16_000);
    await settle();
    // Still the single request from before the stop: two more intervals have passed without a
    // tick.
    expect(h.api.heldPairs).toHaveLength(1);

    h.api.holdPairs = false;
    h.cubit.startPolling();
    await settle();
    // Exactly one open socket of each kind, so the restart does not also revive a subscription
    // from the load that finished while stopped.
    expect(socketsFor(h.ws, '@ticker').filter((s) => s.readyState === 1)).toHaveLength(1);
    expect(socketsFor(h.ws, '@kline_1m').filter((s) => s.readyState === 1)).toHaveLength(1);
  });

  it('ends a re-subscription under way at a stop without opening a stream', async () => {
    const h = await running();
    const opened = h.ws.sockets.length;
    // The load has returned, but no settle() follows, so the renewal of the streams may still be
    // in progress when the stop comes.
    await h.cubit.loadCurrencyList();
    h.cubit.stopLiveMarketFeeds();
    await settle();
    expect(h.ws.live()).toEqual([]);
    // A connection already under way at the stop is dropped before it subscribes anything.
    expect(h.ws.sockets.slice(opened).flatMap((socket) => socket.sent)).toEqual([]);
  });

  it('does not start the poll when stopped while the bootstrap is under way', async () => {
    const h = await harness();
    const platforms = new Held<CommonPlatformOption[]>();
    h.api.platforms = () => platforms.promise;
    h.cubit.startPolling();
    h.cubit.stopLiveMarketFeeds();
    // The bootstrap goes on after the stop once its answer arrives, so it must notice the stop
    // before it starts the poll.
    platforms.resolve(ok([BINANCE]));
    await settle();
    const calls = h.api.calls.length;
    // Three poll intervals without a further request.
    jest.advanceTimersByTime(24_000);
    await settle();
    expect(h.api.calls).toHaveLength(calls);
  });

  it('stores the shown rows on close and ignores answers that arrive later', async () => {
    const h = await running();
    liveSocket(h.ws, '@ticker').receive(tickerFrame('BTCUSDT', '130'));
    // Opens a request that will be answered only after the close, to show that its price of 1
    // reaches neither the listeners nor the cache.
    h.api.holdPairs = true;
    jest.advanceTimersByTime(8_000);
    await settle();
    await h.cubit.close();
    await settle();
    expect(h.cache.loadCurrencyList('3')?.[0]?.price).toBe('130');
    expect(h.ws.live()).toEqual([]);
    const count = h.states.length;
    h.api.heldPairs[0]?.resolve(ok([row('BTCUSDT', '1', '1')]));
    await settle();
    jest.advanceTimersByTime(60_000);
    expect(h.states).toHaveLength(count);
    expect(h.cache.loadCurrencyList('3')?.[0]?.price).toBe('130');
  });
});

describe('HomeCubit in the background', () => {
  // A snapshot of all outside activity: requests of both kinds, sockets created, sockets open and
  // timers pending. Equal snapshots mean that nothing happened in between.
  const count = (h: Harness) => ({
    requests: h.api.calls.length + h.candleRequests.length,
    sockets: h.ws.sockets.length,
    live: h.ws.live().length,
    timers: jest.getTimerCount(),
  });

  it('opens no socket, sends no request and keeps no timer while the app is not active', async () => {
    const h = await running();
    expect(count(h).live).toBe(2);
    h.cubit.setAppActive(false);
    await settle();
    const away = count(h);
    // Zero timers means that the poll is cancelled, not just skipping its ticks.
    expect(away).toMatchObject({ live: 0, timers: 0 });
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(count(h)).toEqual(away);
  });

  it('on return loads at once, renews both streams and resumes the 8-second poll', async () => {
    const h = await running();
    h.cubit.setAppActive(false);
    await settle();
    const pairs = () => h.api.calls.filter((c) => c.startsWith('pairs:')).length;
    const before = pairs();
    h.cubit.setAppActive(true);
    await settle();
    // This load comes before any fake time has passed, so the return itself triggers it. The next
    // comes a full interval later.
    expect(pairs()).toBe(before + 1);
    expect(count(h).live).toBe(2);
    jest.advanceTimersByTime(8_000);
    await settle();
    expect(pairs()).toBe(before + 2);
  });

  it('lets a load under way when the app leaves show its rows without opening a stream', async () => {
    const h = await running();
    h.api.holdPairs = true;
    jest.advanceTimersByTime(8_000);
    await settle();
    h.cubit.setAppActive(false);
    // The answer arrives in the background: its rows are taken, but the stream renewal that
    // normally follows a load must not happen.
    h.api.heldPairs[0]?.resolve(ok([row('BTCUSDT', '111', '1')]));
    await settle();
    expect(prices(h.cubit.state)).toEqual(['BTCUSDT=111/1']);
    expect(h.ws.live()).toEqual([]);
  });

  it('starts no poll when the bootstrap ends in the background, and starts it on return', async () => {
    const h = await harness();
    const platforms = new Held<CommonPlatformOption[]>();
    h.api.platforms = () => platforms.promise;
    h.api.pairsByParam = { '3': [row('BTCUSDT', '100', '1')] };
    h.cubit.startPolling();
    // The app leaves while the exchanges are still awaited, so the poll that would follow the
    // bootstrap has to wait for the return.
    h.cubit.setAppActive(false);
    platforms.resolve(ok([BINANCE]));
    await settle();
    expect(count(h)).toMatchObject({ live: 0, timers: 0 });
    h.cubit.setAppActive(true);
    await settle();
    expect(count(h).live).toBe(2);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
  });

  it('stays stopped after a sign-out when the app returns', async () => {
    const h = await running();
    // The stop comes first and must outlast the change of app state. Only startPolling ends it, so
    // returning to the app starts nothing.
    h.cubit.stopLiveMarketFeeds();
    h.cubit.setAppActive(false);
    await settle();
    const stopped = count(h);
    h.cubit.setAppActive(true);
    jest.advanceTimersByTime(24_000);
    await settle();
    expect(count(h)).toEqual(stopped);
  });
});

describe('HomeCubit banners, messages and notice', () => {
  it('takes successful answers and keeps the old values on failures', async () => {
    const h = await harness();
    const banner = new HomeBannerItem('https://a/b.png', undefined, 1);
    const notice = new NoticeMessage('', 'Title', '', 'Body', '');
    h.api.banners = async () => ok([banner]);
    h.api.lines = async () => ok(['one', 'two']);
    h.api.notice = async () => ok(notice);
    await Promise.all([
      h.cubit.loadBanners(),
      h.cubit.loadLatestMessages(),
      h.cubit.loadNoticeMessage(),
    ]);
    // Three kinds of failure, one per loader: a rejected call, an error code, and a success
    // without a payload. None may clear the values loaded above.
    h.api.banners = async () => Promise.reject(new Error('x'));
    h.api.lines = async () => refused(500);
    h.api.notice = async () => ok();
    await Promise.all([
      h.cubit.loadBanners(),
      h.cubit.loadLatestMessages(),
      h.cubit.loadNoticeMessage(),
    ]);
    expect(h.cubit.state.homeBanners).toEqual([banner]);
    expect(h.cubit.state.latestMarqueeLines).toEqual(['one', 'two']);
    expect(h.cubit.state.noticeList).toEqual([notice]);
  });
});

describe('HomeCubit.currencyForStrategy', () => {
  // Shown: Binance (3). Cached: OKX (0) and Gate (2).
  async function priced(
    okxRows: CurrencyInfo[],
    gateRows: CurrencyInfo[],
    shownRows: CurrencyInfo[],
  ) {
    const h = await harness(async (cache) => {
      await cache.saveCurrencyList('0', okxRows);
      await cache.saveCurrencyList('2', gateRows);
    });
    h.api.platforms = async () => ok([OKX, BINANCE, GATE]);
    h.api.pairsByParam = { '3': shownRows };
    h.cubit.startPolling();
    await settle();
    return h.cubit;
  }

  // The columns are symbol, exchange id, OKX rows, Gate rows, shown rows and expected price. The
  // search takes the first usable price from the strategy's own exchange, then the shown list,
  // then other exchanges. With none usable it returns the shown match, then its own. '0', '--' and
  // the long dash are unusable, while '1,234.5' counts despite its comma.
  it.each([
    ['an empty symbol', ' ', 0, [row('BTCUSDT', '90')], [], [row('BTCUSDT', '100')], undefined],
    [
      "the strategy's exchange from its cache",
      'btc/usdt',
      0,
      [row('BTCUSDT', '90')],
      [],
      [row('BTCUSDT', '100')],
      '90',
    ],
    [
      'the shown list for the selected exchange',
      'BTC',
      3,
      [row('BTCUSDT', '90')],
      [],
      [row('BTCUSDT', '100')],
      '100',
    ],
    [
      'the shown list when its own rows have no usable price',
      'BTCUSDT',
      0,
      [row('BTCUSDT', '0')],
      [],
      [row('BTCUSDT', '100')],
      '100',
    ],
    [
      'another exchange when neither has a usable price',
      'BTCUSDT',
      0,
      [row('BTCUSDT', '--')],
      [row('BTCUSDT', '1,234.5')],
      [row('BTCUSDT', '—')],
      '1,234.5',
    ],
    [
      'the shown pick when nothing is usable',
      'BTCUSDT',
      0,
      [row('BTCUSDT', '--')],
      [row('BTCUSDT', '0')],
      [row('BTCUSDT', '—')],
      '—',
    ],
    [
      'its own pick when the shown list has none',
      'ETH',
      0,
      [row('ETHUSDT', '0')],
      [],
      [row('BTCUSDT', '100')],
      '0',
    ],
    [
      'a match by name',
      'SOL',
      0,
      [new CurrencyInfo({ ...row('X-1', '3'), name: 'SOLUSDT' })],
      [],
      [],
      '3',
    ],
    [
      'nothing for an unlisted pair',
      'DOGE',
      0,
      [row('BTCUSDT', '90')],
      [],
      [row('BTCUSDT', '100')],
      undefined,
    ],
  ])('finds %s', async (_label, symbol, exchangeId, okxRows, gateRows, shownRows, price) => {
    const cubit = await priced(okxRows, gateRows, shownRows);
    expect(cubit.currencyForStrategy(symbol, exchangeId)?.price).toBe(price);
  });

  it('takes the shown list without exchanges', async () => {
    // Polling is not started, so there are neither exchanges nor rows, and both lookups must
    // return undefined without throwing.
    const h = await harness();
    expect(h.cubit.platformParamForStrategyExchange(0)).toBeUndefined();
    expect(h.cubit.currencyForStrategy('BTC', 0)).toBeUndefined();
  });
});
