/*
 * Drives BinanceSpotTickerSocket and HomeCubit over real connections to a test WebSocket server
 * and a test candle server, so the assertions look at frames and headers as the servers received
 * them. Both servers start once and are shared by the tests, while their recordings are emptied
 * before every test. Most steps follow one pattern: make a call, wait with feed.until for the
 * server to see its effect, then assert. The dev log is captured around each test, which lets the
 * refused-connection case check what was logged.
 */
import { BinanceSpotTickerSocket } from './binance_spot_ticker_socket';
import { CandleServer, candles } from '../../test/support/candle_server';
import { captureDevLog, type DevLogLine } from '../../test/support/dev_log_capture';
import { FakeHomeMarketApi } from '../../test/support/fake_home_market_api';
import { MarketFeedServer, wsClientFactory } from '../../test/support/market_feed_server';
import { ok } from '../../test/support/scripted_calls';
import { memoryStorage } from '../../test/support/storage';
import { HomeCubit } from '../features/home/cubit/home_cubit';
import { createKlineHttpClient } from '../features/home/cubit/kline_seed';
import type { Binance24hTicker } from '../models/binance_24h_ticker';
import { CommonPlatformOption } from '../models/common_platform_option';
import { CurrencyInfo } from '../models/currency_info';

const feed = new MarketFeedServer();
const candleServer = new CandleServer();
let endpoint = '';
let restHost = '';
let log: { lines: DevLogLine[]; restore: () => void };

beforeAll(async () => {
  endpoint = await feed.start();
  restHost = await candleServer.start();
});
afterAll(async () => {
  await feed.stop();
  await candleServer.stop();
});
beforeEach(() => {
  // Setting the length to 0 empties the same array the server records into, so connections[0] is
  // the first connection of the current test.
  feed.connections.length = 0;
  candleServer.requests.length = 0;
  log = captureDevLog();
});
afterEach(() => log.restore());

describe('BinanceSpotTickerSocket on the wire', () => {
  it('subscribes on a fresh connection each time, with ids 1, 2, 3, closing the one before', async () => {
    const socket = new BinanceSpotTickerSocket({ endpoint, webSocketFactory: wsClientFactory });
    // The three names give two streams: btc/usdt and BTCUSDT both become btcusdt@ticker, and the
    // bare ETH gets usdt appended.
    for (const id of [1, 2, 3]) {
      await socket.setSubscriptions(['btc/usdt', 'ETH', 'BTCUSDT']);
      // Connection id - 1 belongs to this round. Waiting for its frame matters because the next
      // call closes this connection, possibly before the frame has arrived.
      await feed.until(() => feed.connections[id - 1]?.received.length === 1);
    }
    expect(feed.connections.map((c) => c.received)).toEqual(
      [1, 2, 3].map((id) => [
        `{"method":"SUBSCRIBE","params":["btcusdt@ticker","ethusdt@ticker"],"id":${id}}`,
      ]),
    );
    // The first two connections are closed by the calls that replaced them. The third closes after
    // dispose, so it is awaited separately below.
    await Promise.all(feed.connections.slice(0, 2).map((c) => c.closed));
    await socket.dispose();
    await feed.connections[2]?.closed;
  });

  it("answers the server's ping and reads ticker events, plain, wrapped or binary", async () => {
    const socket = new BinanceSpotTickerSocket({ endpoint, webSocketFactory: wsClientFactory });
    const events: Binance24hTicker[] = [];
    socket.tickers.listen((t) => events.push(t));
    await socket.setSubscriptions(['BTC']);
    await feed.until(() => feed.connections[0]?.received.length === 1);
    const server = feed.connections[0];
    server?.socket.send('{"ping":1700000000123}');
    // The subscribe frame is received[0], so the answer to the ping is the second frame, carrying
    // the same number back.
    await feed.until(() => server?.received.length === 2);
    expect(server?.received[1]).toBe('{"pong":1700000000123}');

    const event = { e: '24hrTicker', s: 'BTCUSDT', c: '67000.10', P: '1.25' };
    server?.socket.send(JSON.stringify(event));
    server?.socket.send(
      JSON.stringify({ stream: 'btcusdt@ticker', data: { ...event, c: '67000.20' } }),
    );
    // The three events differ in their last price, which shows which of the plain, wrapped and
    // binary forms produced which ticker.
    server?.socket.send(Buffer.from(JSON.stringify({ ...event, c: '67000.30' })), { binary: true });
    server?.socket.send('{"result":null,"id":1}');
    await feed.until(() => events.length === 3);
    expect(events.map((e) => [e.symbol, e.lastPrice, e.changePercent])).toEqual([
      ['BTCUSDT', '67000.10', '1.25'],
      ['BTCUSDT', '67000.20', '1.25'],
      ['BTCUSDT', '67000.30', '1.25'],
    ]);
    await socket.dispose();
  });

  it('logs a refused connection as not ready', async () => {
    const socket = new BinanceSpotTickerSocket({
      endpoint: 'ws://127.0.0.1:1/ws',
      webSocketFactory: wsClientFactory,
    });
    // The call resolves even though the connection is refused, and both log lines are already
    // present by then, the stream error first.
    await socket.setSubscriptions(['BTC']);
    expect(log.lines.map((l) => [l.message, l.name])).toEqual([
      ['Binance WS stream error', 'BinanceSpotTickerSocket'],
      ['Binance WS ready failed', 'BinanceSpotTickerSocket'],
    ]);
    expect(socket.isConnected).toBe(false);
  });
});

