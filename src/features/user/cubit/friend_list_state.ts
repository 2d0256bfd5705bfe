import { PAGED_LIST_DEFAULTS, type PagedListFields } from '@/core/state/pager';
import { StateRecord } from '@/core/state/state_record';
import type { FriendItem } from '@/models/friend_item';

type FriendListFields = PagedListFields<FriendItem> & {
  readonly myRebateRatio: string;
  readonly errorMessage: string | undefined;
};

/**
 * The invited friends loaded so far, page by page, with the user's own ratio.
 * Absent fields keep their value, except the error: it goes unless one is given.
 */
export class FriendListState extends StateRecord<FriendListFields>()({
  defaults: {
    ...PAGED_LIST_DEFAULTS,
    myRebateRatio: '0.00',
    errorMessage: undefined,
  },
  errorTexts: { errorMessage: { policy: 'droppedUnlessGiven', clearFlag: 'clearError' } },
  compareAs: { items: (items) => items.map((item) => item.toJson()) },
}) {}
