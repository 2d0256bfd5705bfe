// The stand-in of the exchange's public market data: a WebSocket stream at
// "/ws" (ticker and one-minute candle events for subscribed streams) and the
// REST candles at "/api/v3/klines", on one port that speaks both plain and
// TLS (the first byte of a connection tells which).
import { Buffer } from 'node:buffer';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';

import { WebSocketServer } from 'ws';

import { answerPreflight, HeldAnswers, sendJson, takeFault } from './http_util.mjs';

/**
 * Names must be lower case and of these two kinds: "btcusdt@ticker" passes, "BTCUSDT@ticker" and
 * "btcusdt@kline_5m" do not. tick() relies on both groups, the symbol and the kind.
 */
const STREAM_NAME = /^([a-z0-9]+)@(ticker|kline_1m)$/;
const TICK_MS = 1000;
const PING_MS = 4000;

// Frames a broken or hostile feed might send; none of them is a valid event.
export const MALFORMED_FRAMES = [
  'not json at all',
  '{"e":"24hrTicker","s":"BTCUSDT","c":',
  '[1,2,3]',
  'null',
  '42',
  '""',
  '{"data":"not an object","e":"kline"}',
  '{"e":"24hrTicker","s":"","c":"1"}',
  '{"e":"24hrTicker","s":"BTCUSDT","c":""}',
  '{"e":"kline","s":"BTCUSDT","k":"oops"}',
  '{"e":"kline","s":"BTCUSDT","k":{"t":"soon","c":"abc"}}',
  '{"e":"kline","s":"  ","k":{"t":1,"c":"2"}}',
  '{"stream":"btcusdt@ticker","data":[{"e":"24hrTicker"}]}',
  '{"e":"24hrTicker","s":"BTCUSDT","c":{"nested":true},"P":[1]}',
  '{"ping":null}',
  '{"e":"24hrTicker","s":"BTCUSDT","c":"1e400","P":"NaN"}',
];

function fixed(value, places) {
  return value.toFixed(places);
}

/**
 * Cheaper symbols get more decimals so that small moves stay visible: 1500 is sent as "1500.00",
 * 2.5 as "2.5000" and 0.01234 as "0.01234000".
 */
function placesFor(price) {
  if (price >= 1000) return 2;
  if (price >= 1) return 4;
  return 8;
}

export class MarketStandIn {
  constructor({ log, book, tlsCredentials }) {
    this.log = log;
    this.book = book;
    this.tlsCredentials = tlsCredentials;
    this.connections = new Set();
    this.nextConnectionId = 1;
    this.held = new HeldAnswers();
    // reset() uses `held` and `book`, so both must be set before this call; it also creates
    // `stats` and `faults`, which the handlers below need.
    this.reset();

    const onRequest = (req, res) => this.handleHttp(req, res);
    this.httpServer = http.createServer(onRequest);
    // Without credentials there is no TLS server, and the mux destroys connections that open with
    // a TLS handshake.
    this.httpsServer = tlsCredentials ? https.createServer(tlsCredentials, onRequest) : undefined;
    // With noServer the WebSocket server binds no port; handleUpgrade passes it the upgrades of
    // both servers.
    this.wss = new WebSocketServer({ noServer: true });
    const onUpgrade = (secure) => (req, socket, head) =>
      this.handleUpgrade(req, socket, head, secure);
    this.httpServer.on('upgrade', onUpgrade(false));
    this.httpsServer?.on('upgrade', onUpgrade(true));

    // close() needs this list, since closing the mux completes only when its connections have
    // ended.
    this.rawSockets = new Set();
    this.mux = net.createServer((socket) => {
      this.rawSockets.add(socket);
      socket.on('close', () => this.rawSockets.delete(socket));
      socket.on('error', () => socket.destroy());
      socket.once('data', (chunk) => {
        // The first chunk has to be read to choose the server, but that server needs it too.
        // Pausing stops the flow before the chunk is put back, so no data is emitted while the new
        // owner is not yet listening.
        socket.pause();
        socket.unshift(chunk);
        // 0x16 is the TLS record type of a handshake; a plain HTTP request starts with a letter of
        // its method, such as 0x47 for the G of GET.
        const tls = chunk[0] === 0x16;
        const target = tls ? this.httpsServer : this.httpServer;
        if (!target) {
          socket.destroy();
          return;
        }
        // Neither server listens itself; emitting "connection" makes it treat the socket as one it
        // accepted.
        target.emit('connection', socket);
        // Waiting a tick lets the server finish attaching its handlers before data flows again.
        process.nextTick(() => socket.resume());
      });
    });

    // Both intervals keep the process alive until close() clears them.
    this.ticker = setInterval(() => this.tick(), TICK_MS);
    this.pinger = setInterval(() => this.ping(), PING_MS);
  }

