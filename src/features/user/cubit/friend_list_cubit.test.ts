/*
 * Checks the friend list cubit in three parts: paging, copying the user's own ratio from a page
 * into the signed-in record, and changing a friend's ratio. List and change requests are scripted
 * separately and stay pending until released, so a test chooses the order in which answers arrive.
 * List calls are keyed by page number and changes by friend id, which lets the recorded keys show
 * exactly what was asked for. The user holders are plain mutable objects, so an account can change
 * while a request is pending.
 */
import { BaseResponse } from '@/core/network/base_response';
import { AuthCubitState } from '@/features/auth/cubit/auth_cubit_state';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import { FriendItem } from '@/models/friend_item';
import { FriendListPageData } from '@/models/friend_list_page_data';
import { User } from '@/models/user';

import { FriendListCubit } from './friend_list_cubit';
import { ok, refused, ScriptedCalls, timedOut } from '../../../../test/support/scripted_calls';

const friend = (id: string, ratio = '10') =>
  new FriendItem({
    id,
    nickname: `F${id}`,
    email: `${id}@x.io`,
    userLevel: '1',
    rebateRatio: ratio,
    userRatio: '',
    isEditable: true,
    createdAt: '',
    ivAvatar: '',
  });
const friends = (from: number, count: number) =>
  Array.from({ length: count }, (_v, i) => friend(String(from + i)));
/**
 * The default ratio equals the one setup() gives user A, so the paging tests don't set off a write
 * of the own ratio. With sent false the page has a ratio value that the service did not supply.
 */
const page = (rows: FriendItem[], ratio = '30.00', sent = true) =>
  ok(new FriendListPageData(rows, ratio, sent));
/**
 * Has no data, which the cubit would otherwise read as zero rows; the unreadable flag has to turn
 * it into a failure.
 */
const UNREADABLE = new BaseResponse<FriendListPageData>({
  code: 200,
  statusCode: 200,
  unreadable: true,
});
const user = (id: string, rebateRatio?: string) =>
  new User({ id, rebateRatio, userLevel: 0, referrerCode: '', createdAt: '', updatedAt: '' });

function setup(signedIn: User = user('A', '30.00')) {
  const lists = new ScriptedCalls().holdAll();
  const changes = new ScriptedCalls().holdAll();
  const sent: [string, string][] = [];
  // The cubit takes the user from auth first and falls back to this holder, while its account
  // scope reads currentUserId from here.
  const users = {
    currentUser: signedIn as User | undefined,
    currentUserId: signedIn.id as string | undefined,
  };
  const auth = {
    state: new AuthCubitState({ status: AuthStatus.authenticated, user: signedIn }),
    setCurrentUser: jest.fn(async (next: User) => {
      // Stores the record in both holders, so a later comparison sees the ratio just written.
      auth.state = auth.state.copyWith({ user: next });
      users.currentUser = next;
    }),
  };
  const cubit = new FriendListCubit(
    {
      friendList: (p: number) => lists.call(String(p)),
      changeFriendRatio: (id: string, ratio: string) => {
        sent.push([id, ratio]);
        return changes.call(id);
      },
    },
    auth,
    users,
  );
  // Changes both holders but leaves the cubit alone; a test that wants the reset calls
  // resetForAccount itself.
  const switchTo = (next: User) => {
    users.currentUser = next;
    users.currentUserId = next.id;
    auth.state = new AuthCubitState({ status: AuthStatus.authenticated, user: next });
  };
  return { lists, changes, sent, users, auth, cubit, switchTo };
}

type Setup = ReturnType<typeof setup>;

/**
 * Waits for the refresh as well as the answer, since a page may first have to write the own ratio
 * before its rows land.
 */
async function refreshWith(s: Setup, answer: BaseResponse<FriendListPageData>) {
  const run = s.cubit.refresh();
  await s.lists.release('1', answer);
  await run;
}

/**
 * p must be the page the cubit will ask for, one above the state's page, because the answer is
 * released under that key.
 */
async function moreWith(s: Setup, p: number, answer: BaseResponse<FriendListPageData>) {
  const run = s.cubit.loadMore();
  await s.lists.release(String(p), answer);
  await run;
}

const ids = (s: Setup) => s.cubit.state.items.map((f) => f.id);

