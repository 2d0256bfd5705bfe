import { Equatable } from '../../../core/state/equatable';
import type { NoticeMessage } from '../../../models/notice_message';

/** The notification list: the service's latest notices, newest first. */
export class NotificationListState extends Equatable {
  constructor(
    readonly isLoading: boolean = false,
    readonly items: readonly NoticeMessage[] = [],
    readonly errorMessage: string | undefined = undefined,
  ) {
    super();
  }

  /** Absent items keep the old list; a copy without an error text drops the old one. */
  copyWith(
    isLoading: boolean,
    changes: {
      items?: readonly NoticeMessage[];
      errorMessage?: string;
      clearError?: boolean;
    } = {},
  ): NotificationListState {
    return new NotificationListState(
      isLoading,
      changes.items ?? this.items,
      changes.clearError ? undefined : changes.errorMessage,
    );
  }

  protected get props(): readonly unknown[] {
    return [this.isLoading, this.items, this.errorMessage];
  }
}