  /**
   * Open connections, their subscriptions and the id counter survive a reset. The counts start
   * again at zero, so a snapshot can list open streams next to `connections: 0`.
   */
  reset() {
    this.refusing = false;
    this.faults = [];
    this.held.dropAll();
    this.book.reset();
    this.stats = {
      connections: 0,
      subscribes: [],
      pongs: 0,
      pingsAnswered: 0,
      klineRequests: 0,
      // The exchange must never see the service's bearer token.
      klineRequestsWithAuthorization: 0,
      upgradesRefused: 0,
    };
  }

  /**
   * Resolves with the port actually bound, which matters when 0 is passed to get a free one; a
   * failure to bind rejects.
   */
  listen(port, host = '127.0.0.1') {
    return new Promise((resolve, reject) => {
      this.mux.once('error', reject);
      this.mux.listen(port, host, () => resolve(this.mux.address().port));
    });
  }

  close() {
    // Held answers go first so that no timer sends on a socket destroyed below. The sockets are
    // ended before the mux is closed, because its callback waits for them.
    this.held.dropAll();
    clearInterval(this.ticker);
    clearInterval(this.pinger);
    for (const connection of this.connections) connection.ws.terminate();
    for (const socket of this.rawSockets) socket.destroy();
    this.wss.close();
    return new Promise((resolve) => this.mux.close(() => resolve()));
  }

  handleHttp(req, res) {
    const url = new URL(req.url, 'http://market');
    // Preflights are answered before the faults are consulted, so they don't use up a turn meant
    // for the request that follows.
    if (req.method === 'OPTIONS') return answerPreflight(res);
    const fault = takeFault(this.faults, req.method, url.pathname, url.searchParams);
    if (fault?.action === 'delay') {
      // The candles are read when the held answer goes out.
      this.log.write('market', `${req.method} ${url.pathname} -> held ${fault.ms} ms`);
      return this.held.hold(req.socket, fault.ms, () => this.answerHttp(req, res, url));
    }
    if (fault) {
      this.log.write('market', `${req.method} ${url.pathname} -> fault ${fault.action}`);
      if (fault.action === 'drop') return req.socket.destroy();
      // A hang sends nothing and leaves the socket open until the client gives up or close()
      // destroys it.
      if (fault.action === 'hang') return undefined;
      return sendJson(res, fault.status ?? 500, { code: -1000, msg: 'An unknown error occurred.' });
    }
    return this.answerHttp(req, res, url);
  }

  answerHttp(req, res, url) {
    if (req.method !== 'GET' || url.pathname !== '/api/v3/klines') {
      return sendJson(res, 404, { code: -1, msg: 'Not found' });
    }
    // Counted here, past the faults: a request that was dropped, hung or answered with an error
    // status is not in the number, and a delayed one is added when it is released.
    this.stats.klineRequests += 1;
    if (req.headers.authorization !== undefined) this.stats.klineRequestsWithAuthorization += 1;
    const symbol = url.searchParams.get('symbol') ?? '';
    const interval = url.searchParams.get('interval');
    // A missing, zero or non-numeric limit becomes 500, and the rest is clamped: -5 gives 1 and
    // 5000 gives 1000.
    const limit = Math.min(1000, Math.max(1, Number(url.searchParams.get('limit') ?? 500) || 500));
    if (!this.book.isListed(symbol)) {
      this.log.write('market', `GET /api/v3/klines ${symbol} -> 400`);
      return sendJson(res, 400, { code: -1121, msg: 'Invalid symbol.' });
    }
    if (interval !== '1m') return sendJson(res, 400, { code: -1120, msg: 'Invalid interval.' });
    // One precision, taken from the current price, serves all rows, so a series does not change
    // its decimals midway.
    const places = placesFor(this.book.price(symbol));
    // Each row is an array read by position, so the order matters. The close time is the last
    // millisecond of the minute, open time plus 59,999, and the volume fields are constants.
    const rows = this.book
      .candles(symbol, limit)
      .map((c) => [
        c.t,
        fixed(c.o, places),
        fixed(c.h, places),
        fixed(c.l, places),
        fixed(c.c, places),
        '12.345',
        c.t + 59_999,
        '1234.5',
        42,
        '6.1',
        '617.2',
        '0',
      ]);
    this.log.write('market', `GET /api/v3/klines ${symbol} limit=${limit} -> 200`);
    return sendJson(res, 200, rows);
  }

