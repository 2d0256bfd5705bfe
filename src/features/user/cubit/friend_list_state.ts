/*
 * Holds a read-only snapshot of a paged friend list, its load flags and its last error. copyWith
 * merges a change set into a new snapshot, the constructor fills in whatever is still missing, and
 * props hands the values to the equality base class.
 */
import { Equatable } from '../../../core/state/equatable';
import type { FriendItem } from '../../../models/friend_item';

type FriendListFields = {
  readonly items: readonly FriendItem[];
  readonly myRebateRatio: string;
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly page: number;
  readonly errorMessage: string | undefined;
};

/**
 * errorMessage is split from the other fields because leaving it out drops the error instead of
 * keeping it; clearError wins even when a message is passed with it.
 */
type FriendListChanges = Partial<Omit<FriendListFields, 'errorMessage'>> & {
  readonly errorMessage?: string;
  readonly clearError?: boolean;
};

/** The invited friends loaded so far, page by page, with the user's own ratio. */
export class FriendListState extends Equatable implements FriendListFields {
  readonly items: readonly FriendItem[];
  readonly myRebateRatio: string;
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly page: number;
  readonly errorMessage: string | undefined;

  constructor(fields: Partial<FriendListFields> = {}) {
    super();
    this.items = fields.items ?? [];
    this.myRebateRatio = fields.myRebateRatio ?? '0.00';
    this.isLoading = fields.isLoading ?? false;
    this.isRefreshing = fields.isRefreshing ?? false;
    this.isLoadingMore = fields.isLoadingMore ?? false;
    this.hasMore = fields.hasMore ?? true;
    this.page = fields.page ?? 1;
    this.errorMessage = fields.errorMessage;
  }

  /** Absent fields keep their value, except the error: it goes unless one is given. */
  copyWith(changes: FriendListChanges): FriendListState {
    // The ?? falls back only on undefined or null, so an empty array and a false flag do replace
    // the old values: with 20 rows held, items: [] gives 0 rows.
    return new FriendListState({
      items: changes.items ?? this.items,
      myRebateRatio: changes.myRebateRatio ?? this.myRebateRatio,
      isLoading: changes.isLoading ?? this.isLoading,
      isRefreshing: changes.isRefreshing ?? this.isRefreshing,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
      hasMore: changes.hasMore ?? this.hasMore,
      page: changes.page ?? this.page,
      errorMessage: changes.clearError ? undefined : changes.errorMessage,
    });
  }

  protected get props(): readonly unknown[] {
    // Rows are given as their toJson output rather than as instances. A new state field has to be
    // added here too if it is to count in comparisons.
    return [
      this.items.map((item) => item.toJson()),
      this.myRebateRatio,
      this.isLoading,
      this.isRefreshing,
      this.isLoadingMore,
      this.hasMore,
      this.page,
      this.errorMessage,
    ];
  }
}
