/**
 * Numbers the loads of one list or screen. Starting a new generation (a
 * reset, a filter or tab change, a refresh, a user change) makes every answer
 * of an older one stale, so a late answer never overwrites a newer one.
 */
export class RequestGeneration {
  private _current = 0;

  get current(): number {
    return this._current;
  }

  /** Starts a new generation and returns it. */
  next(): number {
    this._current += 1;
    return this._current;
  }

  isCurrent(generation: number): boolean {
    return generation === this._current;
  }
}
