import { benchHomeMarket } from './bench_home_market';
import type { FakeWebSocket } from '../test/support/fake_web_socket';
import { memoryStorage } from '../test/support/storage';

const BASES = [
  'BTC',
  'ETH',
  'BNB',
  'SOL',
  'XRP',
  'DOGE',
  'ADA',
  'TRX',
  'AVAX',
  'LINK',
  'DOT',
  'MATIC',
  'LTC',
  'BCH',
  'UNI',
  'ATOM',
  'XLM',
  'ETC',
  'FIL',
  'APT',
  'ARB',
  'OP',
  'NEAR',
  'ICP',
  'HBAR',
  'VET',
  'INJ',
  'SUI',
  'SEI',
  'TIA',
  'AAVE',
  'MKR',
  'GRT',
  'ALGO',
  'SAND',
  'MANA',
  'AXS',
  'EGLD',
  'FTM',
  'RUNE',
  'THETA',
  'XTZ',
  'EOS',
  'FLOW',
  'CHZ',
  'CRV',
  'LDO',
  'PEPE',
  'SHIB',
  'WLD',
];
/**
 * 200 rounds over the 50 bases make 10,000 frames per run.
 */
const ROUNDS = 200;

/** A 24-hour ticker frame with the full field set the exchange sends. */
function tickerFrame(symbol: string, price: number, change: number): string {
  const now = 1_700_000_000_000;
  return JSON.stringify({
    e: '24hrTicker',
    E: now,
    s: symbol,
    p: ((price * change) / 100).toFixed(8),
    P: change.toFixed(3),
    w: price.toFixed(8),
    x: price.toFixed(8),
    c: price.toFixed(8),
    Q: '0.01000000',
    b: (price - 0.01).toFixed(8),
    B: '1.20000000',
    a: (price + 0.01).toFixed(8),
    A: '0.80000000',
    o: price.toFixed(8),
    h: (price * 1.02).toFixed(8),
    l: (price * 0.98).toFixed(8),
    v: '12345.67800000',
    q: '987654321.12345678',
    O: now - 86_400_000,
    C: now,
    F: 1,
    L: 99_999,
    n: 99_999,
  });
}

/** A one-minute candle frame with the full field set the exchange sends. */
function candleFrame(symbol: string, openTime: number, close: number): string {
  return JSON.stringify({
    e: 'kline',
    E: openTime + 30_000,
    s: symbol,
    k: {
      t: openTime,
      T: openTime + 59_999,
      s: symbol,
      i: '1m',
      f: 100,
      L: 200,
      o: close.toFixed(8),
      c: close.toFixed(8),
      h: (close * 1.001).toFixed(8),
      l: (close * 0.999).toFixed(8),
      v: '1000',
      n: 100,
      x: false,
      q: '1000000',
      V: '500',
      Q: '500000',
      B: '0',
    },
  });
}

// The current minute's candle of every coin, its close moving each round: as
// on the live stream, each frame replaces a tail's last close and asks for a redraw.
function candleFrames(): string[] {
  const out: string[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    BASES.forEach((base, i) =>
      out.push(candleFrame(`${base}USDT`, 1_700_000_000_000, 100 + i + round * 0.01)),
    );
  }
  return out;
}

/**
 * Each round ticks every symbol once, 0.01 higher than the round before, which is one step at the
 * list's two decimals. ETH (index 1) in round 8 gets price 101.08 and change 8 % 7 - 3 = -2.
 */
function frames(): string[] {
  const out: string[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    BASES.forEach((base, i) =>
      out.push(tickerFrame(`${base}USDT`, 100 + i + round * 0.01, (round % 7) - 3)),
    );
  }
  return out;
}

async function settle(): Promise<void> {
  // Each turn of the event loop lets queued promise callbacks run, so chained awaits finish
  // without a wait on the clock.
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

function perSecond(count: number, ms: number): number {
  // 10,000 frames in 25 ms give 400,000 per second.
  return Math.round((count / ms) * 1000);
}

/** Best times of a socket path and of a bare parse over the same frames, taking turns. */
function timed(frames: readonly string[], receive: (frame: string) => void, emitted: () => number) {
  // Warm both paths up before timing them.
  for (const frame of frames.slice(0, 2_000)) JSON.parse(frame);
  for (const frame of frames.slice(0, 2_000)) receive(frame);
  // Runs of the two loops take turns and each keeps its best, so a GC pause or
  // a busy machine in one run does not decide the figure.
  let parseMs = Infinity;
  let feedMs = Infinity;
  const before = emitted();
  for (let i = 0; i < RUNS; i++) {
    let start = performance.now();
    for (const frame of frames) JSON.parse(frame);
    parseMs = Math.min(parseMs, performance.now() - start);
    start = performance.now();
    for (const frame of frames) receive(frame);
    feedMs = Math.min(feedMs, performance.now() - start);
  }
  return { parseMs, feedMs, emissionsPerRun: (emitted() - before) / RUNS };
}

const RUNS = 7;

/**
 * Ticker and candle throughput against a bare parse of the same frames. The
 * cost multiple is the path's time over the parse's time, shown with its goal;
 * `prefix` names the engine.
 */
export async function runHomeTickerBench(prefix = '', costGoal = 2): Promise<[string, string][]> {
  const { storage } = await memoryStorage();
  const { cubit, ws } = benchHomeMarket(
    storage,
    BASES.map((base) => ({ name: base, symbol: `${base}USDT` })),
    2,
  );
  let emissions = 0;
  cubit.subscribe(() => (emissions += 1));
  await cubit.loadPlatformOptions();
  await cubit.loadCurrencyList();
  await settle();
  const socketFor = (stream: string) =>
    ws.sockets.find((s: FakeWebSocket) => s.sent.some((f) => f.includes(stream)));
  const ticker = socketFor('@ticker');
  const candles = socketFor('@kline_1m');
  if (!ticker || !candles || cubit.state.currencyList.length !== BASES.length)
    throw new Error('bench setup failed');

  const tickerFramesList = frames();
  const tick = timed(
    tickerFramesList,
    (frame) => ticker.receive(frame),
    () => emissions,
  );
  const candleFramesList = candleFrames();
  const candle = timed(
    candleFramesList,
    (frame) => candles.receive(frame),
    () => emissions,
  );

  const rows = cubit.state.currencyList.length;
  await cubit.close();
  const feedRate = perSecond(tickerFramesList.length, tick.feedMs);
  const parseRate = perSecond(tickerFramesList.length, tick.parseMs);
  return [
    [`${prefix}rows`, String(rows)],
    [`${prefix}ticker frames`, String(tickerFramesList.length)],
    [`${prefix}state emissions per ticker run`, String(tick.emissionsPerRun)],
    [`${prefix}ticker events per second (socket -> HomeCubit)`, String(feedRate)],
    [`${prefix}bare JSON.parse per second`, String(parseRate)],
    [
      `${prefix}cost multiple (path time / parse time)`,
      `${(tick.feedMs / tick.parseMs).toFixed(2)} (goal: at most ${costGoal})`,
    ],
    [
      `${prefix}candle events per second (socket -> tails)`,
      String(perSecond(candleFramesList.length, candle.feedMs)),
    ],
    [
      `${prefix}candle cost multiple (path / parse time)`,
      `${(candle.feedMs / candle.parseMs).toFixed(2)} (goal: at most ${costGoal})`,
    ],
    [`${prefix}state emissions per candle run`, String(candle.emissionsPerRun)],
    [`${prefix}events per second needed (50 coins, 1/s each)`, '50'],
  ];
}
