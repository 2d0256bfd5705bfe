import type { ErrorCode } from '../../../core/l10n/localize_error_message';
import type { ApiService } from '../../../core/network/api_service';
import { writeOutcome } from '../../../core/network/write_outcome';
import {
  AccountScope,
  type AccountScoped,
  type LoadTicket,
} from '../../../core/state/account_scope';
import { Cubit } from '../../../core/state/cubit';
import type { FriendListPageData } from '../../../models/friend_list_page_data';
import type { User } from '../../../models/user';
import type { UserService } from '../../../services/user_service';
import type { AuthCubit } from '../../auth/cubit/auth_cubit';
import { FriendListState } from './friend_list_state';

export type FriendListApi = Pick<ApiService, 'friendList' | 'changeFriendRatio'>;
type SignedInUser = Pick<AuthCubit, 'state' | 'setCurrentUser'>;

const PAGE_SIZE = 20;
const SESSION_EXPIRED: ErrorCode = '@@i18n.invite_session_expired';
const LOAD_FAILED: ErrorCode = '@@i18n.friend_list_load_failed';
const UPDATE_FAILED: ErrorCode = '@@i18n.friend_rebate_update_failed';
const UPDATE_UNKNOWN = '返佣比例修改结果未知，已刷新好友列表，请确认后再修改';

/**
 * The invited friends, 20 a page, and their rebate ratios. Each page also
 * carries the user's own ratio, which is written into the signed-in user's
 * record, but only into the account the page was asked for.
 */
export class FriendListCubit extends Cubit<FriendListState> implements AccountScoped {
  private readonly _scope: AccountScope;

  constructor(
    private readonly _api: FriendListApi,
    private readonly _auth: SignedInUser,
    private readonly _users: Pick<UserService, 'currentUser' | 'currentUserId'>,
  ) {
    super(new FriendListState());
    this._scope = new AccountScope(() => _users.currentUserId);
  }

  /** Page 1, replacing the list; a newer refresh supersedes this one and any load-more. */
  async refresh(): Promise<void> {
    const ticket = this._scope.begin();
    const requestedFor = this._signedIn()?.id;
    this.emit(
      this.state.copyWith({
        isRefreshing: true,
        isLoading: this.state.items.length === 0,
        isLoadingMore: false,
        clearError: true,
      }),
    );
    const response = await this._api.friendList(1);
    if (!this._scope.accepts(ticket)) return;
    if (response.isSessionExpired) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isRefreshing: false,
          items: [],
          hasMore: false,
          page: 1,
          errorMessage: SESSION_EXPIRED,
        }),
      );
      return;
    }
    if (!response.isSuccess || response.unreadable) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isRefreshing: false,
          errorMessage: response.serviceMessage(LOAD_FAILED),
        }),
      );
      return;
    }
    const data = response.data;
    const rows = data?.items ?? [];
    if (!(await this._syncOwnRatio(data, requestedFor, ticket))) return;
    this.emit(
      this.state.copyWith({
        isLoading: false,
        isRefreshing: false,
        items: rows,
        myRebateRatio: data?.rebateRatio,
        page: 1,
        hasMore: rows.length >= PAGE_SIZE,
        clearError: true,
      }),
    );
  }

  /** The next page, appended; only when no load runs and more may exist. */
  async loadMore(): Promise<void> {
    const s = this.state;
    if (!s.hasMore || s.isLoadingMore || s.isRefreshing || s.isLoading) return;
    const ticket = this._scope.join();
    const requestedFor = this._signedIn()?.id;
    const page = s.page;
    this.emit(this.state.copyWith({ isLoadingMore: true, clearError: true }));
    const response = await this._api.friendList(page + 1);
    if (!this._scope.accepts(ticket)) return;
    if (response.isSessionExpired) {
      this.emit(this.state.copyWith({ isLoadingMore: false, errorMessage: SESSION_EXPIRED }));
      return;
    }
    if (!response.isSuccess || response.unreadable) {
      this.emit(
        this.state.copyWith({
          isLoadingMore: false,
          errorMessage: response.serviceMessage(LOAD_FAILED),
        }),
      );
      return;
    }
    const data = response.data;
    const rows = data?.items ?? [];
    if (!(await this._syncOwnRatio(data, requestedFor, ticket))) return;
    this.emit(
      this.state.copyWith({
        isLoadingMore: false,
        items: [...this.state.items, ...rows],
        myRebateRatio: data?.rebateRatio,
        page: page + 1,
        hasMore: rows.length >= PAGE_SIZE,
        clearError: true,
      }),
    );
  }

  /** Sets a friend's ratio as typed ("%" dropped on the wire); none means success, else the error. */
  async changeRebateRatio(ratio: string, friendId: string): Promise<string | undefined> {
    const ticket = this._scope.join();
    const id = friendId.trim();
    const response = await this._api.changeFriendRatio(id, ratio);
    const outcome = writeOutcome(response);
    if (outcome === 'sessionExpired') return SESSION_EXPIRED;
    if (outcome === 'refused') return response.serviceMessage(UPDATE_FAILED);
    if (outcome === 'unknown') {
      // The list shows the ratio the service holds now, whichever it is.
      if (this._scope.accepts(ticket)) void this.refresh();
      return UPDATE_UNKNOWN;
    }
    // The change is the service's; the list only shows it while it is still this account's.
    if (!this._scope.accepts(ticket)) return undefined;
    this.emit(
      this.state.copyWith({
        items: this.state.items.map((item) =>
          item.id === id ? item.copyWith({ rebateRatio: ratio }) : item,
        ),
        clearError: true,
      }),
    );
    return undefined;
  }

  resetForAccount(): void {
    this._scope.reset();
    this.emit(new FriendListState());
  }

  private _signedIn(): User | undefined {
    return this._auth.state.user ?? this._users.currentUser;
  }

  /**
   * Writes the page's own ratio into the record of the user the page was asked
   * for. A page without a ratio, or a user who changed meanwhile, writes
   * nothing. False when the answer must not land any more.
   */
  private async _syncOwnRatio(
    data: FriendListPageData | undefined,
    requestedFor: string | undefined,
    ticket: LoadTicket,
  ): Promise<boolean> {
    if (data === undefined || !data.rebateRatioSent) return true;
    const ratio = data.rebateRatio.trim();
    if (ratio === '') return true;
    const user = this._signedIn();
    if (user === undefined || requestedFor === undefined || user.id !== requestedFor) return true;
    if ((user.rebateRatio ?? '').trim() === ratio) return true;
    await this._auth.setCurrentUser(user.copyWith({ rebateRatio: ratio }));
    return this._scope.accepts(ticket);
  }
}
