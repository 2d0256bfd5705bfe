/*
 * Drives the notification page with a real cubit over a fake service whose answers the test holds
 * back, so the screen can be checked between request and answer. Each test gets a new fake and
 * cubit under fake timers. The usual order is open, firstFrame, then answer: the page asks for
 * notices after its first frame, and an answer with no waiting request throws.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { BaseResponse } from '@/core/network/base_response';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { NoticeMessage } from '@/models/notice_message';

import { NotificationListPage } from './notification_list_page';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { NotificationListCubit, type NotificationListApi } from '../cubit/notification_list_cubit';

/** The fields of the service's answer; the fakes wrap them as the client does. */
type Answer = ConstructorParameters<typeof BaseResponse<NoticeMessage[]>>[0];

/** Answers held until the test releases them. */
class HeldNotices implements NotificationListApi {
  /**
   * Resolvers of the unanswered calls, oldest first. The length is the number of requests still
   * waiting.
   */
  readonly pending: ((answer: Answer) => void)[] = [];
  commonLatestMessageNotices(): Promise<BaseResponse<NoticeMessage[]>> {
    return new Promise((resolve) =>
      this.pending.push((fields) => resolve(new BaseResponse(fields))),
    );
  }
  /**
   * Releases the oldest waiting request. Throwing on an empty queue makes a test that skipped the
   * first frame fail here, not later at some missing text.
   */
  async answer(answer: Answer) {
    const next = this.pending.shift();
    if (!next) throw new Error('no request is waiting');
    // The async act lets the cubit's continuation and the renders it causes finish, so the caller
    // can check the screen right after awaiting.
    await act(async () => next(answer));
  }
}

const notice = (title: string, content: string, time = '2024/01/02 03:04:05') =>
  new NoticeMessage('', title, '', content, time);

let api: HeldNotices;
let cubit: NotificationListCubit;

function open() {
  // The factory returns the variable the tests hold, so a load called on it directly and the
  // page's own load work on one state.
  const registry = new CubitRegistry().register(NotificationListCubit, () => cubit);
  return render(
    <ScreenRoot registry={registry}>
      <NotificationListPage />
    </ScreenRoot>,
  );
}

/**
 * Lets 20 ms pass, a little more than one frame at 60 per second, which starts the page's delayed
 * load.
 */
const firstFrame = () => act(() => jest.advanceTimersByTime(20));

beforeEach(() => {
  jest.useFakeTimers();
  api = new HeldNotices();
  cubit = new NotificationListCubit(api);
});
afterEach(() => jest.useRealTimers());

describe('NotificationListPage', () => {
  it('loads after its first frame: a spinner, then the notices with the badge on the first only', async () => {
    open();
    expect(screen.getByText('通知')).toBeTruthy();
    expect(api.pending).toHaveLength(0);
    firstFrame();
    expect(screen.getByTestId('notices-loading')).toBeTruthy();
    await api.answer({
      code: 0,
      data: [notice('Upgrade', 'Tonight'), notice('Listing', 'New pair')],
    });
    const tiles = screen.getAllByTestId('notice-tile');
    expect(tiles).toHaveLength(2);
    expect(within(tiles[0]!).queryByText('最新')).toBeTruthy();
    expect(within(tiles[1]!).queryByText('最新')).toBeNull();
    expect(within(tiles[0]!).getByText('2024/01/02 03:04')).toBeTruthy();
  });

  it('shows the notices of an earlier visit at once and replaces them when the reload succeeds', async () => {
    // Nothing is mounted yet: this stands for an earlier visit. The load calls the service before
    // it first waits, so its request is already pending on the next line. Awaiting it here would
    // hang, as the answer comes later.
    void cubit.load();
    await api.answer({ code: 0, data: [notice('Old', 'news')] });
    open();
    expect(screen.getByText('Old')).toBeTruthy();
    firstFrame();
    expect(screen.getByText('Old')).toBeTruthy();
    expect(screen.queryByTestId('notices-loading')).toBeNull();
    await api.answer({ code: 0, data: [notice('Fresh', 'news')] });
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByText('Fresh')).toBeTruthy();
  });

  it('keeps the list and hides the error when a reload fails', async () => {
    void cubit.load();
    await api.answer({ code: 0, data: [notice('Kept', 'news')] });
    open();
    firstFrame();
    // The failed load emits a copy without items, which keeps the old ones, and the page looks at
    // the items before the error.
    await api.answer({ code: 500, message: 'Server busy' });
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['the service message', { code: 500, message: 'Server busy' }, 'Server busy'],
    ['the fallback text', { code: 401 }, 'Failed to load'],
  ])(
    'shows a failed first load as red text (%s) with no list to pull',
    async (_l, answer, text) => {
      open();
      firstFrame();
      await api.answer(answer);
      const error = screen.getByText(text);
      expect(error.props.selectable).toBe(true);
      expect(error.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ color: '#FF0000' })]),
      );
      // The refresh control belongs to the list, so without the list there is nothing to pull.
      expect(screen.queryByTestId('notice-list')).toBeNull();
    },
  );

  it('says there are no notifications for an empty list', async () => {
    open();
    firstFrame();
    await api.answer({ code: 0, data: [] });
    expect(screen.getByText('暂无通知')).toBeTruthy();
  });

  it('shows only the parts a notice has', async () => {
    open();
    firstFrame();
    await api.answer({
      code: 0,
      data: [
        notice('   ', 'Only content', ''),
        notice('', '', 'not a time'),
        notice('Both', 'parts'),
      ],
    });
    const [contentOnly, timeOnly, both] = screen.getAllByTestId('notice-tile');
    // The pattern needs at least one character, so the empty time text is not among the matches.
    // The blank title is not drawn, and the badge comes from being first.
    expect(
      within(contentOnly!)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Only content', '最新']);
    expect(within(contentOnly!).queryByTestId('notice-title-gap')).toBeNull();
    expect(
      within(timeOnly!)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['not a time']);
    expect(within(both!).getByTestId('notice-title-gap')).toBeTruthy();
  });

  it('reloads on a pull and stops the indicator when the load completes', async () => {
    open();
    firstFrame();
    await api.answer({ code: 0, data: [notice('One', 'x')] });
    const list = screen.getByTestId('notice-list');
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    // The request made by the pull is still unanswered here, so the indicator has to be on.
    expect(screen.getByTestId('notice-list').props.refreshControl.props.refreshing).toBe(true);
    await api.answer({ code: 0, data: [notice('Two', 'y')] });
    expect(screen.getByTestId('notice-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Two')).toBeTruthy();
  });
});
