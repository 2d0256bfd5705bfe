/*
 * Drives NotificationListCubit.load against a fake service with prepared answers, so no network is
 * involved. The helper queues the answers and records the states sent to a subscriber, which lets
 * a test check the steps on the way as well as the final state. The cases cover success, failure
 * texts, reloads, an empty payload and a rejected call.
 */
import { BaseResponse } from '@/core/network/base_response';
import { NoticeMessage } from '@/models/notice_message';

import { NotificationListCubit, type NotificationListApi } from './notification_list_cubit';
import { NotificationListState } from './notification_list_state';

/** The fields of the service's answer; the fakes wrap them as the client does. */
type Answer = ConstructorParameters<typeof BaseResponse<NoticeMessage[]>>[0];

function cubitAnswering(...answers: (Answer | Error)[]) {
  const api: NotificationListApi = {
    commonLatestMessageNotices: () => {
      // Each call takes the next answer, so the arguments must stand in call order; one call too
      // many throws.
      const next = answers.shift();
      if (next === undefined) throw new Error('unexpected call');
      // An Error stands for a call that fails outright, while a failure code still arrives as a
      // normal response.
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(new BaseResponse(next));
    },
  };
  const cubit = new NotificationListCubit(api);
  const seen: NotificationListState[] = [];
  cubit.subscribe((next) => seen.push(next));
  return { cubit, seen };
}

const first = new NoticeMessage('', 'Upgrade', '', 'Tonight', '2024-01-02 03:04:05');
const second = NoticeMessage.ofContent('Welcome');

describe('NotificationListCubit.load', () => {
  it('shows loading, then the notices in the service order', async () => {
    const { cubit, seen } = cubitAnswering({ code: 0, data: [first, second] });
    await cubit.load();
    // Exactly two states are expected, so `seen` does not include the state from before the load.
    expect(seen.map((s) => [s.isLoading, s.items.length, s.errorMessage])).toEqual([
      [true, 0, undefined],
      [false, 2, undefined],
    ]);
    expect(cubit.state.items).toEqual([first, second]);
  });

  // The last two rows show that a success code is not enough: without `data` the load fails, and
  // even "ok" becomes the error text.
  it.each<[string, Answer, string]>([
    ['the service message', { code: 500, message: 'Server busy' }, 'Server busy'],
    ['"Failed to load" without a message', { code: 401 }, 'Failed to load'],
    ['"Failed to load" for an empty message', { code: 400, message: '' }, 'Failed to load'],
    ['"Failed to load" for success without a payload', { code: 200 }, 'Failed to load'],
    ['the message of a success without a payload', { code: 0, message: 'ok' }, 'ok'],
  ])('a failed load carries %s', async (_label, answer, text) => {
    const { cubit } = cubitAnswering(answer);
    await cubit.load();
    expect(cubit.state).toEqual(
      new NotificationListState({ isLoading: false, items: [], errorMessage: text }),
    );
  });

  it('keeps the old notices through a reload and a failure, and clears the error on the next try', async () => {
    const { cubit, seen } = cubitAnswering(
      { code: 0, data: [first] },
      { code: 500, message: 'down' },
      { code: 0, data: [second] },
    );
    await cubit.load();
    await cubit.load();
    // The failed second load must leave the first notice in place next to the error.
    expect(cubit.state.items).toEqual([first]);
    expect(cubit.state.errorMessage).toBe('down');
    // Not awaited on purpose: the loading state has to be set before `load` first yields, with the
    // error gone and the old notice still there.
    const reload = cubit.load();
    expect(cubit.state.isLoading).toBe(true);
    expect(cubit.state.errorMessage).toBeUndefined();
    expect(cubit.state.items).toEqual([first]);
    await reload;
    expect(cubit.state.items).toEqual([second]);
    // Three loads with two states each, loading and finished, make 6.
    expect(seen).toHaveLength(6);
  });

  it('an empty payload is a success with no notices', async () => {
    // The first answer fills the list, so the empty second one proves that the items are replaced
    // and not kept.
    const { cubit } = cubitAnswering({ code: 0, data: [first] }, { code: 0, data: [] });
    await cubit.load();
    await cubit.load();
    expect(cubit.state).toEqual(new NotificationListState({ isLoading: false, items: [] }));
  });

  it('a rejected call still ends the loading with the fallback text', async () => {
    // The error's own text must not reach the state; the fallback is expected instead.
    const { cubit } = cubitAnswering(new Error('socket hang up'));
    await cubit.load();
    expect(cubit.state).toEqual(
      new NotificationListState({ isLoading: false, items: [], errorMessage: 'Failed to load' }),
    );
  });
});
