import type { ErrorCode } from '@/core/l10n/localize_error_message';
import { devLog, errorMessage } from '@/core/logging/dev_log';
import type { ApiService } from '@/core/network/api_service';
import { Cubit } from '@/core/state/cubit';
import { StorageKeys } from '@/core/storage/storage_keys';
import { showAppMessengerToast } from '@/core/ui/show_app_messenger_toast';
import type { JsonObject } from '@/models/json';
import { User } from '@/models/user';
import type { AuthService } from '@/services/auth_service';
import { AuthState } from '@/services/auth_state';
import type { StorageService } from '@/services/storage_service';
import type { UserService } from '@/services/user_service';

import { AuthCubitState } from './auth_cubit_state';
import { AuthStatus } from './auth_status';
import type { SavedAccount } from './saved_account';

/** The service operations the sign-in calls. */
export type AuthApi = Pick<
  ApiService,
  | 'userLogin'
  | 'userRegister'
  | 'getCode'
  | 'getCodeRegister'
  | 'forgotPassword'
  | 'userLogout'
  | 'userInfo'
>;

const MIN_TOKEN_LENGTH = 11;

const LOGIN_FAILED: ErrorCode = '@@i18n.auth_login_failed';
const LOGIN_INVALID: ErrorCode = '@@i18n.auth_login_invalid';
const REGISTER_FAILED: ErrorCode = '@@i18n.auth_register_failed';
const SEND_CODE_FAILED: ErrorCode = '@@i18n.auth_send_code_failed';
const RESET_FAILED: ErrorCode = '@@i18n.auth_reset_failed';
const SWITCH_FAILED: ErrorCode = '@@i18n.auth_switch_account_failed';

function usableToken(token: string | undefined): token is string {
  return token !== undefined && token.length >= MIN_TOKEN_LENGTH;
}

/**
 * The app-wide sign-in: start-up check, sign-in, registration, e-mail codes,
 * password reset, sign-out and switching between the accounts saved on this
 * device. Failures end in a state's error text or a false result; apart from
 * `checkAuth`, nothing here throws.
 *
 * Every emission copies the state current at that moment, not one captured
 * when the operation started.
 */
export class AuthCubit extends Cubit<AuthCubitState> {
  private _sessionExpiredEmail: string | undefined;
  // A sign-out or switch of our own is under way: the 401s it meets are its business.
  private _changingSession = false;
  private readonly _stopRefusals: () => void;

  constructor(
    private readonly _api: AuthApi,
    private readonly _auth: AuthService,
    private readonly _storage: StorageService,
    private readonly _users: UserService,
    private readonly _toast: (message: string) => void = showAppMessengerToast,
  ) {
    super(new AuthCubitState());
    this._stopRefusals = _auth.onSessionRefused(() => void this._onSessionRefused());
  }

  /** The e-mail of the last successful sign-in. */
  get lastEmail(): string | undefined {
    return this._storage.getString(StorageKeys.loginLastEmail);
  }

  /**
   * Set when the signed-in session ended because the service refused it: the
   * e-mail of that account (empty when unknown), for the sign-in screen to
   * start from with the session-expired text. Cleared by the next sign-in.
   */
  get sessionExpiredEmail(): string | undefined {
    return this._sessionExpiredEmail;
  }

  override async close(): Promise<void> {
    this._stopRefusals();
    await super.close();
  }

