/*
 * Drives AiCubit through a scripted service: a test sets or holds the answer to a named call, then
 * compares the cubit's state and the log of calls sent. Holding an answer keeps a load or action
 * in flight, so its progress flags can be read, and releasing held calls out of order plays the
 * races between pages, reloads and accounts. Tests of the cubit build their own cubit, calls and
 * user through setup, so no state carries over between them.
 */
import { BaseResponse } from '@/core/network/base_response';
import { StrategyListPage } from '@/models/strategy_list_page';
import { UserProfit } from '@/models/user_profit';

import { AiCubit, strategyPageHasMore } from './ai_cubit';
import { AiState } from './ai_state';
import { scriptedAiApi } from '../../../../test/support/scripted_ai_api';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';

/**
 * The cubit reads `currentUserId` from this object whenever it needs the id, so changing the field
 * on the returned `user` switches accounts under a live cubit.
 */
function setup(userId = 'A') {
  const calls = new ScriptedCalls();
  const user = { currentUserId: userId as string | undefined };
  return { calls, user, cubit: new AiCubit(scriptedAiApi(calls), user) };
}

/** A page of rows with the given ids. */
function page(ids: string[], counts: Record<string, number> = {}): StrategyListPage {
  return StrategyListPage.fromJson({
    records: ids.map((id) => ({ strategy_id: id })),
    ...counts,
  });
}

const ids = (cubit: AiCubit) => cubit.state.strategies.map((s) => s.strategyId);

// With 25 rows at 10 a page, page 2 ends at row 20 and more follow, while page 3 reaches past the
// total. A size of 0 gives no count to work from, so the answer is false even for a total of 30.
describe('strategyPageHasMore', () => {
  it.each([
    ['page 1 of 3', { current: 1, pages: 3 }, true],
    ['page 3 of 3', { current: 3, pages: 3 }, false],
    ['pages derived from total 25 and size 10, page 2', { current: 2, size: 10, total: 25 }, true],
    ['pages derived, last page', { current: 3, size: 10, total: 25 }, false],
    ['total 0 and no pages', { current: 1, size: 10, total: 0 }, false],
    ['size 0 and no pages', { current: 1, size: 0, total: 30 }, false],
  ])('%s', (_name, counts, expected) => {
    expect(strategyPageHasMore(page([], counts))).toBe(expected);
  });
});

