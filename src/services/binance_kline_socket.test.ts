/*
 * Drives a candle socket through a fake WebSocket factory, so opening, failing, receiving and
 * closing happen on command without a network. `setup` gives each case its own factory, socket and
 * list of delivered events, and the dev log is captured around each case so failure reports can be
 * compared as data. The first group follows a connection from `setSubscriptions` to its end; the
 * second feeds frames to an open connection and checks whether each becomes an event, a pong or
 * nothing.
 */
import { BinanceKlineSocket } from './binance_kline_socket';
import { captureDevLog, type DevLogLine } from '../../test/support/dev_log_capture';
import { FakeWebSocketFactory } from '../../test/support/fake_web_socket';
import { BinanceKlineUpdate } from '../models/binance_kline_update';

/**
 * `setImmediate` fires after the pending promise callbacks, so one `flush` carries
 * `setSubscriptions` past its awaited `disconnect` to the factory call. Without it, `factory.last`
 * would not yet be the new socket.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setup() {
  const factory = new FakeWebSocketFactory();
  const socket = new BinanceKlineSocket({
    endpoint: 'wss://feed.test:9443/ws',
    webSocketFactory: factory.create,
  });
  const events: BinanceKlineUpdate[] = [];
  socket.updates.listen((e) => events.push(e));
  return { factory, socket, events };
}

let log: { lines: DevLogLine[]; restore: () => void };
beforeEach(() => (log = captureDevLog()));
afterEach(() => log.restore());

/**
 * The parameters are `unknown` so that cases can put numbers, texts or broken values into the same
 * frame shape.
 */
const kline = (s: unknown, t: unknown, c: unknown) =>
  JSON.stringify({ e: 'kline', s, k: { t, c, x: false } });

