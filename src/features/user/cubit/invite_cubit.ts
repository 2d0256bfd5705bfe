/*
 * Loads the invite link and publishes each step as a freshly built `InviteState`. A load takes a
 * ticket from the account scope, shows the user's record at once, then waits for the service. The
 * ticket is checked right after the wait, so an answer overtaken by a newer load or a user change
 * emits nothing.
 */
import type { ErrorCode } from '@/core/l10n/localize_error_message';
import type { ApiService } from '@/core/network/api_service';
import { AccountScope, type AccountScoped } from '@/core/state/account_scope';
import { Cubit } from '@/core/state/cubit';
import type { UserService } from '@/services/user_service';

import { InviteState } from './invite_state';

export type InviteApi = Pick<ApiService, 'referralLink'>;

const SESSION_EXPIRED: ErrorCode = '@@i18n.invite_session_expired';
const LOAD_FAILED: ErrorCode = '@@i18n.invite_load_failed';

/** The signed-in user's invite link and code; every load starts from the current user's record. */
export class InviteCubit extends Cubit<InviteState> implements AccountScoped {
  private readonly _scope: AccountScope;

  constructor(
    private readonly _api: InviteApi,
    private readonly _user: Pick<UserService, 'currentUser' | 'currentUserId'>,
  ) {
    super(new InviteState());
    // The id is read through a function, so the scope sees the current user and not the one at
    // construction.
    this._scope = new AccountScope(() => _user.currentUserId);
  }

  async load(): Promise<void> {
    const ticket = this._scope.begin();
    // Read once before the wait, so the loading state and the final state show the same name and
    // code.
    const user = this._user.currentUser;
    const code = user?.referrerCode ? user.referrerCode : undefined;
    const nickname = user?.nickname;
    this.emit(new InviteState({ isLoading: true, nickname, referrerCode: code }));
    const response = await this._api.referralLink();
    // A dropped load leaves `isLoading` alone too, since the state now belongs to a later load or
    // to the reset.
    if (!this._scope.accepts(ticket)) return;
    // Tested before the general refusal, so an expired session gets its own text and not the
    // service's message.
    if (response.isSessionExpired) {
      this.emit(
        new InviteState({
          isLoading: false,
          nickname,
          referrerCode: code,
          errorMessage: SESSION_EXPIRED,
        }),
      );
      return;
    }
    const answer = response.data;
    if (!response.isSuccess || answer === undefined) {
      this.emit(
        new InviteState({
          isLoading: false,
          nickname,
          referrerCode: code,
          errorMessage: response.serviceMessage(LOAD_FAILED),
        }),
      );
      return;
    }
    const link = answer.inviteLink ?? '';
    // A successful answer without a link still counts as a failed load, but its code is kept so
    // there is something to show.
    if (link === '') {
      this.emit(
        new InviteState({
          isLoading: false,
          nickname,
          referrerCode: code,
          referralCode: answer.referralCode,
          errorMessage: LOAD_FAILED,
        }),
      );
      return;
    }
    this.emit(
      new InviteState({
        isLoading: false,
        nickname,
        referrerCode: code,
        inviteLink: link,
        referralCode: answer.referralCode,
      }),
    );
  }

  resetForAccount(): void {
    this._scope.reset();
    this.emit(new InviteState());
  }
}
