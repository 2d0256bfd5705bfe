/*
 * Runs a WebSocket server on a loopback port and keeps, for each client, its socket and the
 * messages it sent. Await `start` first, since the address it returns holds the port to dial. A
 * test then reads `connections` or waits in `until`, which the socket events wake; `stop` ends the
 * clients and then the server.
 */
import type { AddressInfo } from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import type { PlatformWebSocket, WebSocketFactory } from '@/services/platform_web_socket';

/** The `ws` client stands in for the platform WebSocket under Node. */
export const wsClientFactory: WebSocketFactory = (url) =>
  new WebSocket(url) as unknown as PlatformWebSocket;

export type FeedConnection = { socket: WebSocket; received: string[]; closed: Promise<void> };

/** A stand-in for the exchange's public stream on 127.0.0.1. */
export class MarketFeedServer {
  /**
   * In order of connection; an entry stays after its client has gone, so earlier messages can
   * still be read.
   */
  readonly connections: FeedConnection[] = [];
  private server: WebSocketServer | undefined;
  private waiters: (() => void)[] = [];

  async start(): Promise<string> {
    this.server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    this.server.on('connection', (socket) => {
      const received: string[] = [];
      const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
      socket.on('message', (data) => {
        received.push(String(data));
        // Comes after the push, so a woken check already sees this message.
        this.wake();
      });
      this.connections.push({ socket, received, closed });
      this.wake();
    });
    // The port is chosen by the system (port 0 above), so it can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => this.server?.on('listening', () => resolve()));
    const { port } = this.server.address() as AddressInfo;
    return `ws://127.0.0.1:${port}/ws`;
  }

  /** Resolves once `check` holds, re-checked on every connection and message. */
  async until(check: () => boolean, timeoutMs = 3_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!check()) {
      if (Date.now() > deadline) throw new Error('feed server: condition not reached');
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        // Also re-checks every 20 ms, so a condition that changes without a socket event is
        // noticed and the deadline can pass on a silent feed.
        setTimeout(resolve, 20);
      });
    }
  }

  private wake(): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const w of waiting) w();
  }

  async stop(): Promise<void> {
    // Closing a `ws` server leaves its clients connected and its callback waits for them, so they
    // are dropped first.
    for (const c of this.connections) c.socket.terminate();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}
