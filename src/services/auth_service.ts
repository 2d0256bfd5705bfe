import { devLog } from '../core/logging/dev_log';
import { StorageKeys } from '../core/storage/storage_keys';
import { ChangeNotifier } from '../core/state/change_notifier';
import { AuthState } from './auth_state';
import type { StorageService } from './storage_service';

const MIN_TOKEN_LENGTH = 11;

/** Owns the current bearer token and the sign-in state. */
export class AuthService extends ChangeNotifier {
  state: AuthState = AuthState.notLoggedIn;
  token: string | undefined = undefined;
  private _initialized = false;
  private readonly _stateListeners = new Set<(state: AuthState) => void>();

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

  /** As `logout`, but the stored token's removal finishes in the background. */
  logoutSync(): void {
    if (this.state === AuthState.loggedOut) return;
    this.token = undefined;
    this.state = AuthState.loggedOut;
    this.storage.remove(StorageKeys.authToken).catch((error: unknown) => {
      devLog('Removing the stored session token failed', error);
    });
    this.publish(AuthState.loggedOut);
    this.notifyListeners();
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