describe('FriendListCubit paging', () => {
  // A full page of 20 is the only sign that more may follow, so 19 rows already end the list.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a first page of %p friends sets hasMore %p', async (count, more) => {
    const s = setup();
    await refreshWith(s, page(friends(1, count)));
    expect([s.cubit.state.items.length, s.cubit.state.hasMore, s.cubit.state.page]).toEqual([
      count,
      more,
      1,
    ]);
  });

  it('appends the next page and stops asking after a short one', async () => {
    const s = setup();
    await refreshWith(s, page(friends(1, 20)));
    await moreWith(s, 2, page(friends(21, 3)));
    expect([ids(s).length, s.cubit.state.page, s.cubit.state.hasMore]).toEqual([23, 2, false]);
    // The short page set hasMore to false, so this call must return without a third request.
    await s.cubit.loadMore();
    expect(s.lists.ops).toEqual(['1', '2']);
  });

  it('a refresh with rows shown keeps them on screen without the full-screen spinner', async () => {
    const s = setup();
    await refreshWith(s, page(friends(1, 2)));
    // Left pending on purpose: with rows present, isRefreshing is set in place of isLoading and
    // the old rows stay until the answer lands.
    const run = s.cubit.refresh();
    expect([s.cubit.state.isLoading, s.cubit.state.isRefreshing, ids(s)]).toEqual([
      false,
      true,
      ['1', '2'],
    ]);
    await s.lists.release('1', page([friend('9')]));
    await run;
    expect(ids(s)).toEqual(['9']);
  });

  it('refuses a load-more while any load runs', async () => {
    const s = setup();
    await refreshWith(s, page(friends(1, 20)));
    // This refresh is never answered, so it still runs when loadMore is called; a page '2' among
    // the recorded calls would mean the guard failed.
    void s.cubit.refresh();
    await s.cubit.loadMore();
    expect(s.lists.ops).toEqual(['1', '1']);
  });

  it('a failed load-more keeps the page, so the next one asks for the same page', async () => {
    const s = setup();
    await refreshWith(s, page(friends(1, 20)));
    await moreWith(s, 2, refused(500, 'busy'));
    expect([s.cubit.state.page, s.cubit.state.errorMessage, ids(s).length]).toEqual([
      1,
      'busy',
      20,
    ]);
    // Page 2 is asked for again because the failure left page at 1; its success also clears the
    // error.
    await moreWith(s, 2, page(friends(21, 1)));
    expect(s.cubit.state.errorMessage).toBeUndefined();
    expect(s.lists.ops).toEqual(['1', '2', '2']);
  });

  // An expired sign-in counts whether 401 is the code or only the HTTP status. It empties the list
  // on a refresh but keeps the rows on load-more, and its fixed message replaces the service's.
  // Other failures keep the 20 rows and show the service's message, or the general one if there is
  // none.
  it.each<[string, 'refresh' | 'more', BaseResponse<FriendListPageData>, number, string]>([
    [
      'an expired sign-in on refresh empties the list',
      'refresh',
      refused(401),
      0,
      '@@i18n.invite_session_expired',
    ],
    [
      'a 401 status on refresh',
      'refresh',
      new BaseResponse({ code: 5, statusCode: 401 }),
      0,
      '@@i18n.invite_session_expired',
    ],
    [
      'an expired sign-in on load-more keeps it',
      'more',
      refused(401),
      20,
      '@@i18n.invite_session_expired',
    ],
    ['a refused refresh keeps it', 'refresh', refused(500), 20, '@@i18n.friend_list_load_failed'],
    ['a refused load-more keeps it', 'more', refused(500, 'down'), 20, 'down'],
    ['an unreadable refresh keeps it', 'refresh', UNREADABLE, 20, '@@i18n.friend_list_load_failed'],
    ['an unreadable load-more keeps it', 'more', UNREADABLE, 20, '@@i18n.friend_list_load_failed'],
  ])('%s', async (_label, which, answer, count, error) => {
    const s = setup();
    // Seeds a full page, so hasMore is true and the load-more cases really send a request.
    await refreshWith(s, page(friends(1, 20)));
    if (which === 'refresh') await refreshWith(s, answer);
    else await moreWith(s, 2, answer);
    expect([ids(s).length, s.cubit.state.errorMessage]).toEqual([count, error]);
    expect(
      s.cubit.state.isLoading || s.cubit.state.isRefreshing || s.cubit.state.isLoadingMore,
    ).toBe(false);
  });

  it('a late page of the list a refresh replaced never lands', async () => {
    const s = setup();
    await refreshWith(s, page(friends(1, 20)));
    // Page 2 is requested first but answered last. If it landed, the list would hold 40 rows, 100
    // to 119 followed by 21 to 40.
    const more = s.cubit.loadMore();
    const fresh = s.cubit.refresh();
    await s.lists.release('1', page(friends(100, 20)));
    await s.lists.release('2', page(friends(21, 20)));
    await Promise.all([more, fresh]);
    expect([ids(s)[0], ids(s).length, s.cubit.state.page, s.cubit.state.isLoadingMore]).toEqual([
      '100',
      20,
      1,
      false,
    ]);
  });

  it("the previous account's late page never lands on the next account's list", async () => {
    const s = setup();
    const late = s.cubit.refresh();
    // B's 5.00 differs from the 30.00 on A's page, so a wrong write would not be hidden by the
    // equal-ratio check.
    s.switchTo(user('B', '5.00'));
    s.cubit.resetForAccount();
    await s.lists.release('1', page(friends(1, 3)));
    await late;
    expect(ids(s)).toEqual([]);
    expect(s.auth.setCurrentUser).not.toHaveBeenCalled();
  });
});

