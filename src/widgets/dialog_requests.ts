/*
 * Holds the open dialogs outside React: show adds one and returns a promise, each change notifies
 * the subscribers, and the dialog's close removes it and settles the promise with the answer.
 */
import type { ReactNode } from 'react';

export type DialogRequest = {
  readonly title: string;
  readonly message: string;
  readonly contentSpan?: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
  readonly singleButton: boolean;
  readonly showClose: boolean;
  readonly aiVariant: boolean;
  readonly tipStyle: boolean;
};

export type OpenDialog = {
  readonly id: number;
  readonly spec: DialogRequest;
  readonly close: (confirmed: boolean) => void;
};

/**
 * The dialogs open right now, oldest first; the host at the root shows them
 * and each one's promise settles when it closes.
 */
class DialogRequests {
  private _open: readonly OpenDialog[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  get open(): readonly OpenDialog[] {
    return this._open;
  }

  show(spec: DialogRequest): Promise<boolean> {
    return new Promise((resolve) => {
      const id = this._nextId++;
      const close = (confirmed: boolean) => {
        // A second close finds its id gone and does nothing, so listeners are not told twice.
        if (!this._open.some((d) => d.id === id)) return;
        this._open = this._open.filter((d) => d.id !== id);
        this.notify();
        resolve(confirmed);
      };
      // A new array, not a push: useSyncExternalStore in the host compares by identity and would
      // miss a change in place.
      this._open = [...this._open, { id, spec, close }];
      this.notify();
    });
  }

  /**
   * An arrow field keeps its this when the host passes it on unbound.
   */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  private notify(): void {
    // Loops over a copy, so a listener may unsubscribe during the round.
    for (const listener of [...this._listeners]) listener();
  }
}

export const dialogRequests = new DialogRequests();
