import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type CandleRequest = { path: string; query: URLSearchParams; headers: IncomingHttpHeaders };
export type CandleReply = { status?: number; body: unknown } | 'hang';

/**
 * A stand-in for the exchange's public REST candles on 127.0.0.1. `reply`
 * decides each answer; requests are recorded with their headers.
 */
export class CandleServer {
  readonly requests: CandleRequest[] = [];
  inFlight = 0;
  maxInFlight = 0;
  delayMs = 0;
  /**
   * When set, answers wait until it is true (checked as each request
   * arrives), so a test can see a whole group in flight however slow the
   * machine is.
   */
  answerWhen: (() => boolean) | undefined = undefined;
  reply: (symbol: string) => CandleReply = () => ({ body: [] });
  private server: Server | undefined;
  private held: (() => void)[] = [];

  async start(): Promise<string> {
    this.server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      this.requests.push({ path: url.pathname, query: url.searchParams, headers: req.headers });
      this.inFlight += 1;
      this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
      const answer = this.reply(url.searchParams.get('symbol') ?? '');
      if (answer === 'hang') return;
      const send = () =>
        setTimeout(() => {
          this.inFlight -= 1;
          res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
          res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
        }, this.delayMs);
      if (this.answerWhen === undefined) return void send();
      this.held.push(send);
      if (this.answerWhen()) for (const release of this.held.splice(0)) release();
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    // Hung requests keep their sockets open, and close would wait for them, so the connections are
    // cut first.
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}

/** Candle rows as the exchange sends them: [openTime, open, high, low, close, ...]. */
export function candles(
  closes: readonly (number | string)[],
  firstOpenTime = 1_700_000_000_000,
): unknown[][] {
  // Rows are one minute apart: candles([5, 6]) gives closes '5' and '6', the second opening 60,000
  // ms after the first.
  return closes.map((close, i) => [
    firstOpenTime + i * 60_000,
    '1',
    '2',
    '0.5',
    String(close),
    '10',
    0,
  ]);
}
