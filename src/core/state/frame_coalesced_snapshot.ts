/** Runs a callback once, on the next animation frame. */
export type FrameCallbackScheduler = (callback: () => void) => void;

type StateSource<S> = {
  readonly state: S;
  subscribe(listener: () => void): () => void;
};

/**
 * A view of a state holder that moves at most once per animation frame: any
 * number of emissions between two frames become one change, carrying the
 * latest state. The holder's own emissions are untouched.
 */
export class FrameCoalescedSnapshot<S> {
  private _snapshot: S;
  private _pending = false;
  private _generation = 0;

  constructor(
    private readonly _source: StateSource<S>,
    private readonly _schedule: FrameCallbackScheduler,
    private readonly _same?: (shown: S, next: S) => boolean,
  ) {
    this._snapshot = _source.state;
  }

  readonly getSnapshot = (): S => this._snapshot;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const generation = ++this._generation;
    const flush = () => {
      this._pending = false;
      if (generation !== this._generation) return;
      const next = this._source.state;
      if (Object.is(next, this._snapshot)) return;
      if (this._same?.(this._snapshot, next)) return;
      this._snapshot = next;
      onChange();
    };
    const request = () => {
      if (this._pending) return;
      this._pending = true;
      this._schedule(flush);
    };
    const unsubscribe = this._source.subscribe(request);
    // A change between the view's render and this subscription would be lost otherwise.
    if (!Object.is(this._source.state, this._snapshot)) request();
    return () => {
      unsubscribe();
      if (generation === this._generation) this._generation++;
      this._pending = false;
    };
  };
}
