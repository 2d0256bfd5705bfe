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
  /** The listeners as a list, rebuilt only when one subscribes or leaves. */
  private _snapshot: readonly StateListener<S>[] | undefined;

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
    this.emitChanged(next);
  }

  /**
   * Emits a state the caller already knows to differ from the current one
   * (a live price that changed a row), without comparing the whole state.
   * It publishes itself, as live prices come many a second.
   */
  protected emitChanged(next: S): void {
    if (this._closed) return;
    const previous = this._state;
    this._state = next;
    let listeners = this._snapshot;
    if (listeners === undefined) {
      listeners = [...this._listeners];
      this._snapshot = listeners;
    }
    for (let i = 0; i < listeners.length; i++) {
      // A listener that left during this emission is not called again.
      const listener = listeners[i] as StateListener<S>;
      // The snapshot stays until someone joins or leaves: only then look it up.
      if (this._snapshot === listeners || this._listeners.has(listener)) listener(next, previous);
    }
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    this._snapshot = undefined;
    return () => {
      this._listeners.delete(listener);
      this._snapshot = undefined;
    };
  }

  /** Subclasses release their timers and sockets here, then call super. */
  async close(): Promise<void> {
    this._closed = true;
    this._listeners.clear();
    this._snapshot = undefined;
  }
}
