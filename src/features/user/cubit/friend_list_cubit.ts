import type { ErrorCode } from '@/core/l10n/localize_error_message';
import type { ApiService } from '@/core/network/api_service';
import type { BaseResponse } from '@/core/network/base_response';
import { writeOutcome } from '@/core/network/write_outcome';
import { AccountScope, type AccountScoped } from '@/core/state/account_scope';
import { Cubit } from '@/core/state/cubit';
import { Pager, pagedListPosition, refreshingFlags } from '@/core/state/pager';
import type { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import type { FriendItem } from '@/models/friend_item';
import type { FriendListPageData } from '@/models/friend_list_page_data';
import type { User } from '@/models/user';
import type { UserService } from '@/services/user_service';

import { FriendListState } from './friend_list_state';

export type FriendListApi = Pick<ApiService, 'friendList' | 'changeFriendRatio'>;
type SignedInUser = Pick<AuthCubit, 'state' | 'setCurrentUser'>;

const PAGE_SIZE = 20;
const SESSION_EXPIRED: ErrorCode = '@@i18n.invite_session_expired';
const LOAD_FAILED: ErrorCode = '@@i18n.friend_list_load_failed';
const UPDATE_FAILED: ErrorCode = '@@i18n.friend_rebate_update_failed';
const UPDATE_UNKNOWN = '返佣比例修改结果未知，已刷新好友列表，请确认后再修改';

/** The flags a load of page 1 or a later page clears when it ends. */
function ended(append: boolean) {
  return append ? { isLoadingMore: false } : { isLoading: false, isRefreshing: false };
}

/**
 * The invited friends, 20 a page, and their rebate ratios. Each page also
 * carries the user's own ratio, which is written into the signed-in user's
 * record, but only into the account the page was asked for.
 */
export class FriendListCubit extends Cubit<FriendListState> implements AccountScoped {
  private readonly _scope: AccountScope;
  /** Each load remembers the user it was asked for. */
  private readonly _pages: Pager<BaseResponse<FriendListPageData>, FriendItem, string | undefined>;

  constructor(
    private readonly _api: FriendListApi,
    private readonly _auth: SignedInUser,
    private readonly _users: Pick<UserService, 'currentUser' | 'currentUserId'>,
  ) {
    super(new FriendListState());
    this._scope = new AccountScope(() => _users.currentUserId);
    this._pages = new Pager(this._scope, {
      position: () => pagedListPosition(this.state),
      rows: () => this.state.items,
      fetch: (page) => this._api.friendList(page),
      read: (response) => {
        if (response.isSessionExpired || !response.isSuccess || response.unreadable)
          return undefined;
        const rows = response.data?.items ?? [];
        return { rows, hasMore: rows.length >= PAGE_SIZE };
      },
      beforeLanding: (response, requestedFor) => this._syncOwnRatio(response.data, requestedFor),
      failed: (response, { append }) => {
        if (!response.isSessionExpired) {
          const errorMessage = response.serviceMessage(LOAD_FAILED);
          this.emit(this.state.copyWith({ ...ended(append), errorMessage }));
          return;
        }
        // An expired session on page 1 empties the list; on a later page it keeps the rows.
        const emptied = append ? {} : { items: [], hasMore: false, page: 1 };
        this.emit(
          this.state.copyWith({ ...ended(append), ...emptied, errorMessage: SESSION_EXPIRED }),
        );
      },
      landed: ({ rows, page, hasMore, append }, response) =>
        this.emit(
          this.state.copyWith({
            ...ended(append),
            items: rows,
            myRebateRatio: response.data?.rebateRatio,
            page,
            hasMore,
            clearError: true,
          }),
        ),
    });
  }

  /** Page 1, replacing the list; a newer refresh supersedes this one and any load-more. */
  refresh(): Promise<void> {
    return this._pages.first(() => {
      const requestedFor = this._signedIn()?.id;
      this.emit(this.state.copyWith({ ...refreshingFlags(this.state), clearError: true }));
      return requestedFor;
    });
  }

  /** The next page, appended; only when no load runs and more may exist. */
  loadMore(): Promise<void> {
    return this._pages.more(() => {
      const requestedFor = this._signedIn()?.id;
      this.emit(this.state.copyWith({ isLoadingMore: true, clearError: true }));
      return requestedFor;
    });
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
   * nothing (and returns nothing, so the page lands at once).
   */
  private _syncOwnRatio(
    data: FriendListPageData | undefined,
    requestedFor: string | undefined,
  ): Promise<void> | undefined {
    if (data === undefined || !data.rebateRatioSent) return undefined;
    const ratio = data.rebateRatio.trim();
    if (ratio === '') return undefined;
    const user = this._signedIn();
    if (user === undefined || requestedFor === undefined || user.id !== requestedFor) {
      return undefined;
    }
    if ((user.rebateRatio ?? '').trim() === ratio) return undefined;
    return this._auth.setCurrentUser(user.copyWith({ rebateRatio: ratio }));
  }
}
