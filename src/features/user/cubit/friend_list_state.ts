import { StateRecord } from '../../../core/state/state_record';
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
 * The invited friends loaded so far, page by page, with the user's own ratio.
 * Absent fields keep their value, except the error: it goes unless one is given.
 */
export class FriendListState extends StateRecord<FriendListFields>()({
  defaults: {
    items: [],
    myRebateRatio: '0.00',
    isLoading: false,
    isRefreshing: false,
    isLoadingMore: false,
    hasMore: true,
    page: 1,
    errorMessage: undefined,
  },
  errorTexts: { errorMessage: { policy: 'droppedUnlessGiven', clearFlag: 'clearError' } },
  compareAs: { items: (items) => items.map((item) => item.toJson()) },
}) {}
