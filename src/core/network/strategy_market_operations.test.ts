/*
 * Checks the strategy, market, message and rate calls of the API client from both ends. A test
 * scripts the server's answer where it matters, calls through `h.api`, then compares the request
 * the server recorded, or the code, data and toasts the caller is left with. The harness is
 * started anew before each test, so lists such as `requests` and `toasts` can be compared whole.
 * Ids and amounts are compared as text, because a pass through a JavaScript number would hide lost
 * digits.
 */
import { jsonInteger } from '@/models/json';

import type { ApiService } from './api_service';
import { startApiHarness, type ApiHarness } from '../../../test/support/api_harness';

/**
 * Assigned only when a test starts, while the `it.each` tables are built earlier, at load. Their
 * rows therefore take the api as a parameter or read `h` inside a closure; a row that read `h.api`
 * directly would fail on undefined.
 */
let h: ApiHarness;
beforeEach(async () => {
  h = await startApiHarness();
});
afterEach(() => h.close());

const ok = (data: unknown) => ({ body: { code: 0, message: 'ok', data } });
const FORM = 'application/x-www-form-urlencoded';
/**
 * Twenty digits, far above the largest safe integer 9007199254740991. Converted to a number and
 * back it would read 12345678901234567000, so any numeric step on the way shows up as a changed
 * path, body or id.
 */
const BIG_ID = '12345678901234567891';

describe('ids in paths', () => {
  const calls: [string, (api: ApiService, id: string) => Promise<unknown>, string, string][] = [
    ['start', (api, id) => api.startStrategyByInstanceId(id), 'POST', 'start'],
    ['buy control', (api, id) => api.strategyBuyControl(id, 0), 'POST', 'buyControl'],
    ['close', (api, id) => api.closeStrategy(id), 'POST', 'manual-close'],
    ['delete', (api, id) => api.stopStrategyByInstanceId(id), 'DELETE', 'stop'],
    ['detail', (api, id) => api.userStrategyDetail(id), 'GET', 'detail'],
  ];

  it.each(calls)('%s sends a digit id unchanged', async (_name, call, method, segment) => {
    await call(h.api, BIG_ID);
    expect(h.server.lastRequest()).toMatchObject({
      method,
      path: `/api/v1/users/strategy/${segment}/${BIG_ID}`,
    });
  });

  it.each(calls)(
    '%s keeps any other id inside one segment',
    async (_name, call, method, segment) => {
      await call(h.api, '../../wallet/withdraw?all=1#x');
      // The slash, question mark, equals sign and hash arrive as %2F, %3F, %3D and %23. Left raw,
      // the two `..` would climb out of the strategy path and `all=1` would become a query, which
      // is why the query is compared too.
      expect(h.server.lastRequest()).toMatchObject({
        method,
        path: `/api/v1/users/strategy/${segment}/..%2F..%2Fwallet%2Fwithdraw%3Fall%3D1%23x`,
        query: segment === 'buyControl' ? { type: ['0'] } : {},
      });
    },
  );

  // Percent-encoding leaves dots as they are, and URL parsing resolves `..` as a step to the
  // parent, so this id cannot be kept as a segment. The call has to end before sending: the 400
  // comes from the client, and the server records nothing.
  it.each(calls)('%s with the id ".." fails without a request', async (_name, call) => {
    const response = (await call(h.api, '..')) as { code: number; data: unknown };
    expect([response.code, response.data]).toEqual([400, undefined]);
    expect(h.server.requests).toEqual([]);
    expect(h.toasts).toEqual(['Request failed.']);
  });
});

