import { EventStream } from './event_stream';
import {
  marketStreamEndpoint,
  platformWebSocketFactory,
  type PlatformWebSocket,
  type WebSocketFactory,
} from './platform_web_socket';
import { devLog } from '../core/logging/dev_log';
import { isLosslessNumber, parseJson, stringifyJson, type JsonObject } from '../models/json';
import { compactSpotSymbol } from '../models/market_symbols';

export type BinanceStreamSocketOptions = {
  readonly endpoint?: string;
  readonly webSocketFactory?: WebSocketFactory;
};

export type StreamLogTexts = {
  readonly connectFailed: string;
  readonly readyFailed: string;
  readonly streamError: string;
};

type ReadyOutcome = 'open' | 'failed' | 'dropped';

type Connection = {
  readonly channel: PlatformWebSocket;
  /** Settles the wait for readiness; only the first outcome counts. */
  readonly settleReady: (outcome: ReadyOutcome) => void;
};

const CONNECTING = 0;
const OPEN = 1;

/**
 * One subscription connection to the exchange's public stream. Every
 * `setSubscriptions` drops the current connection and opens a new one; nothing
 * reconnects on its own.
 */
export abstract class BinanceStreamSocket<E> {
  readonly endpoint: string;
  private readonly _factory: WebSocketFactory;
  private readonly _events = new EventStream<E>();
  private _connection: Connection | undefined;
  private _requestId = 0;
  private _disposed = false;

  protected constructor(
    private readonly _logName: string,
    private readonly _streamSuffix: string,
    private readonly _logTexts: StreamLogTexts,
    /**
     * Turns an unwrapped stream message into an event, or undefined to ignore
     * it. A function handed in rather than a method to override, so each
     * message reaches the reader in one call.
     */
    private readonly _parseEvent: (message: JsonObject) => E | undefined,
    options: BinanceStreamSocketOptions,
  ) {
    this.endpoint = options.endpoint ?? marketStreamEndpoint();
    this._factory = options.webSocketFactory ?? platformWebSocketFactory;
  }

  protected get events(): EventStream<E> {
    return this._events;
  }

  get isConnected(): boolean {
    return this._connection !== undefined;
  }

  /** Stream names for the symbols, in order, without blanks or repeats. */
  streamNames(symbols: readonly string[]): string[] {
    const names: string[] = [];
    for (const symbol of symbols) {
      if (symbol.trim() === '') continue;
      const compact = compactSpotSymbol(symbol);
      if (compact === '') continue;
      const name = `${compact.toLowerCase()}${this._streamSuffix}`;
      if (!names.includes(name)) names.push(name);
    }
    return names;
  }

  async setSubscriptions(symbols: readonly string[]): Promise<void> {
    await this.disconnect();
    // Disposed while dropping the old connection: nobody would ever close a new one.
    if (this._disposed) return;
    const names = this.streamNames(symbols);
    if (names.length === 0) return;

    let channel: PlatformWebSocket;
    try {
      channel = this._factory(this.endpoint);
    } catch (error) {
      devLog(this._logTexts.connectFailed, error, this._logName);
      return;
    }
    if ('binaryType' in channel) channel.binaryType = 'arraybuffer';

    let settle: (outcome: ReadyOutcome) => void = () => undefined;
    const ready = new Promise<ReadyOutcome>((resolve) => (settle = resolve));
    let opened = false;
    const connection: Connection = { channel, settleReady: (outcome) => settle(outcome) };
    this._connection = connection;

    channel.onmessage = (event) => this.handleMessage(event.data);
    channel.onerror = (event) => {
      devLog(this._logTexts.streamError, socketErrorText(event), this._logName);
      if (!opened) connection.settleReady('failed');
    };
    channel.onclose = () => {
      if (!opened) {
        connection.settleReady('failed');
        return;
      }
      if (this._connection === connection) this._forget(connection);
    };
    channel.onopen = () => {
      opened = true;
      connection.settleReady('open');
    };
    if (channel.readyState === OPEN) channel.onopen(undefined);

    const outcome = await ready;
    // A later call or a disconnect has dropped this connection meanwhile: nothing left to do.
    if (outcome === 'dropped' || this._connection !== connection) return;
    if (outcome === 'failed') {
      devLog(this._logTexts.readyFailed, undefined, this._logName);
      await this.disconnect();
      return;
    }
    this._requestId += 1;
    const request = { method: 'SUBSCRIBE', params: names, id: this._requestId };
    try {
      channel.send(JSON.stringify(request));
    } catch (error) {
      devLog(this._logTexts.streamError, error, this._logName);
    }
  }

