import { parseJson, type JsonObject } from '@/models/json';
import { RecordReadError } from '@/models/read_rules';

import { StrategyMarketDecoders as D } from './strategy_market_decoders';

/**
 * Input is kept as JSON text because literals such as 3.0 or a 20-digit id would lose their form
 * as TypeScript numbers. The cast is unchecked, so each text must hold an object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
const BASE = 'https://api.example.test/';

describe('row lists', () => {
  // A list key holding something other than a list is an error for these decoders, not an empty
  // result. `as const` keeps the decoder names as literal types, which `D[decoder]` needs to
  // type-check.
  it.each([
    ['strategyTemplates', '{"items": {"id": 1}}'],
    ['strategyTemplates', '{"records": "x"}'],
    ['platforms', '{"list": 3}'],
    ['commonPlatformOptions', '{"items": {}}'],
    ['tradingPairGroups', '{"records": {"platform_type": 0}}'],
    ['userProfit', '{"items": {"dimension": "day"}}'],
    ['strategyList', '{"records": {}}'],
    ['latestMessageLines', '{"messages": "hello"}'],
    ['latestMessageNotices', '{"items": 5}'],
  ] as const)('%s fails on a list key that holds no list: %s', (decoder, json) => {
    expect(() => D[decoder](obj(json))).toThrow(RecordReadError);
  });

  // Elements that are no records are skipped, here 2 and "x". A null under `items` counts as
  // absent, so the search goes on to `records`; no key at all gives an empty list.
  it.each([
    ['{"items": [{"id": 1, "templateCode": "A"}, 2, "x", {"id": "2"}]}', ['1', '2']],
    ['{"items": null, "records": [{"id": 3}]}', ['3']],
    ['{"list": [{"id": 4}]}', ['4']],
    ['{}', []],
  ])('templates of %s', (json, ids) => {
    expect(D.strategyTemplates(obj(json)).map((t) => t.id)).toEqual(ids);
  });

  // A numeric `value` wins over `id`, so the first row gives 3 and not 9. `gate` is no number, so
  // that row falls back to its id 4, and its missing label to the code `GATE`.
  it.each([
    [
      '{"items": [{"id": 9, "value": "3", "label": "Binance"}, "x", {"id": 4, "value": "gate", "code": "GATE"}]}',
      [
        ['Binance', 3],
        ['GATE', 4],
      ],
    ],
    ['{"list": []}', []],
    ['{}', []],
  ])('platforms of %s', (json, expected) => {
    expect(D.platforms(obj(json)).map((p) => [p.label, p.value])).toEqual(expected);
  });

  // Undefined means that no known list key was found, and `rows` is not one for this decoder. A
  // list that is present but empty gives an empty list instead.
  it.each([
    ['{"items": [{"id": 1, "name": "Binance"}, 7]}', ['1']],
    ['{"items": null, "list": []}', []],
    ['{}', undefined],
    ['{"rows": [{"id": 1}]}', undefined],
  ])('platform options of %s', (json, ids) => {
    expect(D.commonPlatformOptions(obj(json))?.map((o) => o.id)).toEqual(ids);
  });
});

describe('trading-pair groups', () => {
  // Groups with an unreadable type or with pairs that are no list are skipped. Fractions are cut,
  // so "2.7" gives 2. An empty `records` ends the search even though `data` has a group, and a
  // record under `data` gives no groups instead of failing.
  it.each([
    [
      '{"items": [{"platform_type": 0, "trading_pairs": []}, 4, {"platform_type": "abc", "trading_pairs": []}, {"platform_type": 1, "trading_pairs": {}}]}',
      [0],
    ],
    ['{"list": [{"platformType": "2.7", "tradingPairs": [{"symbol": "A"}]}]}', [2]],
    ['{"data": [{"platform_type": 3.0, "trading_pairs": []}]}', [3]],
    ['{"records": [], "data": [{"platform_type": 3, "trading_pairs": []}]}', []],
    ['{"data": {"platform_type": 3}}', []],
    ['{}', []],
  ])('groups of %s have types %j', (json, types) => {
    expect(D.tradingPairGroups(obj(json)).map((g) => g.platformType)).toEqual(types);
  });

  // Unlike a bad group type, which only drops its group, a ranking of the wrong type fails the
  // whole answer.
  it('fails on a ranking given as text', () => {
    expect(() =>
      D.tradingPairGroups(
        obj(
          '{"items": [{"platform_type": 0, "trading_pairs": [{"symbol": "A", "ranking": "2"}]}]}',
        ),
      ),
    ).toThrow(RecordReadError);
  });
});

describe('home market rows', () => {
  // One fixture mixes both key spellings, types as number, text and 3.0, and elements to be
  // skipped: a bare 5, a blank symbol and a text in place of a row.
  const GROUPS =
    '{"items": [{"platform_type": 0, "trading_pairs": [{"symbol": "OKB"}]}, 5, {"platformType": "1", "tradingPairs": [{"pair": " HTUSDT ", "last": 1.50, "pct": -2, "icon": "h.png"}, {"symbol": " "}, "x", {"symbol": "BTCUSDT"}]}, {"platform_type": 3.0, "trading_pairs": [{"symbol": "BNB"}]}]}';
  const symbols = (json: string, type: string | undefined) =>
    D.commonTradingPairs(obj(json), type)?.map((row) => row.symbol);

  // The parameter is trimmed, then must match the type closely: `1.0` does not find the group "1",
  // and `3` does not find the one written 3.0. A blank or missing parameter takes the first
  // element, here type 0; an unknown one gives an empty list, not that default.
  it.each([
    ['3', []],
    [' 1 ', ['HTUSDT', 'BTCUSDT']],
    ['0', ['OKB']],
    ['okx', []],
    ['1.0', []],
    ['', ['OKB']],
    [undefined, ['OKB']],
  ])('the parameter %p chooses %j', (type, expected) => {
    expect(symbols(GROUPS, type)).toEqual(expected);
  });

  // In the first case the default picks the first element, the number 3, and does not move on to
  // the usable group after it. Pairs that are missing or no list also give an empty list.
  it.each([
    ['{"items": [3, {"platform_type": 0, "trading_pairs": [{"symbol": "A"}]}]}', ''],
    ['{"list": [{"platform_type": 0, "trading_pairs": {"symbol": "A"}}]}', '0'],
    ['{"list": [{"platform_type": 0}]}', '0'],
  ])('%s with %p gives an empty list', (json, type) => {
    expect(symbols(json, type)).toEqual([]);
  });

  it.each(['{}', '{"rows": []}'])('%s gives no data', (json) => {
    expect(D.commonTradingPairs(obj(json), '0')).toBeUndefined();
  });

  // The first row reads its values from alternative keys: `pair` for the symbol, trimmed and
  // reused as name, `last` for the price and `pct` for the change. 1.50 loses its trailing zero.
  // The second has only a symbol, so it shows the defaults, with `--` for an unknown price.
  it('reads each row with its fallbacks', () => {
    const [row, plain] = D.commonTradingPairs(obj(GROUPS), '1') ?? [];
    expect({ ...row }).toEqual({
      name: 'HTUSDT',
      symbol: 'HTUSDT',
      price: '1.5',
      changePercent: '-2',
      iconUrl: 'h.png',
      pricePrecision: 2,
      amountPrecision: 8,
    });
    expect([plain?.price, plain?.changePercent, plain?.iconUrl]).toEqual(['--', '0', '']);
  });

  // Precisions are kept within 0 to 18, so 30 gives 18 and "-2" gives 0. An unreadable or null
  // value moves on to the other spelling, a fraction is cut, and without any usable number the
  // default is 2. The last case shows that the amount precision has no effect on the price.
  it.each([
    ['"price_precision": 30', 18],
    ['"price_precision": "-2"', 0],
    ['"price_precision": "abc", "pricePrecision": "4"', 4],
    ['"price_precision": null, "pricePrecision": 5.9', 5],
    ['"price_precision": " 6 "', 6],
    ['"price_precision": true', 2],
    ['"amount_precision": 3', 2],
  ])('a row with %s has the price precision %p', (fields, precision) => {
    const json = `{"items": [{"platform_type": 0, "trading_pairs": [{"symbol": "A", ${fields}}]}]}`;
    expect(D.commonTradingPairs(obj(json), '0')?.[0]?.pricePrecision).toBe(precision);
  });

  // Same limits as for the price, but the default is 8.
  it.each([
    ['"amount_precision": 19', 18],
    ['"amountPrecision": "12"', 12],
    ['"amount_precision": "x"', 8],
  ])('a row with %s has the amount precision %p', (fields, precision) => {
    const json = `{"items": [{"platform_type": 0, "trading_pairs": [{"symbol": "A", ${fields}}]}]}`;
    expect(D.commonTradingPairs(obj(json), '0')?.[0]?.amountPrecision).toBe(precision);
  });
});

describe('banners', () => {
  const images = (json: string, base = BASE) =>
    D.commonBanners(obj(json), base)?.map((banner) => banner.imageUrl);

  it.each([
    ['uploads/a.png', 'https://api.example.test/uploads/a.png'],
    ['/uploads/a.png', 'https://api.example.test/uploads/a.png'],
    [' //cdn.test/a.png ', 'https://cdn.test/a.png'],
    ['HTTPS://cdn.test/a.png', 'HTTPS://cdn.test/a.png'],
    ['Http://cdn.test/a.png', 'Http://cdn.test/a.png'],
    ['httpx://a', 'https://api.example.test/httpx://a'],
  ])('the image %j becomes %j', (url, expected) => {
    expect(images(`{"items": [{"image_url": "${url}"}]}`)).toEqual([expected]);
  });

  it('joins against a base address with blanks and no trailing slash', () => {
    expect(images('{"items": [{"image": "a.png"}]}', ' https://h.test ')).toEqual([
      'https://h.test/a.png',
    ]);
  });

  // "1" is read as a number and `order` stands in for `sort`, so the sort values are 2, none, 1
  // and 2. The two equal ones keep their order, which callers may see on screen, and the entry
  // without a sort goes last. The blank address and the bare 3 are dropped.
  it('orders by sort, a missing sort last, equal sorts in the given order', () => {
    const banners = D.commonBanners(
      obj(
        '{"banners": [{"url": "http://x/2", "sort": 2, "link": "l"}, {"url": "http://x/none"}, {"url": "http://x/1", "sort": "1"}, {"url": "http://x/2b", "order": 2}, {"url": " "}, 3]}',
      ),
      BASE,
    );
    expect(banners?.map((b) => [b.imageUrl, b.sort])).toEqual([
      ['http://x/1', 1],
      ['http://x/2', 2],
      ['http://x/2b', 2],
      ['http://x/none', undefined],
    ]);
  });

  // Rewriting the address must not lose the other fields, here read from `href` and `sort`.
  it('keeps link and sort when it rewrites the address', () => {
    const [banner] =
      D.commonBanners(obj('{"items": [{"img": "a.png", "href": "h", "sort": 4}]}'), BASE) ?? [];
    expect([banner?.imageUrl, banner?.linkUrl, banner?.sort]).toEqual([
      'https://api.example.test/a.png',
      'h',
      4,
    ]);
  });

  // Banners are more lenient than the strict row lists: a list key with a record or text is passed
  // over and the next key tried. An empty list does stop the search, and undefined means that no
  // key held a list.
  it.each([
    ['{"items": {"url": "a"}, "list": [{"url": "http://x/b"}]}', ['http://x/b']],
    ['{"items": [], "list": [{"url": "http://x/b"}]}', []],
    ['{"banner_list": [{"url": "http://x/c"}]}', ['http://x/c']],
    ['{"items": "x", "rows": null}', undefined],
    ['{}', undefined],
  ])('the list of %s', (json, expected) => {
    expect(images(json)).toEqual(expected);
  });
});

describe('latest messages', () => {
  // Title and content are joined by a full-width colon, but equal texts appear once and a blank
  // one is left out. Nested `messages` are flattened at any depth shown here, in reading order;
  // when that list is empty, the record's own title is used. Texts are trimmed, and blanks,
  // numbers and null give no line.
  it.each([
    ['{"items": [{"title": "Up", "content": "Up"}]}', ['Up']],
    ['{"items": [{"title": "Up", "content": "Down"}]}', ['Up：Down']],
    ['{"items": [{"title": " ", "content": " C "}]}', ['C']],
    ['{"items": [{"title": "T", "content": null}]}', ['T']],
    ['{"items": [{"message": " m ", "text": "t"}]}', ['m']],
    ['{"items": [{"text": null, "body": "b"}]}', ['b']],
    ['{"items": [{"other": 1}]}', []],
    [
      '{"list": [" a ", "", 3, null, {"messages": [" b ", {"title": "c"}]}, {"messages": [], "title": "d"}]}',
      ['a', 'b', 'c', 'd'],
    ],
    ['{"messages": [{"messages": [{"messages": ["deep"]}]}]}', ['deep']],
    ['{"items": null, "data": ["x"]}', ['x']],
    ['{"items": []}', []],
    ['{}', []],
  ])('lines of %s', (json, lines) => {
    expect(D.latestMessageLines(obj(json))).toEqual(lines);
  });

  // The expected columns are category, title, cover, content and time. A notice with a title keeps
  // its cover, and the time 5 becomes a text. Without a title only the message is kept, so the
  // cover `c` disappears, and a record with neither text gives no notice.
  it.each([
    ['{"items": [" hi "]}', [['', '', '', 'hi', '']]],
    ['{"items": [{"title": "T", "cover_url": "c", "create_time": 5}]}', [['', 'T', 'c', '', '5']]],
    ['{"items": [{"title": " ", "message": " m ", "cover_url": "c"}]}', [['', '', '', 'm', '']]],
    ['{"items": [{"title": " ", "content": ""}, {"cover_url": "c"}, 7]}', []],
    [
      '{"rows": [{"messages": ["a", {"content": "b"}]}]}',
      [
        ['', '', '', 'a', ''],
        ['', '', '', 'b', ''],
      ],
    ],
    ['{}', []],
  ])('notices of %s', (json, expected) => {
    expect(
      D.latestMessageNotices(obj(json)).map((n) => [
        n.messageCategoryName,
        n.title,
        n.coverUrl,
        n.content,
        n.createTime,
      ]),
    ).toEqual(expected);
  });
});

describe('other answers', () => {
  // A null `rate` moves on to the next key, but an unreadable one does not: "abc" gives the
  // default 7.25 even though `value` holds 7.3. Changing that search would alter the rate shown.
  it.each([
    ['{"rate": "7.1"}', 7.1],
    ['{"rate": null, "exchange_rate": 6.9}', 6.9],
    ['{"value": " 7.3 "}', 7.3],
    ['{"rate": "abc", "value": "7.3"}', 7.25],
    ['{"other": 1}', 7.25],
    ['{"rate": true}', 7.25],
  ])('the rate of %s is %p', (json, rate) => {
    expect(D.usdtCnyRate(obj(json))).toBe(rate);
  });

  // The id is returned as text so that 20 digits survive. Null moves on to the other key, 8.9 is
  // cut to 8, and only decimal notation counts, so `0x10` gives undefined.
  it.each([
    ['{"userStrategyInstanceId": "15"}', '15'],
    ['{"id": 12345678901234567891}', '12345678901234567891'],
    ['{"id": null, "user_strategy_instance_id": 8.9}', '8'],
    ['{"id": "x"}', undefined],
    ['{"id": "0x10"}', undefined],
    ['{"id": " -3 "}', '-3'],
    ['{}', undefined],
  ])('the created id of %s is %p', (json, id) => {
    expect(D.createdStrategyId(obj(json))).toBe(id);
  });

  // The `day` row fills today's profit, written with four decimals. No row supplies the total, so
  // it stays a plain `0`, as both do for an empty answer.
  it.each([
    ['{"items": [{"dimension": "day", "totalRealProfit": 1.5}, 3]}', ['1.5000', '0']],
    ['{}', ['0', '0']],
  ])('the profit of %s', (json, expected) => {
    const profit = D.userProfit(obj(json));
    expect([profit.todayProfit, profit.totalProfit]).toEqual(expected);
  });
});