describe('BinanceKlineSocket subscriptions', () => {
  // 'BTC/USDT', 'btcusdt' and 'BTC' all compact to the same name, which keeps its first place; a
  // bare 'eth' gains the USDT quote, while 'ETH-BTC' keeps its own. The two blanks are skipped, so
  // seven inputs give three names.
  it('builds one stream name per distinct compact symbol, in order', () => {
    const { socket } = setup();
    expect(socket.streamNames(['BTC/USDT', ' ', 'btcusdt', 'eth', 'BTC', '', 'ETH-BTC'])).toEqual([
      'btcusdt@kline_1m',
      'ethusdt@kline_1m',
      'ethbtc@kline_1m',
    ]);
  });

  // The request id is counted per `BinanceKlineSocket`, not per connection, so it goes on rising
  // although each round opens a new socket.
  it('sends the subscribe frame once open, with ids 1, 2, 3 over re-subscriptions', async () => {
    const { factory, socket } = setup();
    for (const expectedId of [1, 2, 3]) {
      const done = socket.setSubscriptions(['BTC', 'ETH/USDT']);
      await flush();
      expect(factory.last.url).toBe('wss://feed.test:9443/ws');
      // `setSubscriptions` is still waiting for readiness here; a frame sent before the socket
      // opens would be too early.
      expect(factory.last.sent).toEqual([]);
      factory.last.open();
      await done;
      expect(factory.last.sent).toEqual([
        `{"method":"SUBSCRIBE","params":["btcusdt@kline_1m","ethusdt@kline_1m"],"id":${expectedId}}`,
      ]);
    }
    // Every re-subscription closed the connection before it.
    expect(factory.sockets.map((s) => s.closeCalls)).toEqual([1, 1, 0]);
  });

  // The old connection is dropped before the names are built, so a list of blanks still ends it
  // and simply opens no successor.
  it('opens nothing for an empty list and closes an open connection', async () => {
    const { factory, socket } = setup();
    factory.autoOpen = true;
    await socket.setSubscriptions(['BTC']);
    expect(socket.isConnected).toBe(true);
    await socket.setSubscriptions(['  ', '']);
    expect(factory.sockets).toHaveLength(1);
    expect(factory.last.closeCalls).toBe(1);
    expect(socket.isConnected).toBe(false);
  });

  // The call resolves instead of rejecting: a throwing factory is caught and logged before any
  // connection is recorded.
  it('logs a connect failure under its own name and stays disconnected', async () => {
    const { factory, socket } = setup();
    factory.throwNext = new Error('bad address');
    await socket.setSubscriptions(['BTC']);
    expect(log.lines).toEqual([
      {
        message: 'Binance kline WS connect failed',
        error: 'bad address',
        name: 'BinanceKlineSocket',
      },
    ]);
    expect(socket.isConnected).toBe(false);
  });

  // The error handler logs at once and settles the wait as failed; the second line follows when
  // `setSubscriptions` resumes. It returns there, before the subscribe frame is built.
  it('logs a failed handshake as a stream error and a ready failure, and sends nothing', async () => {
    const { factory, socket } = setup();
    const done = socket.setSubscriptions(['BTC']);
    await flush();
    factory.last.fail('refused');
    await done;
    expect(log.lines.map((l) => [l.message, l.name])).toEqual([
      ['Binance kline WS stream error', 'BinanceKlineSocket'],
      ['Binance kline WS ready failed', 'BinanceKlineSocket'],
    ]);
    expect(factory.last.sent).toEqual([]);
    expect(socket.isConnected).toBe(false);
  });

  // Dropping the first connection settles its wait as 'dropped', which returns without logging.
  // The id is still 1 afterwards because only a connection that opened and is still current raises
  // the counter.
  it('lets a later re-subscription replace one still waiting, without a failure report', async () => {
    const { factory, socket } = setup();
    const first = socket.setSubscriptions(['BTC']);
    await flush();
    const second = socket.setSubscriptions(['ETH']);
    await first;
    await flush();
    const [old, current] = factory.sockets;
    expect(old?.closeCalls).toBe(1);
    current?.open();
    await second;
    expect(old?.sent).toEqual([]);
    expect(current?.sentJson()).toEqual([
      { method: 'SUBSCRIBE', params: ['ethusdt@kline_1m'], id: 1 },
    ]);
    expect(log.lines).toEqual([]);
  });

  it('opens nothing when disposed while a re-subscription drops the old connection', async () => {
    const { factory, socket } = setup();
    factory.autoOpen = true;
    await socket.setSubscriptions(['BTC']);
    // Not awaited on purpose: the call has closed the old connection and is suspended when
    // `dispose` sets its flag, so it finds the flag on resuming and returns before the factory is
    // called.
    const late = socket.setSubscriptions(['ETH']);
    await socket.dispose();
    await late;
    await flush();
    expect(factory.sockets).toHaveLength(1);
    expect(factory.live()).toEqual([]);
  });

  // Once open, an error is only logged and events keep flowing; it is the close event that clears
  // the connection.
  it('keeps the connection after a stream error and forgets it when the server ends it', async () => {
    const { factory, socket, events } = setup();
    factory.autoOpen = true;
    await socket.setSubscriptions(['BTC']);
    factory.last.onerror?.({ message: 'glitch' });
    expect(log.lines).toEqual([
      { message: 'Binance kline WS stream error', error: 'glitch', name: 'BinanceKlineSocket' },
    ]);
    factory.last.receive(kline('BTCUSDT', 1, '2'));
    expect(events).toHaveLength(1);
    factory.last.end();
    expect(socket.isConnected).toBe(false);
    // Gives an unwanted automatic reconnect time to show up as a second socket.
    await flush();
    expect(factory.sockets).toHaveLength(1);
  });
});

