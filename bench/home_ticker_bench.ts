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
  for (let i = 0; i < 30; i++) await new Promise((resolve) => setImmediate(resolve));
}

function perSecond(count: number, ms: number): number {
  return Math.round((count / ms) * 1000);
}

/**
 * Ticker throughput against a bare parse of the same frames. The cost multiple
 * is the path's time over the parse's time, shown with its goal.
 */
export async function runHomeTickerBench(
  costLabel = 'cost multiple (path time / parse time)',
  costGoal = 2,
): Promise<[string, string][]> {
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
  const ticker = ws.sockets.find((s: FakeWebSocket) => s.sent.some((f) => f.includes('@ticker')));
  if (!ticker || cubit.state.currencyList.length !== BASES.length)
    throw new Error('bench setup failed');

  const all = frames();
  // Warm both paths up before timing them.
  for (const frame of all.slice(0, 2_000)) JSON.parse(frame);
  for (const frame of all.slice(0, 2_000)) ticker.receive(frame);

  // Runs of the two loops take turns and each keeps its best, so a GC pause or
  // a busy machine in one run does not decide the figure.
  const runs = 7;
  let parseMs = Infinity;
  let feedMs = Infinity;
  emissions = 0;
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    for (const frame of all) JSON.parse(frame);
    parseMs = Math.min(parseMs, performance.now() - start);
    start = performance.now();
    for (const frame of all) ticker.receive(frame);
    feedMs = Math.min(feedMs, performance.now() - start);
  }
  const emitted = emissions / runs;

  await cubit.close();
  const feedRate = perSecond(all.length, feedMs);
  const parseRate = perSecond(all.length, parseMs);
  return [
    ['rows', String(cubit.state.currencyList.length)],
    ['ticker frames', String(all.length)],
    ['state emissions per run', String(emitted)],
    ['ticker events per second (socket -> HomeCubit)', String(feedRate)],
    ['bare JSON.parse per second', String(parseRate)],
    ['ratio (feed rate / JSON.parse rate)', (feedRate / parseRate).toFixed(3)],
    [costLabel, `${(feedMs / parseMs).toFixed(2)} (goal: at most ${costGoal})`],
    ['events per second needed (50 coins, 1/s each)', '50'],
  ];
}