  handleUpgrade(req, socket, head, secure) {
    const path = new URL(req.url, 'http://market').pathname;
    if (path !== '/ws' || this.refusing) {
      this.stats.upgradesRefused += 1;
      this.log.write('market', `ws upgrade to ${path} refused`);
      // An upgrade comes with a bare socket and no response object, so the refusal is written as
      // raw HTTP.
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.onConnection(ws, secure));
  }

  onConnection(ws, secure) {
    const connection = { id: this.nextConnectionId++, ws, streams: new Set(), secure, sent: 0 };
    this.connections.add(connection);
    this.stats.connections += 1;
    this.log.write('market', `ws #${connection.id} open${secure ? ' (tls)' : ''}`);
    ws.on('message', (data, isBinary) => this.onMessage(connection, data, isBinary));
    ws.on('close', () => {
      this.connections.delete(connection);
      this.log.write('market', `ws #${connection.id} closed`);
    });
    // An "error" event without a listener would throw. Terminating leads to "close", which removes
    // the connection from the set.
    ws.on('error', () => ws.terminate());
  }

  onMessage(connection, data, isBinary) {
    let message;
    try {
      message = JSON.parse(isBinary ? Buffer.from(data).toString('utf8') : data.toString());
    } catch {
      connection.ws.send(JSON.stringify({ error: { code: 2, msg: 'Invalid JSON' }, id: null }));
      return;
    }
    // The truthiness test comes first because `in` throws on null and on plain numbers or strings,
    // all of which are valid JSON.
    if (message && typeof message === 'object' && 'pong' in message) {
      this.stats.pongs += 1;
      return;
    }
    if (message && typeof message === 'object' && 'ping' in message) {
      this.stats.pingsAnswered += 1;
      connection.ws.send(JSON.stringify({ pong: message.ping }));
      return;
    }
    // The fallback covers a null message; other values without a method end at the "Unknown
    // method" answer.
    const { method, params, id } = message ?? {};
    if (method === 'SUBSCRIBE' || method === 'UNSUBSCRIBE') {
      const names = Array.isArray(params) ? params.filter((p) => typeof p === 'string') : [];
      // One bad name refuses the whole request before a stream is changed, so a subscription is
      // applied in full or not at all.
      const bad = names.find((n) => !STREAM_NAME.test(n));
      if (bad !== undefined || names.length === 0) {
        connection.ws.send(
          JSON.stringify({ error: { code: 2, msg: `Invalid stream ${bad ?? ''}` }, id }),
        );
        return;
      }
      // Streams are a set: subscribing twice still gives one event per tick, and removing a name
      // that is not there does nothing.
      for (const name of names) {
        if (method === 'SUBSCRIBE') connection.streams.add(name);
        else connection.streams.delete(name);
      }
      if (method === 'SUBSCRIBE')
        this.stats.subscribes.push({ connection: connection.id, id, params: names });
      this.log.write('market', `ws #${connection.id} ${method} id=${id} ${names.join(',')}`);
      connection.ws.send(JSON.stringify({ result: null, id }));
      return;
    }
    if (method === 'LIST_SUBSCRIPTIONS') {
      connection.ws.send(JSON.stringify({ result: [...connection.streams], id }));
      return;
    }
    connection.ws.send(
      JSON.stringify({ error: { code: 1, msg: 'Unknown method' }, id: id ?? null }),
    );
  }

