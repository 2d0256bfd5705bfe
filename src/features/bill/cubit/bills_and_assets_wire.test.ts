/*
 * Runs the bill and asset cubits through the harness's API client and checks the requests its
 * server recorded. Each table row is one load on fresh cubits, after a login and a canned answer
 * set up before every test. What the cubits make of that answer is not looked at, so one body can
 * serve all endpoints.
 */
import { AssetCubit } from '@/features/asset/cubit/asset_cubit';
import { moneyOf } from '@/models/money_text';

import { BillCubit } from './bill_cubit';
import { startApiHarness, type ApiHarness } from '../../../../test/support/api_harness';

// The holders' requests as they reach a real server.
let h: ApiHarness;
/**
 * The id matches the login below; both cubits get this object as their account holder.
 */
const user = { currentUser: undefined, currentUserId: '7' };
beforeEach(async () => {
  h = await startApiHarness();
  await h.auth.login('token-7', '7');
  h.server.replyWith({ body: { code: 0, data: { items: [] } } });
});
afterEach(() => h.close());

type Load = (bills: BillCubit, assets: AssetCubit) => Promise<unknown>;

// Expected query values are lists: type 1 gives { dimension: ['week'] }, while -1 and 7 find no
// name and give 'all'.
describe.each<
  [name: string, load: Load, method: string, path: string, query: object, body: string]
>([
  ['profit', (b) => b.loadProfit(), 'GET', '/api/v1/user-bill/profit-summary', {}, ''],
  ['rate', (b) => b.loadExchangeRate(), 'GET', '/api/v1/exchange-rate/usdt-cny', {}, ''],
  ['daily rows', (b) => b.loadDailyBills(), 'GET', '/api/v1/user-bill/profit', {}, ''],
  ...[0, 1, 2, 3, -1, 7].map<[string, Load, string, string, object, string]>((type) => [
    `rounds of type ${type}`,
    (b) => b.loadRevenueBills(type),
    'GET',
    '/api/v1/user-bill/strategy-round-profit',
    { dimension: [['day', 'week', 'month', 'year'][type] ?? 'all'] },
    '',
  ]),
  ...[
    [-1, {}],
    [0, { side: ['buy'] }],
    [1, { side: ['sell'] }],
    [5, {}],
  ].map<[string, Load, string, string, object, string]>(([side, extra]) => [
    `orders of side ${side}`,
    (b) => b.loadOrders(side as number),
    'GET',
    '/api/v1/users/strategy/trades',
    { current: ['1'], size: ['20'], ...(extra as object) },
    '',
  ]),
  [
    'one currency',
    (_b, a) => a.loadBalanceForCurrency(' GAS '),
    'GET',
    '/api/v1/users/balances',
    { currency: ['GAS'] },
    '',
  ],
  [
    'quick exchange',
    (_b, a) => a.submitFlashExchange('USDT', 'GAS', moneyOf('3').times(moneyOf('0.1'))),
    'POST',
    '/api/v1/users/exchange',
    {},
    '{"fromSymbol":"USDT","amount":0.3,"toSymbol":"GAS"}',
  ],
])('%s', (_name, load, method, path, query, body) => {
  // The body is compared as raw text, so the exchange row also pins key order and number format: 3
  // times 0.1 must go out as 0.3, not as the 0.30000000000000004 of plain floating point.
  it('goes out with exactly its path, query and body', async () => {
    await load(new BillCubit(h.api, user), new AssetCubit(h.api, user));
    const request = h.server.requests[0]!;
    expect([request.method, request.path, request.rawBody]).toEqual([method, path, body]);
    expect(request.query).toEqual(query);
  });
});

it('a full asset load asks for balances and pairs at once', async () => {
  await new AssetCubit(h.api, user).loadAssets();
  // Sorted because two requests sent together may arrive in either order.
  expect(h.server.requests.map((r) => r.path).sort()).toEqual([
    '/api/v1/users/balances',
    '/api/v1/users/exchange-config',
  ]);
  expect(h.server.requests[0]!.query).toEqual({});
});
