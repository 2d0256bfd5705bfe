import { StateRecord } from '@/core/state/state_record';
import type { NoticeMessage } from '@/models/notice_message';

type NotificationListFields = {
  readonly isLoading: boolean;
  readonly items: readonly NoticeMessage[];
  readonly errorMessage: string | undefined;
};

/**
 * The notification list: the service's latest notices, newest first. Absent
 * items keep the old list; a copy without an error text drops the old one.
 */
export class NotificationListState extends StateRecord<NotificationListFields>()({
  defaults: { isLoading: false, items: [], errorMessage: undefined },
  errorTexts: { errorMessage: { policy: 'droppedUnlessGiven', clearFlag: 'clearError' } },
}) {}
