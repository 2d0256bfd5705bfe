import type { ScaffoldMessengerState } from './scaffold_messenger_state';

/** A global handle on a messenger host; `currentState` is set while it is mounted. */
export class MessengerKey {
  private _state: ScaffoldMessengerState | undefined;

  get currentState(): ScaffoldMessengerState | undefined {
    return this._state;
  }

  /** Called by the host on mount; returns the function that detaches it. */
  attach(state: ScaffoldMessengerState): () => void {
    this._state = state;
    return () => {
      if (this._state === state) this._state = undefined;
    };
  }
}
