/*
 * Pins down what the funds, bills and referral calls send and how their answers are read. Two
 * tables cover the requests, one for GET calls with their queries and one for POST calls with
 * their exact bodies; both run through the whole client, including the bearer token. The remaining
 * tests give the server an answer first, make the call, then look at the resulting BaseResponse.
 * Some of them also check the toasts or the log lines, because a failed call returns a value and
 * must not throw.
 */
import { moneyOf } from '@/models/money_text';

import type { ApiService } from './api_service';
import type { BaseResponse } from './base_response';
import { startApiHarness, type ApiHarness } from '../../../test/support/api_harness';

const TOKEN = 'held-token-456';

let h: ApiHarness;
beforeEach(async () => {
  h = await startApiHarness();
  // Signed in before each test, so the token checks below have something to find; at 14 characters
  // the token is long enough to be attached.
  await h.auth.login(TOKEN, '7');
});
afterEach(() => h.close());

/**
 * Takes the service as a parameter because the tables are built while the tests are being
 * collected, before `h` has been assigned.
 */
type Call = (api: ApiService) => Promise<BaseResponse<unknown>>;

// Each query lists its parameters in sending order, with the values as a list. The currency
// "GAS&x=1" must arrive as one value: if it were not escaped, the server would see a further
// parameter named x. Optional filters left out by the caller must be absent from the query, not
// sent empty.
describe.each<[name: string, call: Call, path: string, query: [string, string[]][]]>([
  ['userBalances', (api) => api.userBalances(), '/api/v1/users/balances', []],
  [
    'userBalances of one currency',
    (api) => api.userBalances({ queryParams: { currency: 'GAS' } }),
    '/api/v1/users/balances',
    [['currency', ['GAS']]],
  ],
  ['exchangeConfig', (api) => api.exchangeConfig(), '/api/v1/users/exchange-config', []],
  ['userTokenInfo', (api) => api.userTokenInfo(), '/api/v1/users/tokenInfo', []],
  ['userWithdrawRules', (api) => api.userWithdrawRules(), '/api/v1/users/withdraw/rules', []],
  [
    'fundDetailsList of every type',
    (api) => api.fundDetailsList({ page: 2, currency: 'USDT' }),
    '/api/v1/users/account-operations',
    [
      ['page', ['2']],
      ['pageSize', ['20']],
      ['currency', ['USDT']],
    ],
  ],
  [
    'fundDetailsList of one type',
    (api) => api.fundDetailsList({ page: 1, currency: 'GAS&x=1', operationType: 'PROFIT_FEE' }),
    '/api/v1/users/account-operations',
    [
      ['page', ['1']],
      ['pageSize', ['20']],
      ['currency', ['GAS&x=1']],
      ['operationType', ['PROFIT_FEE']],
    ],
  ],
  [
    'platformListBalance',
    (api) => api.platformListBalance(),
    '/api/v1/users/exchange-api/balance',
    [
      ['page', ['1']],
      ['limit', ['50']],
    ],
  ],
  ['apiData', (api) => api.apiData(2), '/api/v1/users/exchange-api', [['type', ['2']]]],
  [
    'publicExchangeConfigs',
    (api) => api.publicExchangeConfigs(),
    '/api/v1/public/exchange-configs',
    [],
  ],
  [
    'strategyRoundProfit',
    (api) => api.strategyRoundProfit('week'),
    '/api/v1/user-bill/strategy-round-profit',
    [['dimension', ['week']]],
  ],
  [
    'strategyTrades of both sides',
    (api) => api.strategyTrades(),
    '/api/v1/users/strategy/trades',
    [
      ['current', ['1']],
      ['size', ['20']],
    ],
  ],
  [
    'strategyTrades of one side',
    (api) => api.strategyTrades('sell'),
    '/api/v1/users/strategy/trades',
    [
      ['current', ['1']],
      ['size', ['20']],
      ['side', ['sell']],
    ],
  ],
  [
    'userBillDailyProfitRows',
    (api) => api.userBillDailyProfitRows(),
    '/api/v1/user-bill/profit',
    [],
  ],
  ['referralLink', (api) => api.referralLink(), '/api/v1/users/referral-link', []],
  [
    'friendList',
    (api) => api.friendList(3),
    '/api/v1/users/referrals',
    [
      ['page', ['3']],
      ['page_size', ['20']],
    ],
  ],
])('%s', (_name, call, path, query) => {
  it('gets its path with exactly its query, carrying the bearer token', async () => {
    await call(h.api);
    const request = h.server.lastRequest();
    // The empty raw body shows that a GET carries no JSON, not even "{}".
    expect([request.method, request.path, request.rawBody]).toEqual(['GET', path, '']);
    // Comparing the entries as a list, not as an object, makes an additional parameter or a
    // changed order fail as well.
    expect(Object.entries(request.query)).toEqual(query);
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});

// The amounts show that money stays decimal up to the wire: 0.1 + 0.2 is sent as 0.3, where
// doubles would give 0.30000000000000004, and 12345678901234567.125 has more digits than a double
// can keep. An empty passphrase leaves "password" out altogether. For the ratio call, an id that
// is a decimal integer goes out as a JSON number, so "+007" becomes 7, while "0x1F" and "u-12"
// stay trimmed text. Ratios lose their spaces and percent signs but remain text.
describe.each<[name: string, call: Call, path: string, rawBody: string]>([
  [
    'userExchange',
    (api) =>
      api.userExchange({
        fromSymbol: 'GAS',
        amount: moneyOf('0.1').plus(moneyOf('0.2')),
        toSymbol: 'USDT',
      }),
    '/api/v1/users/exchange',
    '{"fromSymbol":"GAS","amount":0.3,"toSymbol":"USDT"}',
  ],
  [
    'userWithdraw',
    (api) =>
      api.userWithdraw({
        toAddress: '0xabc',
        asset: 'USDT',
        amount: moneyOf('12345678901234567.125'),
        contractAddress: '0xc0',
        emailCode: '654321',
      }),
    '/api/v1/users/withdraw',
    '{"toAddress":"0xabc","asset":"USDT","amount":12345678901234567.125,"contractAddress":"0xc0","emailCode":"654321"}',
  ],
  [
    'apiBind with a passphrase',
    (api) => api.apiBind({ type: 0, apiKey: 'k1', secretKey: 's1', password: 'p1' }),
    '/api/v1/users/exchange-api/bind',
    '{"type":0,"apiKey":"k1","secretKey":"s1","password":"p1"}',
  ],
  [
    'apiBind without a passphrase',
    (api) => api.apiBind({ type: 3, apiKey: 'k1', secretKey: 's1', password: '' }),
    '/api/v1/users/exchange-api/bind',
    '{"type":3,"apiKey":"k1","secretKey":"s1"}',
  ],
  [
    'changeFriendRatio for an integer id',
    (api) => api.changeFriendRatio('12', ' 30% '),
    '/api/v1/users/rebate-ratio',
    '{"userId":12,"rebateRatio":"30"}',
  ],
  [
    'changeFriendRatio for an id beyond 2^53',
    (api) => api.changeFriendRatio(' 12345678901234567891 ', '0.3'),
    '/api/v1/users/rebate-ratio',
    '{"userId":12345678901234567891,"rebateRatio":"0.3"}',
  ],
  [
    'changeFriendRatio for a signed id',
    (api) => api.changeFriendRatio('+007', '%5%'),
    '/api/v1/users/rebate-ratio',
    '{"userId":7,"rebateRatio":"5"}',
  ],
  [
    'changeFriendRatio for an id that is no decimal integer',
    (api) => api.changeFriendRatio(' 0x1F ', '1'),
    '/api/v1/users/rebate-ratio',
    '{"userId":"0x1F","rebateRatio":"1"}',
  ],
  [
    'changeFriendRatio for a text id',
    (api) => api.changeFriendRatio(' u-12 ', '1.5'),
    '/api/v1/users/rebate-ratio',
    '{"userId":"u-12","rebateRatio":"1.5"}',
  ],
])('%s', (_name, call, path, rawBody) => {
  it('posts its exact JSON body with the bearer token', async () => {
    await call(h.api);
    const request = h.server.lastRequest();
    // The body is compared as raw text, because parsing it would round the long id and amount and
    // so hide lost digits; key order counts too.
    expect([request.method, request.path, request.rawBody]).toEqual(['POST', path, rawBody]);
    expect(Object.entries(request.query)).toEqual([]);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });
});

describe('decoding the funds, bills and referral answers', () => {
  // `hasMore` is the reverse of "last": false gives true. Without "last" it stays undefined, so a
  // caller can tell "not stated" from "no more rows", even for an empty page. The outgoing amount
  // 5 is read as "-5", its sign coming from the direction.
  it('gives fund records a more-rows flag only when "last" is a boolean', async () => {
    h.server.enqueue(
      { body: { code: 0, data: { content: [{ amount: 5, direction: 'out' }], last: false } } },
      { body: { code: 0, data: { content: [] } } },
    );
    const first = await h.api.fundDetailsList({ page: 1, currency: 'GAS' });
    const second = await h.api.fundDetailsList({ page: 2, currency: 'GAS' });
    expect(first.data?.hasMore).toBe(true);
    expect(first.data?.items.map((item) => item.value)).toEqual(['-5']);
    expect(second.data).toMatchObject({ hasMore: undefined, items: [] });
  });

  // Here "data" is the list itself rather than an object holding one. The two rows of type 0 add
  // up to 1.5 + 1.5 = 3, and types 4 and -1 are dropped before the merge.
  it('keeps exchange types 0 to 3 of the balances and merges equal currencies', async () => {
    h.server.replyWith({
      body: {
        code: 0,
        data: [0, 0, 4, -1].map((type) => ({ type, currency: 'USDT', balance: 1.5 })),
      },
    });
    const response = await h.api.platformListBalance();
    expect(response.data?.map((row) => row.toJson())).toEqual([
      { platform_type: 0, currency: 'USDT', balance: '3', available: '3', frozen: '0' },
    ]);
  });

  // The call still counts as a success by its code, but has no data, so `isSuccess` alone does not
  // prove there are bills to show.
  it('gives round-profit bills code 0 and no data without "items"', async () => {
    h.server.replyWith({ body: { code: 0, data: { list: [] } } });
    const response = await h.api.strategyRoundProfit('all');
    expect([response.code, response.data]).toEqual([0, undefined]);
  });

  // The answer's data may be plain text instead of an object. The text then becomes the link, and
  // the other fields stay undefined, with no code being derived from the end of the address.
  it('reads a bare link text as the invite link', async () => {
    h.server.replyWith({ body: { code: 0, data: 'https://x.example/r/AB12' } });
    const response = await h.api.referralLink();
    expect(response.data).toMatchObject({
      inviteLink: 'https://x.example/r/AB12',
      userId: undefined,
      referralCode: undefined,
    });
  });

  // Each answer reports code 0 but has the wrong shape for its call, such as an object or a text
  // where a list belongs, or a number as a nickname. The decoding failure must replace the
  // service's success code with 400 and tell the user once.
  it.each<[string, Call, unknown]>([
    ['exchangeConfig', (api) => api.exchangeConfig(), [{ id: 1, exchangeRate: '0.5' }]],
    ['userBalances', (api) => api.userBalances(), { items: { currency: 'GAS' } }],
    ['friendList', (api) => api.friendList(1), { items: [{ nickname: 5 }] }],
    ['strategyTrades', (api) => api.strategyTrades(), { records: 'x' }],
  ])('%s fails with code 400 and "Request failed." on a strict point', async (_n, call, data) => {
    h.server.replyWith({ body: { code: 0, data } });
    const response = await call(h.api);
    expect([response.code, response.data]).toEqual([400, undefined]);
    expect(h.toasts).toEqual(['Request failed.']);
  });

  // Dividing by zero leaves an amount that cannot be written as a JSON number. The call must stop
  // before anything reaches the server, and the failure comes back as code 400 instead of a
  // rejected promise, so the await needs no try.
  it('sends nothing and fails as a value for an amount that is no number', async () => {
    const response = await h.api.userExchange({
      fromSymbol: 'GAS',
      amount: moneyOf('1').div(0),
      toSymbol: 'USDT',
    });
    expect(response.code).toBe(400);
    expect(h.server.requests).toEqual([]);
    expect(h.toasts).toEqual(['Request failed.']);
  });

  // The three answers take different ways through the client: one decodes, one fails to decode
  // because its type is a text, and one is an HTTP 500 whose body still holds the keys. An error
  // message quoting the offending record would be caught by the second.
  it('logs no part of a stored binding, read or refused', async () => {
    const binding = { type: 1, api_key: 'KEY-abc', secret_key: 'SEC-def', password: 'PASS-ghi' };
    h.server.enqueue(
      { body: { code: 0, data: binding } },
      { body: { code: 0, data: { ...binding, type: 'one' } } },
      { status: 500, body: { code: 500, message: 'bad', data: binding } },
    );
    const read = await h.api.apiData(1);
    const refused = await h.api.apiData(1);
    // The result is not kept, since only what this refusal writes to the log matters here.
    await h.api.apiData(1);
    // Proves that the secrets really were received and decoded; otherwise their absence from the
    // log would mean nothing.
    expect(read.data).toMatchObject({ type: 1, apiKey: 'KEY-abc', secretKey: 'SEC-def' });
    expect(refused.code).toBe(400);
    expect(h.logger.lines.join('\n')).not.toMatch(/KEY-abc|SEC-def|PASS-ghi/);
  });
});