describe('HomeCubit on the wire', () => {
  it('reconnects both streams and re-seeds the candles on every successful load, without a bearer token', async () => {
    const { storage } = await memoryStorage();
    const api = new FakeHomeMarketApi();
    api.platforms = async () => ok([new CommonPlatformOption('3', 'Binance', '', '3', '')]);
    const btc = new CurrencyInfo({
      name: 'BTC',
      symbol: 'BTC/USDT',
      price: '--',
      changePercent: '0',
      iconUrl: '',
      pricePrecision: 2,
      amountPrecision: 8,
    });
    // The key matches the '3' given in the platform option above, so loading that platform finds
    // the BTC pair.
    api.pairsByParam = { '3': [btc] };
    candleServer.reply = () => ({ body: candles([1, 2, 3]) });
    const cubit = new HomeCubit(api, storage, {
      streamEndpoint: endpoint,
      webSocketFactory: wsClientFactory,
      marketRestHost: restHost,
      klineHttpClient: createKlineHttpClient,
    });
    await cubit.loadPlatformOptions();
    await cubit.loadCurrencyList();
    // A load opens two connections, one for tickers and one for candles, giving 2 after the first
    // load and 4 after the second. Counting those that have received a frame keeps the parsing
    // below from meeting an empty connection.
    await feed.until(() => feed.connections.filter((c) => c.received.length > 0).length === 2);
    await cubit.loadCurrencyList();
    await feed.until(() => feed.connections.filter((c) => c.received.length > 0).length === 4);

    const frames = feed.connections.map((c) => JSON.parse(c.received[0] ?? '{}'));
    // The two streams may connect in either order, so frames are picked by their parameter. Ids 1
    // and 2 within each stream show that its numbering carries on across loads.
    expect(frames.filter((f) => f.params?.[0] === 'btcusdt@ticker').map((f) => f.id)).toEqual([
      1, 2,
    ]);
    expect(frames.filter((f) => f.params?.[0] === 'btcusdt@kline_1m').map((f) => f.id)).toEqual([
      1, 2,
    ]);
    // The second load began after both connections of the first had sent their frames, so the
    // first two entries are the ones it replaced.
    await Promise.all(feed.connections.slice(0, 2).map((c) => c.closed));
    expect(candleServer.requests).toHaveLength(2);
    expect(candleServer.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
    // Closes 1, 2, 3 become heights measured from the top: the lowest sits at 0.95, the middle at
    // 0.5 and the highest at 0.05.
    expect(cubit.state.sparklineYByCompact).toEqual({ BTCUSDT: [0.95, 0.5, 0.05] });

    // A live price from the server reaches the row.
    const tickerConnection = feed.connections.filter((c) => c.received[0]?.includes('@ticker'))[1];
    // Index 1 is the ticker connection of the second load. The first one is closed by now, so a
    // price sent there would not arrive.
    tickerConnection?.socket.send(
      JSON.stringify({ e: '24hrTicker', s: 'BTCUSDT', c: '42', P: '3' }),
    );
    await feed.until(() => cubit.state.currencyList[0]?.price === '42');
    await cubit.close();
  });
});
