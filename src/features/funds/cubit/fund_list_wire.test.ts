/*
 * Runs the cubit against a local server, so garbled bodies pass through the real response parsing
 * instead of arriving as ready-made objects. Each test gets its own harness, which keeps queued
 * answers and recorded requests apart. The answers are queued in the order of the three loads: a
 * full page, the garbled one, then the page that the retry receives.
 */
import { FundListCubit } from './fund_list_cubit';
import { startApiHarness, type ApiHarness } from '../../../../test/support/api_harness';
import type { ScriptedResponse } from '../../../../test/support/loopback_server';

let h: ApiHarness;
beforeEach(async () => {
  h = await startApiHarness();
});
afterEach(() => h.close());

/**
 * No flag for further pages is included, so 20 records mean more and 5 mean the end.
 */
const records = (from: number, n: number) => ({
  body: {
    code: 0,
    data: {
      content: Array.from({ length: n }, (_, i) => ({
        remark: `r${from + i}`,
        amount: '1',
        currency: 'USDT',
      })),
    },
  },
});

// A page the proxy or the service garbled is a failed load: the rows stay and
// the same page is asked for again.
describe('a fund-record page that cannot be read', () => {
  it.each<[string, ScriptedResponse]>([
    ['an HTML page', { body: '<!DOCTYPE html><html><body>maintenance</body></html>' }],
    ['an empty body', { body: '' }],
    ['cut-off JSON', { body: '{"code":0,"data":{"content":[{"remark":"r21"' }],
  ])('%s', async (_name, garbled) => {
    const cubit = new FundListCubit(h.api, { currentUser: undefined, currentUserId: 'u' });
    h.server.enqueue(records(1, 20), garbled, records(21, 5));
    await cubit.setTradeItemType(-1);
    await cubit.loadMore();
    expect(cubit.state.items).toHaveLength(20);
    expect(cubit.state.errorMessage).toBe('@@i18n.fund_list_load_failed');
    // Page 1 with hasMore still true is what lets the next call ask for page 2 again.
    expect([cubit.state.hasMore, cubit.state.page, cubit.state.isLoadingMore]).toEqual([
      true,
      1,
      false,
    ]);
    await cubit.loadMore();
    // The repeated 2 is the retry; a 3 here would mean that five records were skipped.
    expect(h.server.requests.map((r) => r.query.page?.[0])).toEqual(['1', '2', '2']);
    expect(cubit.state.items).toHaveLength(25);
    expect(cubit.state.errorMessage).toBeUndefined();
  });
});
