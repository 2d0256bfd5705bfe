/** Listeners told that something changed, without saying what. */
export class Listenable {
  private readonly _listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