  /** Restores the sign-in of the stored token. A storage failure reaches the caller. */
  async checkAuth(): Promise<void> {
    await this._auth.initialize();
    if (this._auth.state === AuthState.loggedIn) {
      await this._users.loadCurrentUser();
      this.emit(
        this.state.copyWith({
          status: AuthStatus.authenticated,
          user: this._users.currentUser,
          token: this._auth.token,
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ status: AuthStatus.unauthenticated }));
  }

  async login(email: string, password: string): Promise<void> {
    this.emit(this.state.copyWith({ status: AuthStatus.loading }));
    try {
      const response = await this._api.userLogin({ email, password });
      const payload = response.data;
      if (!response.isSuccess || payload === undefined) {
        // After a caught failure the client's toast has said it already.
        const message = response.error === undefined ? response.message : undefined;
        if (message !== undefined && message.trim() !== '') this._toast(message);
        this._fail(message ?? LOGIN_FAILED);
        return;
      }
      if (!usableToken(payload.token)) {
        this._fail(LOGIN_INVALID);
        return;
      }
      const user = User.fromLoginResponse(payload);
      // Fixed order: the e-mail as typed, the record and current id, then the token.
      await this._storage.setString(StorageKeys.loginLastEmail, email);
      // The record store reports its failure as false; it still ends the sign-in.
      if (!(await this._users.saveUser(user))) throw new Error('Saving the user record failed');
      await this._auth.login(payload.token, payload.userId);
      this._sessionExpiredEmail = undefined;
      this.emit(
        this.state.copyWith({ status: AuthStatus.authenticated, user, token: payload.token }),
      );
    } catch (error) {
      this._fail(errorMessage(error));
    }
  }

  /** Registers the account and, once the service accepts it, signs it in. */
  async register(
    code: string,
    email: string,
    nickname: string,
    password: string,
    confirmPassword: string,
    inviteCode: string,
  ): Promise<void> {
    this.emit(this.state.copyWith({ status: AuthStatus.loading }));
    try {
      const body: JsonObject = { nickName: nickname, email, password, confirmPassword, code };
      const invite = inviteCode.trim();
      if (invite !== '') body.referrerCode = invite;
      const response = await this._api.userRegister(body);
      if (!response.isSuccess) {
        this._fail(response.serviceMessage(REGISTER_FAILED));
        return;
      }
      await this.login(email, password);
    } catch (error) {
      this._fail(errorMessage(error));
    }
  }

  /** Asks for an e-mail code; never shows loading. True when the service accepted. */
  async sendCode(email: string, forRegistration: boolean): Promise<boolean> {
    try {
      const body: JsonObject = { email };
      const response = forRegistration
        ? await this._api.getCodeRegister(body)
        : await this._api.getCode(body);
      if (!response.isSuccess) {
        this.emit(this.state.copyWith({ errorMessage: response.serviceMessage(SEND_CODE_FAILED) }));
        return false;
      }
      this.emit(this.state.copyWith({ clearErrorMessage: true }));
      return true;
    } catch (error) {
      this.emit(this.state.copyWith({ errorMessage: errorMessage(error) }));
      return false;
    }
  }

  /** A successful reset ends in unauthenticated; the reset screen follows that step. */
  async forgotPassword(code: string, email: string, newPassword: string): Promise<void> {
    this.emit(this.state.copyWith({ status: AuthStatus.loading }));
    try {
      const response = await this._api.forgotPassword({ email, code, newPassword });
      if (!response.isSuccess) {
        this._fail(response.serviceMessage(RESET_FAILED));
        return;
      }
      this.emit(this.state.copyWith({ status: AuthStatus.unauthenticated }));
    } catch (error) {
      this._fail(errorMessage(error));
    }
  }

  /**
   * Ends the sign-in on this device whatever the service answers. A session
   * the service ended loses its saved token; one it did not take keeps it, for
   * switching back later. Every account's record stays.
   */
  async logout(): Promise<void> {
    this._changingSession = true;
    try {
      const token = this._auth.token;
      let accepted = false;
      try {
        accepted = (await this._api.userLogout()).isSuccess;
      } catch (error) {
        devLog('Sign-out request failed', error);
      }
      if (accepted && token !== undefined) await this._auth.forgetSavedToken(token);
      this._sessionExpiredEmail = undefined;
      await this._endSessionHere();
    } finally {
      this._changingSession = false;
    }
  }

  /** Signs this device out without asking the service; saved tokens stay as they are. */
  private async _endSessionHere(): Promise<void> {
    try {
      await this._auth.logout();
    } catch (error) {
      devLog('Removing the session token failed', error);
    }
    try {
      await this._users.clearCurrentUser();
    } catch (error) {
      devLog('Removing the current user id failed', error);
    }
    this.emit(AuthCubitState.signedOut);
  }

  /**
   * The service refused the held token: the shell would only show failures,
   * so the account goes back to the sign-in screen with its e-mail.
   */
  private async _onSessionRefused(): Promise<void> {
    if (this.isClosed || this._changingSession) return;
    if (this.state.status !== AuthStatus.authenticated) return;
    await this._expireSession(this.state.user?.email ?? '');
  }

  private async _expireSession(email: string): Promise<void> {
    this._sessionExpiredEmail = email;
    await this._endSessionHere();
  }

  // ------------------------------------------------------------ saved accounts

  /** The saved accounts in storage order, the current one last. Never waits. */
  savedAccountsForSwitch(): SavedAccount[] {
    const tokens = new Map<string, string>();
    for (const key of this._storage.getKeys()) {
      if (!key.startsWith(StorageKeys.userTokenPrefix)) continue;
      const userId = key.slice(StorageKeys.userTokenPrefix.length);
      if (userId === '') continue;
      const token = this._storage.getString(key);
      if (usableToken(token)) tokens.set(userId, token);
    }
    const currentId = this.state.user?.id;
    if (currentId !== undefined && currentId !== '' && !tokens.has(currentId)) {
      const held = this._auth.token;
      if (usableToken(held)) tokens.set(currentId, held);
    }
    const ids = [...tokens.keys()];
    // Accounts whose session ended keep their record and stay listed after
    // the others: switching to one asks for its password.
    for (const key of this._storage.getKeys()) {
      if (!key.startsWith(StorageKeys.userInfoPrefix)) continue;
      const userId = key.slice(StorageKeys.userInfoPrefix.length);
      if (userId === '' || ids.includes(userId)) continue;
      if (this._users.getUser(userId) !== undefined) ids.push(userId);
    }
    const accounts = ids.map((userId): SavedAccount => ({
      profile: this._users.getUser(userId),
      userId,
    }));
    const isCurrent = (a: SavedAccount) => currentId !== undefined && a.userId === currentId;
    // A stable sort: every account but the current one keeps its storage order.
    return accounts.sort((a, b) => {
      if (isCurrent(a) && !isCurrent(b)) return 1;
      if (!isCurrent(a) && isCurrent(b)) return -1;
      return 0;
    });
  }

  /**
   * Makes a saved account current without its password.
   *
   * Protocol (the token entries' own rules are over `AuthService`), each
   * write awaited in this order:
   *   1. "last_user_id" = the chosen id, then the chosen account's record is loaded;
   *   2. only without a stored record: its profile is fetched with its own token
   *      (a 401 there says nothing about the current sign-in) and saved;
   *   3. `AuthService.login` rewrites "auth_token" and "user_tk_" + id.
   * A failure after step 1 has begun puts "last_user_id", the current user and
   * the held token back to the account that was signed in, so storage,
   * `UserService` and the held token never name different accounts.
   *
   * An account whose session is over (its token gone, or refused by the
   * profile fetch) cannot be entered: the device signs out, keeping the
   * previous account's saved token, and the sign-in screen asks for the
   * chosen account's password. A token the service refuses only later, after
   * the switch, ends the same way (`_onSessionRefused`).
   */
  async switchToAccount(userId: string): Promise<boolean> {
    const previous = {
      userId: this.state.user?.id,
      token: this._auth.token,
      signedIn: this._auth.state === AuthState.loggedIn,
    };
    let token = this._storage.getString(StorageKeys.userToken(userId));
    if (!usableToken(token)) token = userId === previous.userId ? this._auth.token : undefined;
    if (!usableToken(token)) {
      const saved = this._users.getUser(userId);
      if (saved !== undefined) {
        await this._expireSession(saved.email ?? '');
        return false;
      }
      this.emit(this.state.copyWith({ errorMessage: SWITCH_FAILED }));
      return false;
    }
    this._changingSession = true;
    try {
      await this._storage.setString(StorageKeys.lastUserId, userId);
      await this._users.loadCurrentUser();
      let user = this._users.currentUser;
      if (user === undefined) {
        const response = await this._api.userInfo({ Authorization: token });
        if (response.isSessionExpired) {
          await this._expireSession('');
          return false;
        }
        if (!response.isSuccess || response.data === undefined) {
          await this._undoSwitch(previous);
          this.emit(this.state.copyWith({ errorMessage: SWITCH_FAILED }));
          return false;
        }
        user = response.data;
        if (!(await this._users.saveUser(user))) throw new Error('Saving the user record failed');
      }
      await this._auth.login(token, userId);
      this._sessionExpiredEmail = undefined;
      this.emit(new AuthCubitState({ status: AuthStatus.authenticated, user, token }));
      return true;
    } catch (error) {
      await this._undoSwitch(previous);
      this.emit(this.state.copyWith({ errorMessage: errorMessage(error) }));
      return false;
    } finally {
      this._changingSession = false;
    }
  }

  /** Forgets a saved account; forgetting the current one signs out. */
  async removeStoredAccount(userId: string): Promise<void> {
    try {
      await this._storage.remove(StorageKeys.userToken(userId));
      await this._storage.remove(StorageKeys.userInfo(userId));
    } catch (error) {
      devLog('Removing a saved account failed', error);
    }
    if (userId === this.state.user?.id) await this.logout();
  }

  /** Replaces the signed-in account's record; status, token and error text stay. */
  async setCurrentUser(user: User): Promise<void> {
    await this._users.saveUser(user);
    this.emit(this.state.copyWith({ user }));
  }

  private _fail(message: string): void {
    this.emit(this.state.copyWith({ status: AuthStatus.error, errorMessage: message }));
  }

  /** Puts storage, `UserService` and the held token back to the signed-in account. */
  private async _undoSwitch(previous: {
    userId: string | undefined;
    token: string | undefined;
    signedIn: boolean;
  }): Promise<void> {
    try {
      if (previous.userId === undefined) {
        await this._users.clearCurrentUser();
      } else {
        await this._storage.setString(StorageKeys.lastUserId, previous.userId);
        await this._users.loadCurrentUser();
      }
      if (this._auth.token === previous.token) return;
      if (previous.signedIn && usableToken(previous.token) && previous.userId !== undefined) {
        await this._auth.login(previous.token, previous.userId);
      } else {
        await this._auth.logout();
      }
    } catch (error) {
      devLog('Undoing a failed account switch failed', error);
    }
  }
}
