type Entry<T> = { readonly listener: (event: T) => void };

export type EventSubscription = { cancel(): void };

/** The listening side of a stream, as its owner hands it out. */
export type EventSource<T> = { listen(listener: (event: T) => void): EventSubscription };

/**
 * A broadcast stream for any number of listeners. Events added while nobody
 * listens are lost; once closed, nothing more is delivered.
 */
export class EventStream<T> {
  private readonly _listeners = new Set<Entry<T>>();
  /** The listeners as a list, rebuilt only when one joins or leaves. */
  private _snapshot: readonly Entry<T>[] | undefined;
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  listen(listener: (event: T) => void): EventSubscription {
    // An entry per subscription, so one listener function may subscribe twice;
    // an object, not a wrapping function, so an event costs one call fewer.
    const entry: Entry<T> = { listener };
    if (!this._closed) {
      this._listeners.add(entry);
      this._snapshot = undefined;
    }
    return {
      cancel: () => {
        this._listeners.delete(entry);
        this._snapshot = undefined;
      },
    };
  }

  add(event: T): void {
    if (this._closed) return;
    let listeners = this._snapshot;
    if (listeners === undefined) {
      listeners = [...this._listeners];
      this._snapshot = listeners;
    }
    for (let i = 0; i < listeners.length; i++) {
      const entry = listeners[i] as Entry<T>;
      // The snapshot stays until someone joins or leaves: only then look it up.
      if (this._snapshot === listeners || this._listeners.has(entry)) entry.listener(event);
    }
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
    this._snapshot = undefined;
  }
}
