/*
 * Drives FundListCubit against an API double whose calls stay pending until the test releases them
 * by key, so each test chooses the order in which answers arrive. The setup helper builds the
 * cubit, a user whose id can be changed, and a log of the queries sent; the first helper then
 * fills the list with page 1. The groups move from the queries sent, through paging and late
 * answers, to guards and failures. Loads that are never released are started with void, because
 * awaiting them would hang.
 */
import { BaseResponse } from '@/core/network/base_response';
import type { FundRecordsQuery } from '@/core/network/funds_requests';
import { FundDetailsListPage } from '@/models/fund_details_list_page';
import { FundItem } from '@/models/fund_item';

import { FundListCubit } from './fund_list_cubit';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';

const row = (title: string) => new FundItem(title, '1 USDT', '', 'USDT', undefined);
/**
 * Titles count from 1 so that appended pages can be told apart: rows('b', 2) gives b1 and b2.
 */
const rows = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => row(`${prefix}${i + 1}`));
/**
 * Leaving hasMore out makes the cubit judge by the number of rows instead.
 */
const page = (items: FundItem[], hasMore?: boolean) => ok(new FundDetailsListPage(items, hasMore));

/**
 * One key per filter and page: deposits in USDT, page 1, are RECHARGE:USDT:1, and a query without
 * an operation type starts with ALL.
 */
const keyOf = (q: FundRecordsQuery) => `${q.operationType ?? 'ALL'}:${q.currency}:${q.page}`;

function setup() {
  const answers = new ScriptedCalls().holdAll();
  const queries: FundRecordsQuery[] = [];
  // The cast widens the type so that a test can assign another id or none after the cubit was
  // built.
  const user = { currentUser: undefined, currentUserId: 'A' as string | undefined };
  const cubit = new FundListCubit(
    {
      fundDetailsList: (q) => {
        queries.push(q);
        return answers.call(keyOf(q));
      },
    },
    user,
  );
  const titles = () => cubit.state.items.map((i) => i.title);
  return { answers, queries, user, cubit, titles };
}

/**
 * Type -1 is already selected in a new cubit, yet this loads because the list is empty. The
 * default answer is a full page of 20 rows without a flag, so a load-more is possible afterwards.
 */
async function first(s: ReturnType<typeof setup>, answer = page(rows('a', 20))) {
  const load = s.cubit.setTradeItemType(-1);
  await s.answers.release('ALL:USDT:1', answer);
  await load;
}

describe('FundListCubit queries', () => {
  // Types 0 to 4 are positions in the operation list; -1 and 9 fall outside it, so both send no
  // operationType.
  it.each<[number, string | undefined]>([
    [-1, undefined],
    [0, 'RECHARGE'],
    [1, 'WITHDRAW'],
    [2, 'EXCHANGE'],
    [3, 'REFERRAL_COMMISSION'],
    [4, 'PROFIT_FEE'],
    [9, undefined],
  ])('type %p sends operationType %p', async (type, operationType) => {
    const s = setup();
    void s.cubit.setTradeItemType(type);
    // Nothing is awaited before this check, so the request has to go out within the call itself.
    expect(s.queries[0]).toEqual({
      page: 1,
      currency: 'USDT',
      ...(operationType === undefined ? {} : { operationType }),
    });
  });

  // USDT is reached in two ways here: from an undefined query and from a blank one that trims to
  // nothing.
  it.each<[(string | undefined)[], number, string]>([
    [[undefined, 'QUORVANE', 'GAS'], 2, 'GAS'],
    [[undefined, 'QUORVANE', 'GAS'], 0, 'USDT'],
    [['GAS', ' ', undefined], 1, 'USDT'],
    [['GAS', 'QUORVANE', ' BTC '], 2, 'BTC'],
  ])('segment queries %p at %p send currency %p', async (queries, index, currency) => {
    const s = setup();
    // Applying the queries sends no request, so the last query recorded below comes from the
    // segment change.
    s.cubit.applyAssetCurrencyQueriesOnly(queries);
    void s.cubit.setAssetSegment(index);
    expect(s.queries.at(-1)?.currency).toBe(currency);
  });
});

