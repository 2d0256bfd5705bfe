import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { stringifyJson } from '@/models/json';

export type RecordedRequest = {
  readonly method: string;
  /** The path as sent, without the query. */
  readonly path: string;
  /** Each query key with all of its values, in order. */
  readonly query: Readonly<Record<string, string[]>>;
  /** Header names in lower case, as node gives them. */
  readonly headers: IncomingHttpHeaders;
  readonly rawBody: string;
};

export type ScriptedResponse = {
  readonly status?: number;
  /** A text goes out as it is; anything else as JSON (exact numbers kept). */
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Waits this long before answering. */
  readonly delayMs?: number;
  /** Never answers; the socket stays open until the server closes. */
  readonly hang?: boolean;
  /** Drops the connection once the request has arrived, without an answer. */
  readonly cut?: boolean;
};

type Script = ScriptedResponse | ((request: RecordedRequest) => ScriptedResponse);

/**
 * A real HTTP server on 127.0.0.1 for wire tests. It records every request
 * and answers from a queue of scripted responses, then from a default
 * (200 with an empty body unless `replyWith` sets another).
 */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: Script[] = [];
  private fallback: Script = { status: 200, body: '' };
  private readonly sockets = new Set<Socket>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private constructor(
    private readonly server: Server,
    readonly port: number,
  ) {
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
  }

  static async start(): Promise<LoopbackServer> {
    let instance: LoopbackServer | undefined;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        instance?.handle(
          {
            method: req.method ?? '',
            ...splitTarget(req.url ?? ''),
            headers: req.headers,
            rawBody: Buffer.concat(chunks).toString('utf8'),
          },
          res,
        );
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    instance = new LoopbackServer(server, (server.address() as AddressInfo).port);
    return instance;
  }

  /** The server's root address, ending in "/". */
  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/`;
  }

  /** Answers the next requests, one script each, before the default applies. */
  enqueue(...scripts: Script[]): this {
    this.queue.push(...scripts);
    return this;
  }

  /** The answer for every request once the queue is empty. */
  replyWith(script: Script): this {
    this.fallback = script;
    return this;
  }

  lastRequest(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (last === undefined) throw new Error('the server has received no request');
    return last;
  }

  async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: RecordedRequest, res: ServerResponse): void {
    this.requests.push(request);
    const script = this.queue.shift() ?? this.fallback;
    const reply = typeof script === 'function' ? script(request) : script;
    if (reply.hang) return;
    if (reply.cut) {
      res.socket?.destroy();
      return;
    }
    const send = () => {
      const isText = typeof reply.body === 'string' || reply.body === undefined;
      const body = isText ? ((reply.body as string | undefined) ?? '') : stringifyJson(reply.body);
      res.writeHead(reply.status ?? 200, {
        'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json',
        ...reply.headers,
      });
      res.end(body);
    };
    if (reply.delayMs === undefined) {
      send();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      send();
    }, reply.delayMs);
    this.timers.add(timer);
  }
}

function splitTarget(target: string): Pick<RecordedRequest, 'path' | 'query'> {
  const url = new URL(target, 'http://127.0.0.1');
  const query: Record<string, string[]> = {};
  for (const [key, value] of url.searchParams) (query[key] ??= []).push(value);
  // The raw path, not the URL class's normalised one, so encoding shows as sent.
  const path = target.split('?')[0] ?? '';
  return { path, query };
}

/** An address on which nothing listens, for refused connections. */
export async function closedPortUrl(): Promise<string> {
  const server = await LoopbackServer.start();
  const url = server.baseUrl;
  await server.close();
  return url;
}
