/**
 * What the router keeps beside the navigation state for each pushed route:
 * its payload (which may be any value, so it never goes into the address)
 * and whoever awaits its result. A route that leaves the stack, however it
 * left, settles its waiter with the result it was popped with, or with
 * nothing.
 */
export class RouteLedger {
  private _counter = 0;
  private readonly _payloads = new Map<string, unknown>();
  private readonly _waiters = new Map<string, (result: unknown) => void>();
  private readonly _results = new Map<string, unknown>();

  newKey(name: string): string {
    this._counter += 1;
    return `${name}#${this._counter}`;
  }

  open(key: string, payload: unknown): Promise<unknown> {
    if (payload !== undefined) this._payloads.set(key, payload);
    return new Promise((resolve) => this._waiters.set(key, resolve));
  }

  payloadOf(key: string): unknown {
    return this._payloads.get(key);
  }

  /** Remembers the result a route is about to be popped with. */
  popWith(key: string, result: unknown): void {
    this._results.set(key, result);
  }

  /** Settles and forgets every route whose key is no longer in the stack. */
  retain(liveKeys: Iterable<string>): void {
    const live = new Set(liveKeys);
    for (const [key, resolve] of [...this._waiters]) {
      if (live.has(key)) continue;
      const result = this._results.get(key);
      this._waiters.delete(key);
      resolve(result);
    }
    for (const key of [...this._payloads.keys()]) if (!live.has(key)) this._payloads.delete(key);
    for (const key of [...this._results.keys()]) if (!live.has(key)) this._results.delete(key);
  }
}