describe('FundListCubit paging', () => {
  // Without a flag the page size of 20 decides: 19 rows end the list and 20 promise more. A flag
  // wins over the count in both directions.
  it.each<[string, number, boolean | undefined, boolean]>([
    ['19 rows without a flag', 19, undefined, false],
    ['20 rows without a flag', 20, undefined, true],
    ['20 rows flagged last', 20, false, false],
    ['3 rows flagged more', 3, true, true],
  ])('%s', async (_label, n, flag, hasMore) => {
    const s = setup();
    await first(s, page(rows('a', n), flag));
    expect(s.cubit.state.hasMore).toBe(hasMore);
  });

  it('appends the next page and stops at the last', async () => {
    const s = setup();
    await first(s);
    const more = s.cubit.loadMore();
    void s.cubit.loadMore(); // ignored while one runs
    // Five rows are fewer than 20, so this page ends the list: 20 + 5 = 25 rows, page 2, no more.
    await s.answers.release('ALL:USDT:2', page(rows('b', 5)));
    await more;
    expect(s.titles()).toHaveLength(25);
    expect([s.cubit.state.page, s.cubit.state.hasMore]).toEqual([2, false]);
    // With hasMore false the call returns without a request, which the unchanged list of calls
    // proves.
    await s.cubit.loadMore();
    expect(s.answers.ops).toEqual(['ALL:USDT:1', 'ALL:USDT:2']);
  });

  it('a late page of an earlier tab never lands on the newer list', async () => {
    const s = setup();
    const all = s.cubit.setTradeItemType(-1);
    // The second filter change starts while the first request is still pending, which makes the
    // first one stale.
    const deposits = s.cubit.setTradeItemType(0);
    await s.answers.release('RECHARGE:USDT:1', page(rows('dep', 2)));
    // The stale answer comes last. Were it accepted, its 20 rows would replace the two deposits
    // under the deposit tab.
    await s.answers.release('ALL:USDT:1', page(rows('all', 20)));
    await Promise.all([all, deposits]);
    expect(s.titles()).toEqual(['dep1', 'dep2']);
    expect(s.cubit.state.tradeItemType).toBe(0);
  });

  it('a late page of an earlier currency never lands', async () => {
    const s = setup();
    await first(s);
    const more = s.cubit.loadMore();
    // Segment 2 of the default queries is GAS.
    const gas = s.cubit.setAssetSegment(2);
    await s.answers.release('ALL:GAS:1', page(rows('gas', 1)));
    // If this page landed, USDT rows would follow the GAS row and the page would become 2.
    await s.answers.release('ALL:USDT:2', page(rows('usdt-p2', 20)));
    await Promise.all([more, gas]);
    expect(s.titles()).toEqual(['gas1']);
    expect(s.cubit.state.page).toBe(1);
  });

  it('a refresh during a load-more skips no page', async () => {
    const s = setup();
    await first(s);
    const more = s.cubit.loadMore();
    const refresh = s.cubit.refresh();
    // The refresh takes over from the load-more at once; its indicator must not wait for an answer
    // that will be dropped.
    expect(s.cubit.state.isLoadingMore).toBe(false);
    await s.answers.release('ALL:USDT:1', page(rows('fresh', 20)));
    await s.answers.release('ALL:USDT:2', page(rows('stale', 20)));
    await Promise.all([more, refresh]);
    // The dropped page must not advance the counter: had it become 2, the next load-more would ask
    // for page 3 and page 2 would be missing.
    expect(s.cubit.state.page).toBe(1);
    expect(s.titles()).not.toContain('stale1');
    const next = s.cubit.loadMore();
    expect(s.answers.ops.at(-1)).toBe('ALL:USDT:2');
    await s.answers.release('ALL:USDT:2', page(rows('p2', 3)));
    await next;
    // 20 fresh rows and 3 from the repeated page 2.
    expect(s.titles()).toHaveLength(23);
  });

  it("drops the previous account's late page and starts over", async () => {
    const s = setup();
    await first(s);
    const late = s.cubit.loadMore();
    // The id changes before the reset, so the new generation belongs to B while the pending page
    // still belongs to A.
    s.user.currentUserId = 'B';
    s.cubit.resetForAccount();
    expect(s.cubit.state.items).toEqual([]);
    await s.answers.release('ALL:USDT:2', page(rows('of-A', 20)));
    await late;
    expect(s.titles()).toEqual([]);
    // The reset restored the default filters and an empty list, so the same first load works for
    // B.
    await first(s, page(rows('of-B', 2)));
    expect(s.titles()).toEqual(['of-B1', 'of-B2']);
  });
});

