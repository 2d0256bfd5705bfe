import { Listenable } from './listenable';

/**
 * What one screen holds between taps: its form, its loads and its write,
 * over narrow ports so a test drives it without rendering. The page reads
 * `state` through `useScreenFlow`; each change replaces the state object.
 */
export abstract class ScreenFlow<S extends object> extends Listenable {
  private _state: S;

  protected constructor(initial: S) {
    super();
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  /** Applies the changes; nothing is told when none of them differs. */
  protected emit(changes: Partial<S>): void {
    const keys = Object.keys(changes) as (keyof S)[];
    if (keys.every((key) => Object.is(changes[key], this._state[key]))) return;
    this._state = { ...this._state, ...changes };
    this.notifyListeners();
  }
}
