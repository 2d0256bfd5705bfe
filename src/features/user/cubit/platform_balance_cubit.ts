/*
 * Loads the account's balances and publishes them by copying the current state, so fields that are
 * not named carry over from one step to the next. Each load takes a ticket before the request and
 * checks it after, which drops answers overtaken by a newer load or another user.
 */
import type { ErrorCode } from '@/core/l10n/localize_error_message';
import type { ApiService } from '@/core/network/api_service';
import { AccountScope, type AccountScoped } from '@/core/state/account_scope';
import { Cubit } from '@/core/state/cubit';
import type { UserService } from '@/services/user_service';

import { PlatformBalanceState } from './platform_balance_state';

export type PlatformBalanceApi = Pick<ApiService, 'platformListBalance'>;

const SESSION_EXPIRED: ErrorCode = '@@i18n.invite_session_expired';
const LOAD_FAILED: ErrorCode = '@@i18n.platform_balance_load_failed';

/** The signed-in account's balances on its bound exchanges; the newest load wins. */
export class PlatformBalanceCubit extends Cubit<PlatformBalanceState> implements AccountScoped {
  private readonly _scope: AccountScope;

  constructor(
    private readonly _api: PlatformBalanceApi,
    user: Pick<UserService, 'currentUserId'>,
  ) {
    super(new PlatformBalanceState());
    this._scope = new AccountScope(() => user.currentUserId);
  }

  /** Keeps the rows while it loads and when it fails; a 401 empties them. */
  async load(): Promise<void> {
    const ticket = this._scope.begin();
    // No error is named in the copy, so an earlier one disappears as soon as the load starts.
    this.emit(this.state.copyWith({ isLoading: true }));
    const response = await this._api.platformListBalance();
    // Must come before any emit below, because those copy a state that may by now belong to
    // another account.
    if (!this._scope.accepts(ticket)) return;
    if (response.isSessionExpired) {
      this.emit(
        this.state.copyWith({ isLoading: false, items: [], errorMessage: SESSION_EXPIRED }),
      );
      return;
    }
    if (!response.isSuccess) {
      // `items` is left out on purpose: a copy keeps the old rows when they are absent.
      this.emit(
        this.state.copyWith({
          isLoading: false,
          errorMessage: response.serviceMessage(LOAD_FAILED),
        }),
      );
      return;
    }
    // A success without data gives an empty list, not the old rows.
    this.emit(
      this.state.copyWith({ isLoading: false, items: response.data ?? [], clearError: true }),
    );
  }

  resetForAccount(): void {
    this._scope.reset();
    // A new state rather than a copy, since a copy would carry the previous account's rows over.
    this.emit(new PlatformBalanceState());
  }
}