describe('FundListCubit guards and failures', () => {
  it('tapping the shown tab or segment while rows are shown and nothing loads does nothing', async () => {
    const s = setup();
    await first(s);
    await s.cubit.setTradeItemType(-1);
    await s.cubit.setAssetSegment(0);
    // The three default segments have indexes 0 to 2, so 3 and -1 are both out of range.
    await s.cubit.setAssetSegment(3);
    await s.cubit.setAssetSegment(-1);
    expect(s.answers.ops).toEqual(['ALL:USDT:1']);
  });

  it('the shown tab reloads while the list is empty', async () => {
    const s = setup();
    await first(s, page([]));
    // An empty list does not count as shown, so the tap serves as a retry.
    void s.cubit.setTradeItemType(-1);
    expect(s.answers.ops).toEqual(['ALL:USDT:1', 'ALL:USDT:1']);
  });

  it('replacing three queries by two while segment 2 is selected selects segment 0, without a load', async () => {
    const s = setup();
    s.cubit.applyAssetCurrencyQueriesOnly([undefined, 'QUORVANE', 'GAS']);
    void s.cubit.setAssetSegment(2);
    // Index 2 no longer exists among two queries and falls back to 0.
    s.cubit.applyAssetCurrencyQueriesOnly(['GAS', undefined]);
    expect(s.cubit.state.assetSegmentIndex).toBe(0);
    // The single call is the one from setAssetSegment. The new segment 0 is GAS as well, so a load
    // on replacing would show up as a second equal entry.
    expect(s.answers.ops).toEqual(['ALL:GAS:1']);
    s.cubit.applyAssetCurrencyQueriesOnly([]);
    expect(s.cubit.state.assetSegmentCurrencyQueries).toEqual([undefined, 'QUORVANE', 'GAS']);
  });

  it('reloads when the balance currencies change, not when they stay', async () => {
    const s = setup();
    // A new array with the same values counts as unchanged, because the queries are compared one
    // by one.
    await s.cubit.reloadIfAssetCurrencyQueriesChanged([undefined, 'QUORVANE', 'GAS']);
    expect(s.answers.ops).toEqual([]);
    void s.cubit.reloadIfAssetCurrencyQueriesChanged(['GAS', 'BTC']);
    // Index 0 is kept, but it now stands for GAS instead of USDT, so the rows have to be fetched
    // again.
    expect(s.answers.ops).toEqual(['ALL:GAS:1']);
  });

  it('a 401 during load-more keeps rows and page and stops paging', async () => {
    const s = setup();
    await first(s);
    const more = s.cubit.loadMore();
    // Page 2 is an appending load, so the expired session leaves the 20 rows and page 1 in place
    // and only stops the paging.
    await s.answers.release('ALL:USDT:2', refused(401));
    await more;
    const { state } = s.cubit;
    expect([state.items.length, state.page, state.hasMore, state.errorMessage]).toEqual([
      20,
      1,
      false,
      '@@i18n.invite_session_expired',
    ]);
  });

  // The number is how many of the 20 rows survive. A refresh asks for page 1, so an expired
  // session empties the list here, unlike during a load-more; other refusals keep it.
  it.each<[string, BaseResponse<FundDetailsListPage>, number, string]>([
    [
      'a fresh 401 empties the list',
      new BaseResponse({ statusCode: 401, code: 401 }),
      0,
      '@@i18n.invite_session_expired',
    ],
    ['a refusal keeps the rows', refused(500, 'busy'), 20, 'busy'],
    ['a refusal without message', refused(500), 20, '@@i18n.fund_list_load_failed'],
  ])('%s', async (_label, failure, kept, error) => {
    const s = setup();
    await first(s);
    const refresh = s.cubit.refresh();
    await s.answers.release('ALL:USDT:1', failure);
    await refresh;
    expect(s.cubit.state.items).toHaveLength(kept);
    expect(s.cubit.state.errorMessage).toBe(error);
    expect([s.cubit.state.isLoading, s.cubit.state.isRefreshing]).toEqual([false, false]);
  });
});