describe('loadStrategies', () => {
  it('page 2 without refresh appends; page 1 with or without refresh replaces', async () => {
    const { calls, cubit } = setup();
    // Rows carry the page number they were asked with, so the ids tell which pages landed and in
    // what order.
    calls.answer('list', (p) =>
      ok(page([`${String(p)}a`, `${String(p)}b`], { current: Number(p), pages: 3 })),
    );
    await cubit.loadStrategies(false);
    await cubit.loadStrategies(false, { page: 2, silent: true });
    expect([ids(cubit), cubit.state.currentPage, cubit.state.hasMore]).toEqual([
      ['1a', '1b', '2a', '2b'],
      2,
      true,
    ]);
    await cubit.loadStrategies(true, { page: 1, silent: true });
    expect([ids(cubit), cubit.state.currentPage]).toEqual([['1a', '1b'], 1]);
  });

  it.each([
    ['a first load shows the list spinner', false, { isLoading: true, isRefreshing: false }],
    ['a hard refresh shows the refresh', true, { isLoading: false, isRefreshing: true }],
  ])('%s while it runs', async (_name, refresh, flags) => {
    const { calls, cubit } = setup();
    calls.hold('list');
    const load = cubit.loadStrategies(refresh);
    // The flags go up before the request is answered, so they are checked while the answer is
    // held.
    expect(cubit.state).toMatchObject(flags);
    await calls.release('list', ok(page(['1'])));
    await load;
    expect(cubit.state).toMatchObject({ isLoading: false, isRefreshing: false });
  });

  it('a silent load changes no flag and a refused one keeps the rows and the earlier error', async () => {
    const { calls, cubit } = setup();
    calls.answer('list', ok(page(['1'])));
    await cubit.loadStrategies(false);
    calls.answer('list', refused(500, 'first'));
    await cubit.loadStrategies(true, { silent: true });
    // Subscribing after the first refusal means this list would catch anything emitted by the
    // second one, whose answer has no message to put in place of 'first'.
    const seen: AiState[] = [];
    cubit.subscribe((s) => seen.push(s));
    calls.answer('list', refused(500));
    await cubit.loadStrategies(true, { silent: true });
    expect(seen).toEqual([]);
    expect([ids(cubit), cubit.state.errorMessage]).toEqual([['1'], 'first']);
    // A non-silent load clears it first.
    calls.answer('list', refused(500));
    await cubit.loadStrategies(true);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  it('a late page-2 answer is not appended to a freshly reloaded first page', async () => {
    const { calls, cubit } = setup();
    calls.answer('list', ok(page(['1'], { current: 1, pages: 2 })));
    await cubit.loadStrategies(false);
    calls.hold('list');
    const more = cubit.loadStrategies(false, { page: 2, silent: true });
    const fresh = cubit.loadStrategies(true, { silent: true });
    // Index 1 picks the later call, so the reload lands first. Appending the stale page would give
    // ['1*', '2'], page 2 and no more pages, so all three checked values would differ.
    await calls.release('list', ok(page(['1*'], { current: 1, pages: 2 })), 1);
    await calls.release('list', ok(page(['2'], { current: 2, pages: 2 })), 0);
    await Promise.all([more, fresh]);
    expect([ids(cubit), cubit.state.currentPage, cubit.state.hasMore]).toEqual([['1*'], 1, true]);
  });

  it('an earlier first-page answer arriving last is dropped and the flags still end', async () => {
    const { calls, cubit } = setup();
    calls.hold('list');
    const hard = cubit.loadStrategies(true);
    const silent = cubit.loadStrategies(true, { silent: true });
    // The dropped answer can't lower the refresh flag its own load raised; the silent load does
    // it, since a landed page clears both flags whoever set them.
    await calls.release('list', ok(page(['new'])), 1);
    await calls.release('list', ok(page(['old'])), 0);
    await Promise.all([hard, silent]);
    expect([ids(cubit), cubit.state.isRefreshing]).toEqual([['new'], false]);
  });
});

describe('profit and rate', () => {
  it('a refused profit or rate keeps the old values; the rate starts at 7.25', async () => {
    const { calls, cubit } = setup();
    expect(cubit.state.usdtCnyRate).toBe(7.25);
    const profit = new UserProfit('1', '2');
    calls.answer('profit', ok(profit)).answer('rate', ok(7.1));
    await Promise.all([cubit.loadProfit(), cubit.loadExchangeRate()]);
    calls.answer('profit', refused(500)).answer('rate', refused(500));
    await Promise.all([cubit.loadProfit(), cubit.loadExchangeRate()]);
    expect([cubit.state.userProfit, cubit.state.usdtCnyRate]).toEqual([profit, 7.1]);
  });
});

describe('strategyAction', () => {
  it.each([
    ['start', 'start(7)'],
    ['stop', 'buyControl(7, 0)'],
    ['restart', 'buyControl(7, 1)'],
    ['add', 'buyControl(7, 2)'],
    ['close', 'close(7)'],
    ['delete', 'delete(7)'],
  ])('%s sends %s, then reloads page 1 and the profit', async (action, request) => {
    const { calls, cubit } = setup();
    // No answers are scripted, and the default one counts as a success, which is what sets off the
    // reload. The log also fixes the order: the profit is asked for only after the list has
    // finished.
    await cubit.strategyAction(action, '7');
    expect(calls.log).toEqual([request, 'list(1)', 'profit()']);
    expect([cubit.state.isActionLoading, cubit.state.actionErrorMessage]).toEqual([
      false,
      undefined,
    ]);
  });

  it('the overlay stays until the reload has landed', async () => {
    const { calls, cubit } = setup();
    // Only the list is held: the action itself has succeeded, and isActionLoading drops only once
    // both reloads have been awaited.
    calls.answer('start', new BaseResponse({ code: 200 })).hold('list');
    const action = cubit.strategyAction('start', '7');
    await Promise.resolve();
    expect(cubit.state.isActionLoading).toBe(true);
    await calls.release('list', ok(page(['7'])));
    await action;
    expect([cubit.state.isActionLoading, ids(cubit)]).toEqual([false, ['7']]);
  });

  // The fixed text stands in when trimming leaves nothing of the service's message; otherwise the
  // trimmed message is shown.
  it.each([
    ['a blank message', refused(500, '  '), '操作失败'],
    ['no message', refused(500), '操作失败'],
    ['a message', refused(2004, ' 策略不存在 '), '策略不存在'],
  ])('a refusal with %s sets the action error and reloads nothing', async (_n, answer, shown) => {
    const { calls, cubit } = setup();
    calls.answer('close', answer);
    await cubit.strategyAction('close', '7');
    expect(calls.log).toEqual(['close(7)']);
    expect([cubit.state.isActionLoading, cubit.state.actionErrorMessage]).toEqual([false, shown]);
  });

  it('an unknown action sends nothing', async () => {
    const { calls, cubit } = setup();
    // `send` returns undefined here, which strategyAction treats as a refusal, so no reload
    // follows.
    await cubit.strategyAction('pause', '7');
    expect([calls.log, cubit.state.actionErrorMessage]).toEqual([[], 'Unsupported action']);
  });

  it('a second action while one runs, reload included, sends nothing', async () => {
    const { calls, cubit } = setup();
    calls.hold('list');
    const first = cubit.strategyAction('add', '7');
    await Promise.resolve();
    // Returns at once because isActionLoading is still up; a second request would show as another
    // buyControl entry in the log.
    await cubit.strategyAction('add', '7');
    await calls.release('list', ok(page(['7'])));
    await first;
    expect(calls.log).toEqual(['buyControl(7, 2)', 'list(1)', 'profit()']);
  });

  it('a new action clears the previous error', async () => {
    const { calls, cubit } = setup();
    calls.answer('start', refused(1, 'no'));
    await cubit.strategyAction('start', '7');
    // Both refusals carry the same text, so the clearing shows only while the second request is
    // held.
    calls.hold('start');
    const again = cubit.strategyAction('start', '7');
    expect(cubit.state.actionErrorMessage).toBeUndefined();
    await calls.release('start', refused(1, 'no'));
    await again;
    expect(cubit.state.actionErrorMessage).toBe('no');
  });
});

describe('account switch', () => {
  it('empties the list at once and lands nothing asked for the previous account', async () => {
    const { calls, user, cubit } = setup('A');
    calls.answer('list', ok(page(['a1'], { current: 1, pages: 2 })));
    calls.answer('profit', ok(new UserProfit('5', '9'))).answer('rate', ok(7.2));
    await Promise.all([cubit.loadStrategies(false), cubit.loadProfit(), cubit.loadExchangeRate()]);

    calls.hold('list', 'profit', 'buyControl');
    const more = cubit.loadStrategies(false, { page: 2, silent: true });
    const profit = cubit.loadProfit();
    const action = cubit.strategyAction('stop', 'a1');
    user.currentUserId = 'B';
    cubit.resetForAccount();
    // 7.2 differs from the starting 7.25, so this shows the rate was kept and not set back. The
    // action flag is down too, although its request is still held.
    expect(cubit.state).toEqual(new AiState({ usdtCnyRate: 7.2 }));

    await calls.release('list', ok(page(['a2'])));
    await calls.release('profit', ok(new UserProfit('5', '9')));
    // The reset made the action's ticket stale, so strategyAction returns right after this answer,
    // before its reload.
    await calls.release('buyControl', ok());
    await Promise.all([more, profit, action]);
    expect(cubit.state).toEqual(new AiState({ usdtCnyRate: 7.2 }));
    // The stopped action never reloaded the old account's list.
    expect(calls.log.filter((l) => l === 'list(1)')).toHaveLength(1);
  });

  it('an answer asked for the previous user is dropped even before the reset', async () => {
    const { calls, user, cubit } = setup('A');
    calls.hold('list');
    const load = cubit.loadStrategies(true, { silent: true });
    // No reset runs in this test, so the answer is dropped on the user id alone: it was asked for
    // as A and arrives as B.
    user.currentUserId = 'B';
    await calls.release('list', ok(page(['a1'])));
    await load;
    expect(ids(cubit)).toEqual([]);
  });
});