describe("FriendListCubit's own-ratio sync", () => {
  // The last case is skipped for its flag alone: 0.00 is neither blank nor equal to 30.00, so
  // without the flag it would overwrite the real ratio.
  it.each<[string, string | undefined, BaseResponse<FriendListPageData>, string | undefined]>([
    ['writes a changed ratio', '30.00', page([], '25.00'), '25.00'],
    ['writes over a missing ratio', undefined, page([], '25.00'), '25.00'],
    ['skips an equal ratio after trimming', ' 25.00 ', page([], '25.00'), undefined],
    ['skips an empty ratio', '30.00', page([], '   '), undefined],
    ['skips a page that carried no ratio', '30.00', page([], '0.00', false), undefined],
  ])('%s', async (_label, stored, answer, written) => {
    const s = setup(user('A', stored));
    await refreshWith(s, answer);
    const calls = s.auth.setCurrentUser.mock.calls.map(([u]) => [u.id, u.rebateRatio]);
    expect(calls).toEqual(written === undefined ? [] : [['A', written]]);
  });

  it('never writes into an account that signed in while the page was on its way', async () => {
    const s = setup(user('A', '30.00'));
    const run = s.cubit.refresh();
    // The root has not reset the holders yet: only the captured user guards the write.
    s.switchTo(user('B', '5.00'));
    await s.lists.release('1', page([friend('1')], '25.00'));
    await run;
    expect(s.auth.setCurrentUser).not.toHaveBeenCalled();
    expect(s.auth.state.user?.rebateRatio).toBe('5.00');
    // The rows are dropped too, although resetForAccount never ran here.
    expect(ids(s)).toEqual([]);
  });

  it("shows the page's own ratio", async () => {
    const s = setup();
    await refreshWith(s, page([], '12.50'));
    expect(s.cubit.state.myRebateRatio).toBe('12.50');
  });
});

describe('FriendListCubit.changeRebateRatio', () => {
  it('sends the trimmed id and shows the new ratio on that friend without a reload', async () => {
    const s = setup();
    await refreshWith(s, page([friend('12', '10'), friend('13', '10')]));
    // The padded id must be trimmed before use, both for the request and for finding the friend's
    // row; untrimmed, ' 12 ' would match no item.
    const change = s.cubit.changeRebateRatio('15', ' 12 ');
    await s.changes.release('12', ok(undefined));
    expect(await change).toBeUndefined();
    expect(s.sent).toEqual([['12', '15']]);
    expect(s.cubit.state.items.map((f) => f.rebateRatio)).toEqual(['15', '10']);
    // Still a single list request: the new ratio was put into the row locally.
    expect(s.lists.ops).toEqual(['1']);
  });

  // The service's own message wins where there is one; a bare refusal gets the general update
  // error, and either form of 401 gets the expired-session text.
  it.each<[BaseResponse<undefined>, string]>([
    [refused(401), '@@i18n.invite_session_expired'],
    [new BaseResponse({ code: 2, statusCode: 401 }), '@@i18n.invite_session_expired'],
    [refused(5002, '返佣比例超出范围'), '返佣比例超出范围'],
    [refused(500), '@@i18n.friend_rebate_update_failed'],
  ])('a refusal %# returns %j and changes nothing', async (answer, error) => {
    const s = setup();
    await refreshWith(s, page([friend('12', '10')]));
    const before = s.cubit.state;
    const change = s.cubit.changeRebateRatio('15', '12');
    await s.changes.release('12', answer);
    expect(await change).toBe(error);
    // Compares identity, not content: a refusal must return its error without emitting any state.
    expect(s.cubit.state).toBe(before);
  });

  it('a change of unknown outcome says so and reloads the list', async () => {
    const s = setup();
    await refreshWith(s, page([friend('12', '10')]));
    const change = s.cubit.changeRebateRatio('15', '12');
    // After a timeout the service may or may not have applied the change, so the cubit can't
    // choose between 10 and 15 itself.
    await s.changes.release('12', timedOut<undefined>());
    expect(await change).toBe('返佣比例修改结果未知，已刷新好友列表，请确认后再修改');
    // The reload has started but is unanswered, and the change has already returned: the caller
    // gets the message without waiting for the list.
    expect(s.lists.ops).toEqual(['1', '1']);
    await s.lists.release('1', page([friend('12', '15')]));
    // The 15 comes from the reloaded page, not from the value that was typed.
    expect(s.cubit.state.items.map((f) => f.rebateRatio)).toEqual(['15']);
  });
});
