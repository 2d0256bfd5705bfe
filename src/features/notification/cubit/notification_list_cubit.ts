import type { ApiService } from '@/core/network/api_service';
import { BaseResponse } from '@/core/network/base_response';
import { Cubit } from '@/core/state/cubit';
import type { NoticeMessage } from '@/models/notice_message';

import { NotificationListState } from './notification_list_state';

/** The service operation the notification list calls. */
export type NotificationListApi = Pick<ApiService, 'commonLatestMessageNotices'>;

const LOAD_FAILED = 'Failed to load';

/** The app-wide notification list; a list once loaded stays shown while it reloads. */
export class NotificationListCubit extends Cubit<NotificationListState> {
  constructor(private readonly _api: NotificationListApi) {
    super(new NotificationListState());
  }

  /** Completes when the state shows the outcome; never fails. */
  async load(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
    let answer: BaseResponse<NoticeMessage[]>;
    try {
      answer = await this._api.commonLatestMessageNotices();
    } catch {
      // The service client never throws; a failure here is treated like any failed answer.
      answer = new BaseResponse<NoticeMessage[]>({ code: -1 });
    }
    if (answer.isSuccess && answer.data !== undefined) {
      this.emit(this.state.copyWith({ isLoading: false, items: answer.data, clearError: true }));
      return;
    }
    this.emit(
      this.state.copyWith({ isLoading: false, errorMessage: answer.serviceMessage(LOAD_FAILED) }),
    );
  }
}