describe('request shapes', () => {
  // The 0 row matters: a truthiness check on the type would drop it from the query, where it must
  // arrive as the text '0'.
  it.each([0, 1, 2])('buy control %p: query type, an empty form body', async (type) => {
    h.server.replyWith(ok(null));
    const response = await h.api.strategyBuyControl('7', type);
    const request = h.server.lastRequest();
    expect([request.method, request.path, request.query]).toEqual([
      'POST',
      '/api/v1/users/strategy/buyControl/7',
      { type: [String(type)] },
    ]);
    expect(request.headers['content-type']).toBe(FORM);
    expect(request.rawBody).toBe('');
    // A null in the envelope reaches the caller as undefined.
    expect([response.code, response.data]).toEqual([0, undefined]);
  });

  it('delete sends DELETE with a form content type and no body', async () => {
    h.server.replyWith(ok(null));
    const response = await h.api.stopStrategyByInstanceId('9');
    const request = h.server.lastRequest();
    expect([request.method, request.path, request.rawBody]).toEqual([
      'DELETE',
      '/api/v1/users/strategy/stop/9',
      '',
    ]);
    expect(request.headers['content-type']).toBe(FORM);
    expect(response.code).toBe(0);
  });

  it.each([
    [
      'start',
      (api: ApiService) => api.startStrategyByInstanceId('3'),
      '/api/v1/users/strategy/start/3',
    ],
    ['close', (api: ApiService) => api.closeStrategy('3'), '/api/v1/users/strategy/manual-close/3'],
  ])('%s posts without a body', async (_name, call, path) => {
    // The answer carries data on purpose: these calls report only the code, so the object must not
    // reach the caller.
    h.server.replyWith(ok({ ignored: true }));
    const response = await call(h.api);
    expect(h.server.lastRequest()).toMatchObject({ method: 'POST', path, rawBody: '' });
    expect([response.code, response.data]).toEqual([0, undefined]);
  });

  it('update is the one PUT, with the JSON body digit for digit', async () => {
    h.server.replyWith(ok({ id: 1 }));
    const response = await h.api.updateStrategy({
      strategy_id: jsonInteger(BIG_ID),
      profit_taking_ratio: '1.5',
      first_position: jsonInteger('100'),
    });
    const request = h.server.lastRequest();
    expect([request.method, request.path]).toEqual(['PUT', '/api/v1/users/strategy/update']);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Compared as raw text, since parsing the body would round the long id. `jsonInteger` values
    // are written as bare digits, while the ratio, given as a string, keeps its quotes.
    expect(request.rawBody).toBe(
      `{"strategy_id":${BIG_ID},"profit_taking_ratio":"1.5","first_position":100}`,
    );
    expect([response.code, response.data]).toEqual([0, undefined]);
  });

  // The id is found under any of three keys and returned as text. A fraction is cut, not rounded
  // (8.9 gives '8'), the long id keeps its digits, and an answer without an id is still a success
  // with undefined data.
  it.each([
    [{ userStrategyInstanceId: '15' }, '15'],
    [{ id: jsonInteger(BIG_ID) }, BIG_ID],
    [{ user_strategy_instance_id: jsonInteger('8.9') }, '8'],
    [{}, undefined],
  ])('create answered with %j gives the id %p', async (data, id) => {
    h.server.replyWith(ok(data));
    const response = await h.api.createStrategy({ symbol: 'BTCUSDT' });
    const request = h.server.lastRequest();
    expect([request.method, request.path, request.rawBody]).toEqual([
      'POST',
      '/api/v1/users/strategy/create',
      '{"symbol":"BTCUSDT"}',
    ]);
    expect([response.code, response.data]).toEqual([0, id]);
  });

  // Expected queries are the decoded values, so 'BTC/USDT' and 'a&b' must survive encoding as one
  // value each. The first and last rows also pin paging values the caller never passes, and ' 3 '
  // shows that the platform is sent untrimmed.
  it.each([
    [
      (api: ApiService) => api.strategyList(3),
      '/api/v1/users/strategy/list',
      { current: ['3'], size: ['10'] },
    ],
    [
      (api: ApiService) => api.strategyConfig('BTC/USDT', 'a&b'),
      '/api/v1/users/strategy/config',
      { symbol: ['BTC/USDT'], templateCode: ['a&b'] },
    ],
    [
      (api: ApiService) => api.tradingPairsList(3),
      '/api/v1/common/trading-pairs',
      { platform_type: ['3'] },
    ],
    [
      (api: ApiService) => api.commonTradingPairs(' 3 '),
      '/api/v1/common/trading-pairs',
      { page: ['1'], page_size: ['50'], platform_type: [' 3 '] },
    ],
  ])('sends its query (%#)', async (call, path, query) => {
    await call(h.api);
    expect(h.server.lastRequest()).toMatchObject({ method: 'GET', path, query });
  });
});