  tick(now = Date.now()) {
    // The book moves once per tick, before the loop, so all connections see the same prices.
    this.book.step(now);
    for (const connection of this.connections) {
      for (const name of connection.streams) {
        // The match can't be null, since onMessage adds only names that pass this pattern.
        const [, lower, kind] = STREAM_NAME.exec(name);
        const symbol = lower.toUpperCase();
        // A well-formed name of an unlisted symbol is accepted at subscription and simply gets no
        // events.
        if (!this.book.isListed(symbol)) continue;
        const event =
          kind === 'ticker' ? this.tickerEvent(symbol, now) : this.klineEvent(symbol, now);
        // Alternate the raw form and the combined-stream envelope.
        connection.sent += 1;
        // The count is per connection, not per stream: a single stream alternates from tick to
        // tick, starting raw, while with two listed streams the first is raw and the second
        // wrapped each time.
        const frame = connection.sent % 2 === 0 ? { stream: name, data: event } : event;
        connection.ws.send(JSON.stringify(frame));
      }
    }
  }

  tickerEvent(symbol, now) {
    const price = this.book.price(symbol);
    const places = placesFor(price);
    const change = this.book.changePercent(symbol);
    // Works back from the price and the percentage: 110 at +10 gives an open of 100 and a
    // difference of 10. The high is then 1% above the larger of the two, 111.1, and the low 1%
    // below the smaller, 99. The change must stay above -100, where the divisor reaches zero.
    const open = price / (1 + change / 100);
    return {
      e: '24hrTicker',
      E: now,
      s: symbol,
      p: fixed(price - open, places),
      P: fixed(change, 3),
      w: fixed(price, places),
      c: fixed(price, places),
      Q: '0.01',
      o: fixed(open, places),
      h: fixed(Math.max(price, open) * 1.01, places),
      l: fixed(Math.min(price, open) * 0.99, places),
      v: '12345.6',
      q: '987654.3',
      O: now - 86_400_000,
      C: now,
      n: 1234,
    };
  }

  klineEvent(symbol, now) {
    const candle = this.book.lastCandle(symbol);
    // Precision follows the candle's close, so its four prices share the same number of decimals.
    const places = placesFor(candle.c);
    return {
      e: 'kline',
      E: now,
      s: symbol,
      k: {
        t: candle.t,
        T: candle.t + 59_999,
        s: symbol,
        i: '1m',
        o: fixed(candle.o, places),
        c: fixed(candle.c, places),
        h: fixed(candle.h, places),
        l: fixed(candle.l, places),
        v: '3.21',
        n: 17,
        x: false,
        q: '321.0',
      },
    };
  }

  /**
   * This is a JSON message, not a WebSocket ping frame, so the client's own code has to reply;
   * onMessage counts the replies in `pongs`.
   */
  ping() {
    for (const connection of this.connections)
      connection.ws.send(JSON.stringify({ ping: Date.now() }));
  }

  /** Cuts every open stream without a closing handshake, as a lost network does. */
  dropAll() {
    // The set is emptied by the "close" handlers, not here, so a snapshot taken at once may still
    // list these streams.
    for (const connection of this.connections) connection.ws.terminate();
    this.log.write('market', 'all streams dropped');
  }

  sendMalformed(frames = MALFORMED_FRAMES) {
    for (const connection of this.connections) {
      for (const frame of frames) connection.ws.send(frame);
      // The last frame is binary and not valid UTF-8, which tests a client's decoding before it
      // gets as far as parsing JSON.
      connection.ws.send(Buffer.from([0xff, 0xfe, 0x00, 0x80]), { binary: true });
    }
    this.log.write('market', `malformed frames sent to ${this.connections.size} streams`);
  }

  /**
   * Stream sets are copied into arrays because JSON.stringify writes a Set as an empty object.
   */
  snapshot() {
    return {
      ...this.stats,
      open: [...this.connections].map((c) => ({
        id: c.id,
        secure: c.secure,
        streams: [...c.streams],
      })),
      refusing: this.refusing,
      frozen: this.book.frozen,
    };
  }
}
