import type { PlatformWebSocket, WebSocketFactory } from '@/services/platform_web_socket';

/** A WebSocket the test drives by hand: open it, feed it messages, read what was sent. */
export class FakeWebSocket implements PlatformWebSocket {
  readyState = 0;
  binaryType = 'blob';
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { readonly data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closeCalls = 0;

  constructor(readonly url: string) {}

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** A failed handshake: an error, then the close. */
  fail(message = 'handshake failed'): void {
    this.readyState = 3;
    this.onerror?.({ message });
    this.onclose?.({});
  }

  receive(data: unknown): void {
    this.onmessage?.({ data });
  }

  /** The server ends the connection. */
  end(): void {
    this.readyState = 3;
    this.onclose?.({});
  }

  send(data: string): void {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(data);
  }

  close(): void {
    this.closeCalls += 1;
    this.readyState = 3;
  }

  sentJson(): unknown[] {
    return this.sent.map((s) => JSON.parse(s));
  }
}

/** Hands out fake sockets and remembers every one; `throwNext` makes the next open fail at once. */
export class FakeWebSocketFactory {
  readonly sockets: FakeWebSocket[] = [];
  throwNext: Error | undefined;
  /** When set, new sockets open by themselves on the next microtask. */
  autoOpen = false;

  readonly create: WebSocketFactory = (url) => {
    if (this.throwNext) {
      const error = this.throwNext;
      this.throwNext = undefined;
      throw error;
    }
    const socket = new FakeWebSocket(url);
    this.sockets.push(socket);
    if (this.autoOpen) queueMicrotask(() => socket.readyState === 0 && socket.open());
    return socket;
  };

  get last(): FakeWebSocket {
    const socket = this.sockets[this.sockets.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }

  /** Sockets not closed by the client. */
  live(): FakeWebSocket[] {
    return this.sockets.filter((s) => s.readyState !== 3);
  }
}