describe('BinanceKlineSocket messages', () => {
  // Clears the recorded subscribe frame, so that `sent` afterwards holds only replies to incoming
  // frames.
  async function connected() {
    const s = setup();
    s.factory.autoOpen = true;
    await s.socket.setSubscriptions(['BTC']);
    s.factory.last.sent.length = 0;
    return s;
  }

  it('answers a ping with a pong of the same value and no event', async () => {
    const { factory, events } = await connected();
    factory.last.receive('{"ping":123}');
    // This value is beyond 2^53, so a plain `JSON.parse` would round it; the pong matches only
    // because the text is parsed again with exact numbers.
    factory.last.receive('{"ping":12345678901234567890}');
    expect(factory.last.sent).toEqual(['{"pong":123}', '{"pong":12345678901234567890}']);
    expect(events).toEqual([]);
  });

  // The envelope is opened first and only the resulting message is searched for a ping, so an
  // outer ping beside an enveloped object is passed over.
  it.each([
    [
      'a ping inside the envelope is answered',
      '{"stream":"s","data":{"ping":7}}',
      ['{"pong":7}'],
      0,
    ],
    [
      'an enveloped event beside an outer ping is read, not answered',
      JSON.stringify({ ping: 7, data: JSON.parse(kline('BTCUSDT', 1, '2')) }),
      [],
      1,
    ],
  ])('unwraps before answering: %s', async (_label, frame, sent, eventCount) => {
    const { factory, events } = await connected();
    factory.last.receive(frame);
    expect(factory.last.sent).toEqual(sent);
    expect(events).toHaveLength(eventCount);
  });

  // All four frames must give an equal update: the symbol is trimmed and upper-cased, and time and
  // close may each be a number or a text.
  it.each([
    ['a plain event', kline(' btcusdt ', 1700000000000, '42.5')],
    [
      'a combined-stream envelope',
      JSON.stringify({
        stream: 'btcusdt@kline_1m',
        data: JSON.parse(kline('BTCUSDT', '1700000000000', 42.5)),
      }),
    ],
    ['UTF-8 bytes', Buffer.from(kline('BTCUSDT', 1700000000000, '42.5'))],
    ['an ArrayBuffer', new Uint8Array(Buffer.from(kline('BTCUSDT', 1700000000000, '42.5'))).buffer],
  ])('reads %s', async (_label, frame) => {
    const { factory, events } = await connected();
    factory.last.receive(frame);
    expect(events).toEqual([new BinanceKlineUpdate('BTCUSDT', 1700000000000, 42.5)]);
  });

  // These frames fail at different stages: decoding, JSON parsing, the object check or the candle
  // parser. The byte 0xff never occurs in valid UTF-8, so that frame is dropped whole.
  it.each([
    ['an empty text', ''],
    ['no JSON', '{oops'],
    ['a JSON array', '[1,2]'],
    ['malformed UTF-8 bytes', Buffer.from([0x7b, 0xff, 0x7d])],
    ['a number', 5],
    ['the subscribe reply', '{"result":null,"id":1}'],
    ['another event type', JSON.stringify({ e: '24hrTicker', s: 'BTCUSDT', k: { t: 1, c: '1' } })],
    ['a blank symbol', kline('  ', 1, '1')],
    ['no candle object', JSON.stringify({ e: 'kline', s: 'BTCUSDT', k: '1' })],
    ['an unreadable open time', kline('BTCUSDT', '1.5', '1')],
    ['an open time that is a fraction', kline('BTCUSDT', 1.5, '1')],
    ['an unreadable close', kline('BTCUSDT', 1, 'abc')],
    ['a data value that is no object, outside fields no candle', '{"data":"x","e":"other"}'],
  ])('drops %s', async (_label, frame) => {
    const { factory, events } = await connected();
    factory.last.receive(frame);
    expect(events).toEqual([]);
    expect(factory.last.sent).toEqual([]);
  });

  it('reads the outer object when "data" is not an object', async () => {
    const { factory, events } = await connected();
    factory.last.receive(JSON.stringify({ data: 7, ...JSON.parse(kline('ETHUSDT', 5, '1')) }));
    expect(events).toEqual([new BinanceKlineUpdate('ETHUSDT', 5, 1)]);
  });

  it('delivers nothing after dispose, and ignores late frames of a dropped connection', async () => {
    const { factory, socket, events } = await connected();
    const channel = factory.last;
    // Taken before `dispose`, which clears the handler; calling it later imitates a frame already
    // on its way. That frame is still parsed, but the closed event stream discards it.
    const onmessage = channel.onmessage;
    await socket.dispose();
    onmessage?.({ data: kline('BTCUSDT', 1, '1') });
    channel.receive(kline('BTCUSDT', 1, '1'));
    expect(events).toEqual([]);
    expect(channel.closeCalls).toBe(1);
  });
});