describe('answers', () => {
  it('the home market picks the group of the requested type, none gives an empty list', async () => {
    const groups = [
      { platform_type: 0, trading_pairs: [{ symbol: 'OKB' }] },
      { platform_type: 1, trading_pairs: [{ symbol: 'HT' }] },
    ];
    h.server.replyWith(ok(groups));
    // One scripted answer serves both calls. The argument is text and `platform_type` a number, so
    // '1' has to match 1; '3' matches neither group and gives an empty list, not a failure.
    const missing = await h.api.commonTradingPairs('3');
    expect([missing.code, missing.data]).toEqual([0, []]);
    const found = await h.api.commonTradingPairs('1');
    expect(found.data?.map((row) => row.symbol)).toEqual(['HT']);
  });

  it('banners come absolute against the service address, in sort order', async () => {
    // Covers four cases at once: a relative path with and without a leading slash, an absolute
    // address left alone, and a blank one dropped. The banner without a `sort` goes after those
    // with 1 and 2.
    h.server.replyWith(
      ok({
        banners: [
          { image_url: 'img/two.png', sort: 2 },
          { image_url: '/img/none.png' },
          { image_url: 'https://cdn.test/one.png', sort: 1 },
          { image_url: ' ' },
        ],
      }),
    );
    const response = await h.api.commonBanners();
    // Any trailing slash is cut so that the expected addresses have exactly one slash after the
    // base.
    const base = h.server.baseUrl.replace(/\/$/, '');
    expect(response.data?.map((banner) => banner.imageUrl)).toEqual([
      'https://cdn.test/one.png',
      `${base}/img/two.png`,
      `${base}/img/none.png`,
    ]);
  });

  // Data of the wrong shape is a failure, unlike a missing list key, which the next two tables
  // accept with code 0. The notice goes out as a toast, and the response's own message stays
  // undefined.
  it.each([
    ['a list key holding an object', () => h.api.strategyTemplates(), { items: { id: 1 } }],
    [
      'a ranking given as text',
      () => h.api.tradingPairsList(0),
      [{ platform_type: 0, trading_pairs: [{ symbol: 'A', ranking: '1' }] }],
    ],
    ['profit items that are no list', () => h.api.userProfit(), { items: 'x' }],
  ])('%s fails with code 400 and the general notice', async (_name, call, data) => {
    h.server.replyWith(ok(data));
    const response = await call();
    expect([response.code, response.message, response.data]).toEqual([400, undefined, undefined]);
    expect(h.toasts).toEqual(['Request failed.']);
  });

  it.each([
    ['platform options', () => h.api.commonPlatformOptions()],
    ['home market', () => h.api.commonTradingPairs('0')],
    ['banners', () => h.api.commonBanners()],
  ])('%s without a list key give no data', async (_name, call) => {
    h.server.replyWith(ok({ other: [] }));
    const response = await call();
    expect([response.code, response.data]).toEqual([0, undefined]);
  });

  // Here a missing key gives an empty list, where the calls in the table above give undefined.
  // `platformOptions` and `commonPlatformOptions` differ in just this, so callers cannot swap them
  // freely.
  it.each([
    ['templates', () => h.api.strategyTemplates()],
    ['platforms', () => h.api.platformOptions()],
    ['trading pairs', () => h.api.tradingPairsList(0)],
    ['message lines', () => h.api.commonLatestMessages()],
    ['notices', () => h.api.commonLatestMessageNotices()],
  ])('%s without a list key give an empty list', async (_name, call) => {
    h.server.replyWith(ok({ other: [] }));
    const response = await call();
    expect([response.code, response.data]).toEqual([0, []]);
  });

  // The rate may come under a key or as the bare data, as text in both cases, and is returned as a
  // number. An object without the key falls back to 7.25 rather than failing.
  it.each([
    [{ rate: '7.1' }, 7.1],
    [{ other: 1 }, 7.25],
    ['7.3', 7.3],
  ])('the rate answer %j gives %p', async (data, rate) => {
    h.server.replyWith(ok(data));
    expect((await h.api.getUsdtCnyRate()).data).toBe(rate);
  });
});
