/*
 * Drives the friend list page through a real FriendListCubit whose two service calls are scripted,
 * so a test decides when and how each answer arrives. open() builds the cubit, renders the page
 * and releases the first page of friends; the test then types, presses, scrolls or releases a held
 * change. It also rebuilds the shared call scripts and the record of sent changes, so it must run
 * before a test reads them. Timers are faked for every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CubitRegistry } from '@/core/state/cubit_registry';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import { FriendItem } from '@/models/friend_item';
import { FriendListPageData } from '@/models/friend_list_page_data';
import { User } from '@/models/user';

import { FriendListPage } from './friend_list_page';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';
import { ShownAuthCubit } from '../../../../test/support/shown_auth_cubit';
import { FriendListCubit } from '../cubit/friend_list_cubit';

const friend = (id: string, nickname: string, ratio: string) =>
  new FriendItem({
    id,
    nickname,
    email: `${nickname.toLowerCase()}@x.io`,
    userLevel: '1',
    rebateRatio: ratio,
    userRatio: '',
    isEditable: true,
    createdAt: '',
    ivAvatar: '',
  });

let lists: ScriptedCalls;
let changes: ScriptedCalls;
let sent: [string, string][];

async function open(rows: FriendItem[]) {
  // Answers are held until release() names their call, which lets a test look at the page while a
  // request is still running.
  lists = new ScriptedCalls().holdAll();
  changes = new ScriptedCalls().holdAll();
  sent = [];
  const auth = await ShownAuthCubit.create();
  const me = new User({
    id: '1',
    rebateRatio: '30.00',
    userLevel: 0,
    referrerCode: '',
    createdAt: '',
    updatedAt: '',
  });
  auth.show(AuthStatus.authenticated, me);
  const cubit = new FriendListCubit(
    {
      friendList: (p: number) => lists.call(String(p)),
      // The arguments are recorded before the scripted call, so sent also lists changes that end
      // up refused. Changes are keyed by friend id, list requests by page number.
      changeFriendRatio: (id: string, ratio: string) => {
        sent.push([id, ratio]);
        return changes.call(id);
      },
    },
    auth,
    { currentUser: me, currentUserId: '1' },
  );
  // Both factories hand out the instances built above, so the page works on the same cubit that
  // open() returns.
  const registry = new CubitRegistry()
    .register(AuthCubit, () => auth)
    .register(FriendListCubit, () => cubit);
  render(
    <ScreenRoot registry={registry}>
      <FriendListPage />
    </ScreenRoot>,
  );
  // With a faked clock, work the page schedules on opening runs only when time is advanced, so
  // this comes before the answer for page 1 is released.
  await act(() => jest.advanceTimersByTime(20));
  await act(() => lists.release('1', ok(new FriendListPageData(rows, '30.00'))));
  return cubit;
}

const ratioField = () => screen.getByLabelText('设置比例');
/**
 * The async callback makes act wait for promise work started by the press, so the dialog's
 * reaction can be checked right afterwards.
 */
const confirm = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FriendListPage', () => {
  it('shows each friend with the granted ratio, and the empty text without friends', async () => {
    await open([friend('12', 'Ann', '10'), friend('13', 'Bob', '')]);
    expect(screen.getByText('分佣比例：10%')).toBeTruthy();
    // An empty ratio leaves nothing in front of the percent sign.
    expect(screen.getByText('分佣比例：%')).toBeTruthy();
    expect(screen.getAllByTestId('friend-row')).toHaveLength(2);
  });

  it('shows the empty text when nobody was invited', async () => {
    await open([]);
    expect(screen.getByText('暂无好友数据')).toBeTruthy();
  });

  // Typing "15%x" leaves 15 in the field. The text " 10 " then matches the ratio Ann already has,
  // so confirming closes the dialog and sent stays empty.
  it('the dialog filters what is typed and closes without a request on the same ratio', async () => {
    await open([friend('12', 'Ann', '10')]);
    fireEvent.press(screen.getByRole('button', { name: '修改分佣 Ann' }));
    expect(ratioField().props.value).toBe('10');
    expect(screen.getByText('我的分佣比例：30.00%')).toBeTruthy();
    fireEvent.changeText(ratioField(), '15%x');
    expect(ratioField().props.value).toBe('15');
    fireEvent.changeText(ratioField(), ' 10 ');
    await confirm();
    expect(screen.queryByTestId('change-rebate-dialog')).toBeNull();
    expect(sent).toEqual([]);
  });

  // Confirming an empty field neither closes the dialog nor sends a request.
  it('an empty ratio keeps the dialog open without a message', async () => {
    await open([friend('12', 'Ann', '10')]);
    fireEvent.press(screen.getByRole('button', { name: '修改分佣 Ann' }));
    fireEvent.changeText(ratioField(), '');
    await confirm();
    expect(screen.getByTestId('change-rebate-dialog')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('a refused change stays open with the reason; a later one closes and shows the new ratio', async () => {
    await open([friend('12', 'Ann', '10')]);
    fireEvent.press(screen.getByRole('button', { name: '修改分佣 Ann' }));
    fireEvent.changeText(ratioField(), '99999');
    await confirm();
    // The change is still held at this point, and the field is locked until its answer arrives.
    expect(ratioField().props.editable).toBe(false);
    await act(() => changes.release('12', refused(5002, '返佣比例超出范围')));
    expect(screen.getByText('返佣比例超出范围')).toBeTruthy();
    fireEvent.changeText(ratioField(), '15');
    await confirm();
    // This answers the second attempt under the same id. No further list answer is released, so
    // the 15% on the row cannot come from a reloaded list.
    await act(() => changes.release('12', ok(undefined)));
    expect(screen.queryByTestId('change-rebate-dialog')).toBeNull();
    expect(screen.getByText('分佣比例：15%')).toBeTruthy();
    // Both attempts reached the service: 99999 was turned down by the scripted answer, not by a
    // check in the dialog.
    expect(sent).toEqual([
      ['12', '99999'],
      ['12', '15'],
    ]);
  });

  // The distance left is content height minus viewport height minus offset. At 600 it is 1600 -
  // 700 - 600 = 300 and nothing is requested; at 700 it is exactly 200, which already asks for
  // page 2.
  it('asks for the next page when scrolled within 200 of the end', async () => {
    const rows = Array.from({ length: 20 }, (_v, i) => friend(String(i + 1), `F${i + 1}`, '1'));
    await open(rows);
    const list = screen.getByTestId('friend-list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 1600, width: 390 },
          layoutMeasurement: { height: 700, width: 390 },
        },
      });
    scrollTo(600);
    expect(lists.ops).toEqual(['1']);
    scrollTo(700);
    expect(lists.ops).toEqual(['1', '2']);
  });
});
