/*
 * Runs the candle seeding against a local HTTP server and checks the requests it receives, the
 * tails that are written and the log lines. The server and its address are shared by all tests,
 * while its counters and the log capture are renewed before each one. A test that fetches sets the
 * server's reply first, since the reply is not reset between tests.
 */
import { createKlineHttpClient, fetchKlineSeedOne, seedKlinesFromRest } from './kline_seed';
import type { SparklineTail } from './sparkline_tail';
import { CandleServer, candles } from '../../../../test/support/candle_server';
import { captureDevLog, type DevLogLine } from '../../../../test/support/dev_log_capture';

const server = new CandleServer();
let host = '';
let log: { lines: DevLogLine[]; restore: () => void };

beforeAll(async () => {
  host = await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  server.maxInFlight = 0;
  server.delayMs = 0;
  server.answerWhen = undefined;
  log = captureDevLog();
});
afterEach(() => log.restore());

/**
 * The default map is created anew on each call, so tails do not leak from one test to the next.
 */
function target(tails = new Map<string, SparklineTail>(), isClosed = () => false) {
  return { restHost: host, tails, isClosed };
}

describe('candle seeding over REST', () => {
  it('asks for 28 one-minute candles without any Authorization header', async () => {
    // Closes run from 100 to 127, so the newest, at index 27, is 127 and opened 27 minutes after
    // the first.
    server.reply = () => ({ body: candles(Array.from({ length: 28 }, (_, i) => 100 + i)) });
    const t = target();
    await fetchKlineSeedOne(createKlineHttpClient(), 'BTCUSDT', t);
    const [request] = server.requests;
    expect(request?.path).toBe('/api/v3/klines');
    expect(Object.fromEntries(request?.query ?? [])).toEqual({
      symbol: 'BTCUSDT',
      interval: '1m',
      limit: '28',
    });
    expect(request?.headers.authorization).toBeUndefined();
    const tail = t.tails.get('BTCUSDT');
    expect(tail?.closes).toHaveLength(28);
    expect(tail?.closes[27]).toBe(127);
    expect(tail?.openTime).toBe(1_700_000_000_000 + 27 * 60_000);
  });

  it('gives up after 12 seconds', () => {
    expect(createKlineHttpClient().defaults.timeout).toBe(12_000);
    expect(createKlineHttpClient().defaults.baseURL).toBeUndefined();
  });

  // A function rather than a constant, because seeding updates an existing tail in place; a shared
  // object would change along with the expected value.
  const before = (): SparklineTail => ({ openTime: 5, closes: [1, 2, 3] });
  // Each of these replies arrives with a success status, so nothing is logged. In the row with the
  // unreadable open time three closes are readable, yet the tail still stays, since the time comes
  // from the last row.
  it.each([
    ['one readable close', candles(['1.5', 'x'])],
    [
      'rows of only four cells',
      [
        [1, '1', '2', '3'],
        [2, '1', '2', '3'],
      ],
    ],
    ['an empty array', []],
    ['an object', { code: -1121 }],
    ['an unreadable last open time', [...candles([1, 2]), ['x', '1', '1', '1', '3']]],
    ['no JSON', 'not json'],
  ])('leaves the tail as it was for %s', async (_label, body) => {
    server.reply = () => ({ body });
    const t = target(new Map([['BTCUSDT', before()]]));
    await fetchKlineSeedOne(createKlineHttpClient(), 'BTCUSDT', t);
    expect(t.tails.get('BTCUSDT')).toEqual(before());
    expect(log.lines).toEqual([]);
  });

  it('skips short rows and unreadable closes but keeps the last open time', async () => {
    // The first row has four cells and is dropped. The others open at 60000, 120000 and 180000;
    // the middle one loses its close, and the last one sets the open time.
    server.reply = () => ({ body: [[1, 'a', 'b', 'c'], ...candles([1, 'bad', 3], 60_000)] });
    const t = target();
    await fetchKlineSeedOne(createKlineHttpClient(), 'ETHUSDT', t);
    expect(t.tails.get('ETHUSDT')).toEqual({ openTime: 180_000, closes: [1, 3] });
  });

  it('logs an error status and keeps the tail', async () => {
    server.reply = () => ({ status: 400, body: { code: -1121, msg: 'Invalid symbol.' } });
    const t = target(new Map([['NOPEUSDT', before()]]));
    await fetchKlineSeedOne(createKlineHttpClient(), 'NOPEUSDT', t);
    expect(t.tails.get('NOPEUSDT')).toEqual(before());
    expect(log.lines).toEqual([
      {
        message: 'Binance klines REST failed',
        error: 'Request failed with status code 400',
        name: 'HomeCubit',
      },
    ]);
  });

  it('seeds each distinct compact symbol once, at most six at a time, in order', async () => {
    server.reply = (symbol) => ({ body: candles([1, symbol.length]) });
    // Nine distinct symbols: a group of six, then the last three.
    server.answerWhen = () => server.inFlight === 6 || server.requests.length === 9;
    // Eleven entries give nine symbols: 'btc' and 'BTC/USDT' both become BTCUSDT, and the blank
    // one is dropped. ETHBTC already names its quote and gets no USDT.
    const symbols = [
      'btc',
      'BTC/USDT',
      ' ',
      'eth',
      'sol',
      'xrp',
      'ada',
      'dot',
      'ltc',
      'trx',
      'ETHBTC',
    ];
    const t = target();
    await seedKlinesFromRest(createKlineHttpClient(), symbols, t);
    const asked = server.requests.map((r) => r.query.get('symbol'));
    // Requests of one group may arrive in any order, so each group is sorted before comparing;
    // only the border between groups is fixed.
    expect(asked.slice(0, 6).sort()).toEqual([
      'ADAUSDT',
      'BTCUSDT',
      'DOTUSDT',
      'ETHUSDT',
      'SOLUSDT',
      'XRPUSDT',
    ]);
    expect(asked.slice(6).sort()).toEqual(['ETHBTC', 'LTCUSDT', 'TRXUSDT']);
    expect(server.maxInFlight).toBe(6);
    expect([...t.tails.keys()].sort()).toEqual([...asked].sort());
  });

  it('stops after the current group once closed', async () => {
    server.reply = () => ({ body: candles([1, 2]) });
    let closed = false;
    const t = target(new Map(), () => closed);
    const symbols = ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7'];
    // The call runs up to its first await before returning, so six requests are already started
    // when the flag flips. Their answers are then discarded, and the seventh symbol is never asked
    // for.
    const done = seedKlinesFromRest(createKlineHttpClient(), symbols, t);
    closed = true;
    await done;
    expect(server.requests).toHaveLength(6);
    expect(t.tails.size).toBe(0);
  });
});
