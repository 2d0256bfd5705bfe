import { valueEquals } from './value_equals';

export type StateListener<S> = (next: S, previous: S) => void;

/**
 * One current immutable state, replaced by `emit`. An emission equal to the
 * current state is dropped, and nothing is emitted once the holder is closed.
 */
export abstract class Cubit<S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (valueEquals(next, this._state)) return;
    const previous = this._state;
    this._state = next;
    for (const listener of [...this._listeners]) listener(next, previous);
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Subclasses release their timers and sockets here, then call super. */
  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
  }
}
