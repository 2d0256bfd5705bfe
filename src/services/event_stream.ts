export type EventSubscription = { cancel(): void };

/** The listening side of a stream, as its owner hands it out. */
export type EventSource<T> = { listen(listener: (event: T) => void): EventSubscription };

/**
 * A broadcast stream for any number of listeners. Events added while nobody
 * listens are lost; once closed, nothing more is delivered.
 */
export class EventStream<T> {
  private readonly _listeners = new Set<(event: T) => void>();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  listen(listener: (event: T) => void): EventSubscription {
    // A wrapper per subscription, so one listener function may subscribe twice.
    const entry = (event: T) => listener(event);
    if (!this._closed) this._listeners.add(entry);
    return { cancel: () => void this._listeners.delete(entry) };
  }

  add(event: T): void {
    if (this._closed) return;
    for (const listener of [...this._listeners]) {
      if (this._listeners.has(listener)) listener(event);
    }
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
