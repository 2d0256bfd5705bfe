/*
 * Pins how the balance, fund, deposit, withdrawal and exchange records are read from JSON text:
 * which key spelling wins, what a blank or mistyped value becomes, and when reading fails. The
 * cases go through parseJson first, so numbers reach the readers as LosslessNumber, not as plain
 * JavaScript numbers. Strictness differs from record to record and even between fields of one
 * record, so the failing cases matter as much as the defaults.
 */
import { ApiData } from './api_data';
import { ExchangeConfigItem } from './exchange_config_item';
import { FlashExchangeConfig } from './flash_exchange_config';
import { FundDetailsListPage } from './fund_details_list_page';
import { FundItem } from './fund_item';
import { parseJson, stringifyJson, type JsonObject } from './json';
import { PlatformListBalance } from './platform_list_balance';
import { RecordReadError } from './read_rules';
import { RechargeDepositInfo } from './recharge_deposit_info';
import { TokenConfigResp } from './token_config_resp';
import { UserBalances } from './user_balances';
import { WithdrawApplyResult } from './withdraw_apply_result';
import { WithdrawRules } from './withdraw_rules';

// Jest hoists this call above the imports, so the readers load with this base address. Its two
// trailing slashes are deliberate input: the icon cases below expect exactly one slash between
// base and path.
jest.mock('../config/settings', () => ({
  settings: { apiBaseUrl: 'https://svc.example/app//' },
}));

