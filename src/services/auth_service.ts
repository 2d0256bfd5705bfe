import { AuthState } from './auth_state';
import type { StorageService } from './storage_service';
import { devLog } from '../core/logging/dev_log';
import { Listenable } from '../core/state/listenable';
import { StorageKeys } from '../core/storage/storage_keys';

const MIN_TOKEN_LENGTH = 11;

/**
 * Owns the current bearer token and the sign-in state.
 *
 * Saved sessions. Every token lives in the secure store (see `TokenVault`):
 * "auth_token" is the session in use, "user_tk_" + id the session each
 * account left on this device, which a switch makes current again without a
 * password. Writes and removals, in this order where they share a step:
 *   - sign-in and switch: "auth_token", then "user_tk_" + id (`login`);
 *   - sign-out: when the service accepted it, that session is over, so its
 *     "user_tk_" entry goes first (`forgetSavedToken`); then "auth_token"
 *     (`logout`). A sign-out the service did not take keeps "user_tk_": the
 *     session may still live, and the account can be switched back to;
 *   - HTTP 401: the refused token is forgotten wherever it is saved
 *     (`forgetSavedToken`); when it is the one held, "auth_token" goes too
 *     and the session counts as refused (`logoutSync`);
 *   - removing a saved account: its "user_tk_" entry and its record.
 * The account's record ("user_info_" + id) outlives its token, so the switch
 * screen still lists an account whose session ended; switching to it asks for
 * its password instead of entering a shell whose every request fails.
 */
export class AuthService extends Listenable {
  state: AuthState = AuthState.notLoggedIn;
  token: string | undefined = undefined;
  private _initialized = false;
  private readonly _stateListeners = new Set<(state: AuthState) => void>();
  private readonly _refusedListeners = new Set<() => void>();

  constructor(private readonly storage: StorageService) {
    super();
  }

  get isInitialized(): boolean {
    return this._initialized;
  }

  /** The broadcast stream of sign-in states. Returns the unsubscribe function. */
  onStateChange(listener: (state: AuthState) => void): () => void {
    this._stateListeners.add(listener);
    return () => {
      this._stateListeners.delete(listener);
    };
  }

  /** Called when the service refused the held token (a 401). Returns the unsubscribe function. */
  onSessionRefused(listener: () => void): () => void {
    this._refusedListeners.add(listener);
    return () => {
      this._refusedListeners.delete(listener);
    };
  }

  async initialize(): Promise<void> {
    if (this._initialized) return;
    const stored = this.storage.getString(StorageKeys.authToken);
    if (stored !== undefined && stored.length >= MIN_TOKEN_LENGTH) {
      this.token = stored;
      this.state = AuthState.loggedIn;
    }
    this._initialized = true;
    this.notifyListeners();
  }

  async login(token: string, userId: string): Promise<void> {
    if (token === '') return;
    // The token is held only once both writes stand: a sign-in that ends in
    // error must not leave later requests carrying it.
    const previous = this.token;
    try {
      await this.storage.setString(StorageKeys.authToken, token);
      await this.storage.setString(StorageKeys.userToken(userId), token);
    } catch (error) {
      await this.restoreStoredToken(previous);
      throw error;
    }
    this.token = token;
    this.state = AuthState.loggedIn;
    this.publish(AuthState.loggedIn);
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    if (this.state === AuthState.loggedOut) return;
    this.token = undefined;
    this.state = AuthState.loggedOut;
    await this.storage.remove(StorageKeys.authToken);
    this.publish(AuthState.loggedOut);
    this.notifyListeners();
  }

  /**
   * As `logout`, but the stored token's removal finishes in the background.
   * Only a 401 to the held token calls it, so the session counts as refused.
   */
  logoutSync(): void {
    if (this.state === AuthState.loggedOut) return;
    this.token = undefined;
    this.state = AuthState.loggedOut;
    this.storage.remove(StorageKeys.authToken).catch((error: unknown) => {
      devLog('Removing the stored session token failed', error);
    });
    this.publish(AuthState.loggedOut);
    this.notifyListeners();
    for (const listener of [...this._refusedListeners]) listener();
  }

  /**
   * Removes every account's saved token that equals `token`: a session the
   * service ended or refused cannot be switched back to. Never rejects.
   */
  async forgetSavedToken(token: string): Promise<void> {
    const removals: Promise<void>[] = [];
    for (const key of this.storage.getKeys()) {
      if (!key.startsWith(StorageKeys.userTokenPrefix)) continue;
      if (this.storage.getString(key) === token) removals.push(this.storage.remove(key));
    }
    try {
      await Promise.all(removals);
    } catch (error) {
      devLog('Removing a saved session token failed', error);
    }
  }

  /** Puts the current-token entry back as it was before a half-done sign-in. */
  private async restoreStoredToken(previous: string | undefined): Promise<void> {
    try {
      if (previous === undefined) await this.storage.remove(StorageKeys.authToken);
      else await this.storage.setString(StorageKeys.authToken, previous);
    } catch (error) {
      devLog('Restoring the stored session token failed', error);
    }
  }

  private publish(state: AuthState): void {
    for (const listener of [...this._stateListeners]) listener(state);
  }
}