  /** Drops the current connection, if any. */
  async disconnect(): Promise<void> {
    const connection = this._connection;
    if (!connection) return;
    this._forget(connection);
    connection.settleReady('dropped');
    const { channel } = connection;
    if (channel.readyState === CONNECTING || channel.readyState === OPEN) {
      try {
        channel.close();
      } catch {
        // Closing a connection that is already failing has nothing left to do.
      }
    }
  }

  async dispose(): Promise<void> {
    this._disposed = true;
    await this.disconnect();
    this._events.close();
  }

  /** Handles one incoming message: text, or UTF-8 bytes, holding a JSON object. */
  handleMessage(data: unknown): void {
    // Text frames, the usual case, skip the call that decodes bytes.
    const text = typeof data === 'string' ? data : messageText(data);
    if (text === undefined || text === '') return;
    // The exchange sends prices as texts, so the platform parser loses nothing here.
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return;
    }
    if (!isObjectValue(decoded)) return;
    const inner = decoded.data;
    const message = inner === undefined ? decoded : unwrapParsed(decoded);
    if (message === undefined) return;
    if (hasOwn.call(message, 'ping')) {
      this._answerPing(text);
      return;
    }
    const event = this._parseEvent(message);
    if (event !== undefined) this._events.add(event);
  }

  /** Echoes the ping's value digit for digit, so a large one comes back exact. */
  private _answerPing(text: string): void {
    let exact: JsonObject | undefined;
    try {
      exact = unwrapMessage(parseJson(text));
    } catch {
      return;
    }
    if (exact !== undefined) this._sendPong(exact.ping);
  }

  private _sendPong(value: unknown): void {
    const channel = this._connection?.channel;
    if (!channel || channel.readyState !== OPEN) return;
    try {
      channel.send(stringifyJson({ pong: value }));
    } catch (error) {
      devLog(this._logTexts.streamError, error, this._logName);
    }
  }

  private _forget(connection: Connection): void {
    const { channel } = connection;
    channel.onmessage = null;
    channel.onopen = null;
    channel.onclose = null;
    // Keep a no-op error handler: some clients raise an unhandled error on a late failure.
    channel.onerror = () => undefined;
    if (this._connection === connection) this._connection = undefined;
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

function isObjectValue(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The message object, read through the combined-stream envelope {"stream", "data"}.
 * Lossless numbers are objects too: they are never a message.
 */
/** `unwrapMessage` for the platform parser's output, which never holds an exact number. */
function unwrapParsed(decoded: unknown): JsonObject | undefined {
  if (!isObjectValue(decoded)) return undefined;
  const inner = decoded.data;
  return isObjectValue(inner) ? inner : decoded;
}

function unwrapMessage(decoded: unknown): JsonObject | undefined {
  if (!isObjectValue(decoded) || isLosslessNumber(decoded)) return undefined;
  const inner = decoded.data;
  return isObjectValue(inner) && !isLosslessNumber(inner) ? inner : decoded;
}

function messageText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  let bytes: Uint8Array;
  if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
  else if (ArrayBuffer.isView(data))
    bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  else return undefined;
  return decodeUtf8(bytes);
}

// Strict UTF-8: a malformed sequence drops the message instead of guessing.
function decodeUtf8(bytes: Uint8Array): string | undefined {
  let escaped = '';
  for (const byte of bytes)
    escaped += byte < 16 ? `%0${byte.toString(16)}` : `%${byte.toString(16)}`;
  try {
    return decodeURIComponent(escaped);
  } catch {
    return undefined;
  }
}

function socketErrorText(event: unknown): string {
  if (event instanceof Error) return event.message;
  if (typeof event === 'object' && event !== null) {
    const message = (event as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return 'WebSocket error';
}