/**
 * The cast is unchecked, so the text passed in must hold a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
const balances = (text: string) => UserBalances.fromJson(obj(text));
const rows = (b: UserBalances) => b.currencyRows.map((row) => [row.currency, row.balance]);

describe('UserBalances', () => {
  // "usdt t" counts as USDTT, so case and inner spaces do not matter for the reward test, yet its
  // row keeps the spelling. The comma in "2,5" is a grouping mark, giving 25. Reward is 10 + 5,
  // available 25 + 0.1, and the balance is both together.
  it('sums USDT and USDTT as reward, everything else as available, commas dropped', () => {
    const b = balances(
      '{"items": [{"currency": "USDT", "balance": 10}, {"currency": "usdt t", "balance": "5"}, {"currency": "GAS", "balance": "2,5"}, {"symbol": "BTC", "balance": 0.1}]}',
    );
    expect(b).toMatchObject({
      rewardAvailableBalance: '15',
      availableBalance: '25.1',
      balance: '40.1',
      frozenBalance: '0',
    });
    // Reward currencies come after the others, though they were sent first; within each group the
    // sent order stays.
    expect(rows(b)).toEqual([
      ['GAS', 25],
      ['BTC', 0.1],
      ['USDT', 10],
      ['usdt t', 5],
    ]);
  });

  // The total is rounded only at the end: 0.3 + 0.0000000000004 + 1234567890.123456789012345 is
  // 1234567890.423456789012745, which at 12 decimals ends in 013. Rounding the rows first would
  // lose the digits that the row amounts must still show.
  it('adds in decimal, so 0.1 + 0.2 is 0.3 and long fractions keep 12 decimals', () => {
    const b = balances(
      '{"list": [{"currency": "A", "balance": 0.1}, {"currency": "A", "balance": "0.2"}, {"currency": "B", "balance": 0.0000000000004}, {"currency": "B", "balance": 1234567890.123456789012345}]}',
    );
    expect(b.availableBalance).toBe('1234567890.423456789013');
    expect(rows(b)).toEqual([
      ['A', 0.3],
      ['B', 1234567890.1234567],
    ]);
    // The exact sums stay beside the float ones, for showing money.
    expect(b.currencyRows.map((row) => row.amount.toFixed())).toEqual([
      '0.3',
      '1234567890.123456789012745',
    ]);
    // Lookup trims and ignores case, and an unknown currency gives a zero amount, so callers can
    // use the result without a check.
    expect(b.amountForCurrency(' b ').toFixed()).toBe('1234567890.123456789012745');
    expect(b.amountForCurrency('zzz').toFixed()).toBe('0');
  });

  // The row with a blank currency gets no entry of its own but still counts in the total: 1 + 2.5
  // + 9 is 12.5. The bare 5 is no object and is skipped without failing the read.
  it('groups currencies in any letter case under the first spelling', () => {
    const b = balances(
      '{"balances": [{"currency": " eth ", "balance": 1}, {"currency": "ETH", "balance": 2.5}, {"currency": "", "balance": 9}, 5]}',
    );
    expect(rows(b)).toEqual([['eth', 3.5]]);
    expect(b.availableBalance).toBe('12.5');
    expect(b.balanceForCurrency('  Eth ')).toBe(3.5);
    expect(b.balanceForCurrency('btc')).toBe(0);
    expect(b.balanceForCurrency('  ')).toBe(0);
  });

  // A balance that cannot be read as a number counts as zero and does not fail the record.
  // Negative amounts and exponent texts are real numbers here, so "1e3" adds 1000.
  it.each([
    ['{"currency": "X"}', '0'],
    ['{"currency": "X", "balance": null}', '0'],
    ['{"currency": "X", "balance": "abc"}', '0'],
    ['{"currency": "X", "balance": true}', '0'],
    ['{"currency": "X", "balance": -1.5}', '-1.5'],
    ['{"currency": "X", "balance": "1e3"}', '1000'],
    ['{"currency": "X", "balance": 100}', '100'],
  ])('a row %s counts %s', (row, available) => {
    expect(balances(`{"records": [${row}]}`).availableBalance).toBe(available);
  });

  // A null "items" counts as absent, which is what selects the legacy form. Here a missing field
  // stays "" and is not turned into "0", while totalAvailableBalance treats that blank as zero.
  it('reads the legacy form when no list key is present', () => {
    const b = balances(
      '{"available_balance": 12.5, "balance": "20", "frozen_balance": 0, "items": null}',
    );
    expect(b).toMatchObject({
      availableBalance: '12.5',
      balance: '20',
      frozenBalance: '0',
      rewardAvailableBalance: '',
      currencyRows: [],
    });
    expect(b.totalAvailableBalance).toBe('12.50');
    expect(stringifyJson(b.toJson())).toBe(
      '{"balance":"20","frozen_balance":"0","available_balance":"12.5","reward_available_balance":""}',
    );
  });

  // Unreadable parts count as zero. The 1.005 case needs decimal rounding: the nearest binary
  // float lies just below 1.005, so Number's toFixed(2) would give 1.00.
  it.each([
    ['0.1', '0.2', '0.30'],
    ['abc', '1.005', '1.01'],
    ['', '', '0.00'],
    ['1234567.5', '0', '1234567.50'],
  ])('totalAvailableBalance of %j and %j is %s', (available, reward, total) => {
    const b = balances(
      `{"available_balance": ${JSON.stringify(available)}, "reward_available_balance": ${JSON.stringify(reward)}}`,
    );
    expect(b.totalAvailableBalance).toBe(total);
  });

  // An empty list still selects the list form, so the balance is "0" where the legacy form would
  // leave a missing text blank.
  it('gives an empty balance list for an empty row list', () => {
    expect(balances('{"data": []}')).toMatchObject({ balance: '0', currencyRows: [] });
  });

  // Only null lets the search move on to the next key. In the last case "items" is passed over and
  // "data" is then held to being a list.
  it.each(['"items": {}', '"list": "x"', '"items": null, "data": 3'])(
    'fails when a list key holds no list: %s',
    (fields) => {
      expect(() => balances(`{${fields}}`)).toThrow(RecordReadError);
    },
  );

  // Relative paths are joined to the base address and "//" addresses get https. An address with
  // its own scheme, in any letter case, is returned unchanged. A blank value moves the search on,
  // into nested objects too, but a bare text under "meta" or an unknown key inside "asset" gives
  // no icon.
  it.each([
    ['"icon_url": "icons/gas.png"', 'https://svc.example/app/icons/gas.png'],
    ['"icon": " /icons/gas.png "', 'https://svc.example/app/icons/gas.png'],
    ['"logo": "//cdn.example/g.png"', 'https://cdn.example/g.png'],
    ['"image": "HTTP://cdn.example/g.png"', 'HTTP://cdn.example/g.png'],
    ['"image": "DATA:image/png;base64,AAA"', 'DATA:image/png;base64,AAA'],
    ['"icon_url": " ", "tokenIconUrl": "https://t.example/t.png"', 'https://t.example/t.png'],
    [
      '"coin": {"icon": "c.png"}, "currencyInfo": {"logo": ""}, "token": {"icon_url": "t.png"}',
      'https://svc.example/app/t.png',
    ],
    ['"meta": "m.png"', ''],
    ['"asset": {"other": "a.png"}', ''],
  ])('a row with %s has the icon %j', (fields, icon) => {
    const b = balances(`{"items": [{"currency": "GAS", ${fields}}]}`);
    expect(b.currencyRows[0]?.iconUrl).toBe(icon);
  });

  // The third row has no icon and must not clear the one found before it.
  it('takes the icon of the last row of a currency that has one', () => {
    const b = balances(
      '{"items": [{"currency": "GAS", "icon": "a.png"}, {"currency": "gas", "icon": "b.png"}, {"currency": "GAS"}]}',
    );
    expect(b.currencyRows[0]?.iconUrl).toBe('https://svc.example/app/b.png');
  });
});

describe('PlatformListBalance', () => {
  const row = (text: string) => PlatformListBalance.fromJson(obj(text));

  // A missing type becomes -1 and a missing currency USDT, but a currency that was sent keeps its
  // spaces. An absent or null available amount copies the balance, while frozen falls back to "0".
  // Texts that are not numbers pass through as they are, so "x" survives here and loses its effect
  // only when rows are merged.
  it.each([
    ['{"type": "2", "balance": 3}', [2, 'USDT', '3', '3', '0']],
    ['{"platform_type": 1, "balance": "", "available": null}', [1, 'USDT', '0', '0', '0']],
    [
      '{"balance": " 4.5 ", "available_balance": 1, "frozen": 0.5}',
      [-1, 'USDT', '4.5', '1', '0.5'],
    ],
    [
      '{"platformType": 3, "currency": " btc ", "balance": 0, "frozen_balance": null}',
      [3, ' btc ', '0', '0', '0'],
    ],
    ['{"balance": 0.1, "available": "x"}', [-1, 'USDT', '0.1', 'x', '0']],
    ['{"balance": true}', [-1, 'USDT', 'true', 'true', '0']],
    ['{"balance": 1e-13}', [-1, 'USDT', '0', '0', '0']],
  ])('reads %s', (text, [platformType, currency, balance, available, frozen]) => {
    expect(row(text).toJson()).toEqual({
      platform_type: platformType,
      currency,
      balance,
      available,
      frozen,
    });
  });

  // For type 3 the first row has no available amount, so it brings its balance 1.25, and 1.25 +
  // 0.2 gives 1.45. "abc" adds nothing, leaving the balance at 1.25. Type 1 has the same currency
  // but stays apart, since the exchange is part of the merge key.
  it('merges one exchange and currency in any letter case, in first-seen order', () => {
    const merged = PlatformListBalance.mergeRows([
      row('{"type": 3, "currency": "usdt", "balance": 1.25, "frozen": "0.1"}'),
      row('{"type": 0, "currency": "USDT", "balance": 2}'),
      row('{"type": 3, "currency": " USDT ", "balance": "abc", "available": 0.2, "frozen": 0.2}'),
      row('{"type": 1, "currency": "usdt", "balance": 7}'),
    ]);
    expect(merged.map((r) => r.toJson())).toEqual([
      { platform_type: 3, currency: 'usdt', balance: '1.25', available: '1.45', frozen: '0.3' },
      { platform_type: 0, currency: 'USDT', balance: '2', available: '2', frozen: '0' },
      { platform_type: 1, currency: 'usdt', balance: '7', available: '7', frozen: '0' },
    ]);
  });
});

describe('FundItem', () => {
  const item = (text: string) => FundItem.fromAccountOperationsMap(obj(text));

  // The fifth case shows both clean-ups at once: the blank amount is passed over for
  // change_amount, and " Out " is trimmed and upper-cased before it is compared, giving "-1.5".
  it.each([
    ['{"amount": 5, "direction": "out", "currency": "GAS"}', '-5 GAS'],
    ['{"amount": "+5", "direction": "OUT", "currency": "GAS"}', '+5 GAS'],
    ['{"amount": "-2.5", "direction": "out"}', '-2.5'],
    ['{"amount": 5, "direction": " in "}', '5'],
    ['{"amount": " ", "change_amount": 1.5, "direction": " Out "}', '-1.5'],
    ['{"balanceChange": "3", "assetKey": "USDT"}', '3 USDT'],
    ['{"currency": "GAS"}', '0 GAS'],
    ['{}', '0'],
  ])('%s has the value %j', (text, value) => {
    expect(item(text).value).toBe(value);
  });

  it('takes the first non-empty title, time and currency', () => {
    expect(
      item(
        '{"remark": " ", "title": "  充值 ", "created_at": "", "createTime": "2026-01-01", "currency": "", "asset_key": "USDT", "state": " ok "}',
      ),
    ).toMatchObject({ title: '充值', createdAt: '2026-01-01', currency: 'USDT', status: 'ok' });
    expect(item('{"status": "  "}')).toMatchObject({ title: '', createdAt: '', status: undefined });
  });

  // A missing status is written as null and must come back as undefined; toEqual tells null from
  // undefined, so a reader that kept the null would fail here.
  it('reads back what it writes through the plain reader', () => {
    const original = item(
      '{"operationType": "RECHARGE", "amount": 1, "currency": "USDT", "time": "t"}',
    );
    const copy = FundItem.fromJson(obj(stringifyJson(original.toJson())));
    expect({ ...copy }).toEqual({ ...original });
  });
});

describe('FundDetailsListPage', () => {
  const page = (text: string) => FundDetailsListPage.fromJson(obj(text));

  it.each([
    ['{"last": false}', true],
    ['{"last": true}', false],
    ['{"last": "false"}', undefined],
    ['{}', undefined],
  ])('%s has the more-rows flag %s', (text, hasMore) => {
    expect(page(text).hasMore).toBe(hasMore);
  });

  // The first key holding something wins outright: null "content" is passed over, "items" is used,
  // and the row under "list" is not added.
  it('reads the rows under the first present list key', () => {
    const { items } = page(
      '{"content": null, "items": [{"title": "a"}, {"title": "b"}], "list": [{}]}',
    );
    expect(items.map((i) => i.title)).toEqual(['a', 'b']);
  });

  // One row that is no object fails the whole page, unlike the balance and token lists, which drop
  // such entries.
  it.each(['{"content": [{"title": "a"}, 3]}', '{"records": "x"}', '{"items": [null]}'])(
    'fails on %s',
    (text) => {
      expect(() => page(text)).toThrow(RecordReadError);
    },
  );
});

describe('FlashExchangeConfig', () => {
  const pair = (text: string) => FlashExchangeConfig.fromJson(obj(text));

  // The id is cut to a whole number, not rounded: 3.9 becomes 3. A gift ratio sent as text quietly
  // becomes 0, and a null under the first spelling lets the second one supply the rate.
  it.each([
    [
      '{"id": 3.9, "symbol": " GAS ", "target_symbol": " USDT ", "exchange_rate": 0.5, "enabled": true, "gift_ratio_percent": 10}',
      {
        id: 3,
        symbol: 'GAS',
        targetSymbol: 'USDT',
        exchangeRate: 0.5,
        enabled: true,
        giftRatioPercent: 10,
      },
    ],
    ['{"enabled": "true", "giftRatioPercent": "10"}', { enabled: false, giftRatioPercent: 0 }],
    ['{"enabled": 1}', { enabled: false, id: 0, exchangeRate: 0 }],
    ['{"exchangeRate": null, "exchange_rate": 2}', { exchangeRate: 2 }],
  ])('reads %s', (text, expected) => {
    expect(pair(text)).toMatchObject(expected);
  });

  // Even a numeric text is refused for the id and the rate, so a wrongly typed rate cannot pass as
  // 0.
  it.each(['{"exchangeRate": "0.5"}', '{"id": "3"}', '{"exchange_rate": true}'])(
    'fails on %s',
    (text) => {
      expect(() => pair(text)).toThrow(RecordReadError);
    },
  );
});

describe('TokenConfigResp and RechargeDepositInfo', () => {
  const config = (text: string) => TokenConfigResp.fromJson(obj(text));
  // The first token carries the awkward values: blank symbol, zero confirmations, blank contract
  // address. The trailing "x" is no object and is dropped, which leaves indexes 0 and 1.
  const twoTokens = config(
    '{"network_name": " BNB Smart Chain ", "tokens": [{"symbol": " ", "minRecharge": 10, "requiredConfirmations": 0, "deposit_address": " 0xabc ", "contract_address": " "}, {"symbol": "GAS", "min_recharge": "0.5", "required_confirmations": "12", "address": "0xdef", "contractAddress": " 0xc0 ", "decimals": 18}, "x"]}',
  );

  it('reads the tokens that are objects', () => {
    expect(twoTokens.networkName).toBe('BNB Smart Chain');
    expect(twoTokens.tokens.map((t) => t.address)).toEqual(['0xabc', '0xdef']);
  });

  // An index outside the list is clamped to the nearest end: 5 gives the second token and -3 the
  // first. A blank symbol becomes USDT, a whole minimum is shown with one decimal as "10.0", and
  // zero confirmations or a blank contract address become undefined.
  it.each([
    [
      0,
      {
        address: '0xabc',
        symbol: 'USDT',
        minDepositText: '>10.0 USDT',
        confirmationsText: undefined,
        contractAddress: undefined,
      },
    ],
    [
      1,
      {
        address: '0xdef',
        symbol: 'GAS',
        minDepositText: '>0.5 GAS',
        confirmationsText: '12',
        contractAddress: '0xc0',
      },
    ],
    [5, { address: '0xdef' }],
    [-3, { address: '0xabc' }],
  ])('the token at index %i gives %o', (index, expected) => {
    const info = RechargeDepositInfo.fromTokenConfigResp(twoTokens, index);
    expect(info).toMatchObject({
      network: 'BNB Smart Chain',
      networkName: 'BNB Smart Chain',
      ...expected,
    });
  });

  // A minimum of 0 counts as no minimum, so there is no ">0" text to show.
  it('gives no info without tokens, and no minimum or network when they are blank', () => {
    expect(RechargeDepositInfo.fromTokenConfigResp(config('{}'), 0)).toBeUndefined();
    const info = RechargeDepositInfo.fromTokenConfigResp(
      config('{"networkName": " ", "tokens": [{"minRecharge": 0}]}'),
      0,
    );
    expect(info).toMatchObject({
      network: undefined,
      networkName: undefined,
      minDepositText: undefined,
    });
  });

  it('fails when "tokens" is not a list', () => {
    expect(() => config('{"tokens": {"symbol": "USDT"}}')).toThrow(RecordReadError);
  });
});

describe('WithdrawRules', () => {
  // Numeric text is accepted for these limits, unlike the exchange rate above, and a null fee
  // falls through to the other spelling.
  it('reads the limits under either spelling', () => {
    expect(
      WithdrawRules.fromResponseMap(
        obj(
          '{"minWithdrawAmount": "10", "max_withdraw_amount": 5000, "withdrawPoundage": null, "withdraw_poundage": 1.5}',
        ),
      ),
    ).toMatchObject({ minWithdrawAmount: 10, maxWithdrawAmount: 5000, withdrawPoundage: 1.5 });
    expect(WithdrawRules.fromResponseMap({})).toMatchObject({
      minWithdrawAmount: 0,
      withdrawPoundage: 0,
    });
  });

  // At most 8 decimals are kept and trailing zeros go, so 0.1 + 0.2, which is 0.30000000000000004
  // as a float, shows as 0.3. A tiny negative rounds to zero and must drop its sign; values that
  // are not finite show as 0.
  it.each([
    [0.123456789, '0.12345679'],
    [100, '100'],
    [0, '0'],
    [0.1 + 0.2, '0.3'],
    [1.5, '1.5'],
    [-2.25, '-2.25'],
    [-0.000000001, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('formatAmount(%d) is %s', (value, text) => {
    expect(WithdrawRules.formatAmount(value)).toBe(text);
  });
});

describe('WithdrawApplyResult', () => {
  it('accepts any result object', () => {
    expect(
      WithdrawApplyResult.fromResponseMap(obj('{"id": 1, "status": "PENDING"}')),
    ).toBeInstanceOf(WithdrawApplyResult);
  });
});

describe('ApiData', () => {
  const binding = (text: string) => ApiData.fromJson(obj(text));

  // A missing type becomes 99, so it cannot be mistaken for type 0, which is a real exchange.
  it.each([
    ['{"type": 2, "api_key": "k", "secret_key": "s", "password": "p"}', [2, 'k', 's', 'p']],
    ['{"type": 1.7}', [1, '', '', '']],
    ['{"api_key": null}', [99, '', '', '']],
  ])('reads %s', (text, [type, apiKey, secretKey, password]) => {
    expect(binding(text)).toMatchObject({ type, apiKey, secretKey, password });
  });

  it.each(['{"type": "2"}', '{"api_key": 5}', '{"secret_key": {}}', '{"password": false}'])(
    'fails on %s',
    (text) => {
      expect(() => binding(text)).toThrow(RecordReadError);
    },
  );

  // Each view reaches the object by another route: JSON.stringify and the spread take own
  // enumerable properties, String and the template use its text conversion, and inspect prints its
  // structure. Turning a credential into an ordinary public field would expose it through the
  // spread, so the fields must stay readable by name but not enumerable.
  it('keeps the key, secret and passphrase out of JSON, spreads, text and inspection', () => {
    const data = binding(
      '{"type": 0, "api_key": "KEY-123", "secret_key": "SEC-456", "password": "PASS-789"}',
    );
    // requireActual bypasses the mock registry, so the real inspect does the printing.
    const { inspect } = jest.requireActual<typeof import('node:util')>('node:util');
    const views = [
      JSON.stringify(data),
      JSON.stringify({ ...data }),
      String(data),
      `${data}`,
      inspect(data),
    ];
    for (const view of views) {
      expect(view).not.toMatch(/KEY-123|SEC-456|PASS-789/);
    }
    expect(String(data)).toContain('type: 0');
    expect(data).not.toHaveProperty('toJson');
  });
});

describe('ExchangeConfigItem', () => {
  // The sort value is cut to a whole number, 2.5 to 2, while a numeric name is accepted and turned
  // into text.
  it.each([
    [
      '{"id": 1, "name": "Gate", "logo_url": "g.png", "linkUrl": "https://g.example/r", "sort": 2.5, "status": 1}',
      { name: 'Gate', logoUrl: 'g.png', linkUrl: 'https://g.example/r', sort: 2 },
    ],
    ['{"name": 7}', { name: '7', logoUrl: '', linkUrl: '', sort: 0 }],
  ])('reads %s', (text, expected) => {
    expect(ExchangeConfigItem.fromJson(obj(text))).toMatchObject(expected);
  });

  it.each(['{"id": "1"}', '{"sort": "2"}', '{"status": true}'])('fails on %s', (text) => {
    expect(() => ExchangeConfigItem.fromJson(obj(text))).toThrow(RecordReadError);
  });
});
