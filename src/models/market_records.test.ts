/*
 * Feeds JSON rows through the readers of five record classes and checks the fields, display texts
 * and JSON that come out. The rows go through parseJson, so numbers arrive as LosslessNumber and
 * the readers can still tell 7 from 7.0 or keep an id beyond 2^53. Written output is compared as
 * text, which fixes key order and number form as well, and for currency rows and platform options
 * it is then read back to compare the fields.
 */
import { Binance24hTicker } from './binance_24h_ticker';
import { CommonPlatformOption } from './common_platform_option';
import { CurrencyInfo } from './currency_info';
import { HomeBannerItem } from './home_banner_item';
import { parseJson, stringifyJson, type JsonObject } from './json';
import { NoticeMessage } from './notice_message';
import { RecordReadError } from './read_rules';

/**
 * The cast is not checked at run time, so the text has to be a JSON object; a list or bare number
 * would parse too.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * The body of a row without braces, so a case can append keys or cut one out. The replace calls
 * below match these pairs character by character, blanks included; with other spacing here they
 * would change nothing and the failing cases would get a valid row.
 */
const CACHED =
  '"name": "BTC", "symbol": "BTCUSDT", "price": "1.5", "change_percent": "2", "icon_url": ""';

describe('CurrencyInfo', () => {
  // Precisions default to 2 and 8. A given number is truncated, so 4.9 reads as 4, and null counts
  // as missing.
  it.each([
    [`{${CACHED}}`, { pricePrecision: 2, amountPrecision: 8 }],
    [
      `{${CACHED}, "price_precision": 4, "amount_precision": 6}`,
      { pricePrecision: 4, amountPrecision: 6 },
    ],
    [
      `{${CACHED}, "price_precision": 4.9, "amount_precision": null}`,
      { pricePrecision: 4, amountPrecision: 8 },
    ],
  ])('reads the cached row %s', (json, expected) => {
    // toMatchObject lets further fields pass, so this fixes just the seven named values.
    expect({ ...CurrencyInfo.fromJson(obj(json)) }).toMatchObject({
      name: 'BTC',
      symbol: 'BTCUSDT',
      price: '1.5',
      changePercent: '2',
      iconUrl: '',
      ...expected,
    });
  });

  // Cutting out "symbol" takes its comma along, so the text stays valid JSON and the failure comes
  // from the reader. A precision has a default when missing, yet "4" and true are refused instead
  // of falling back to it.
  it.each([
    ['"name": 5', `{${CACHED.replace('"name": "BTC"', '"name": 5')}}`],
    ['no "symbol"', `{${CACHED.replace('"symbol": "BTCUSDT", ', '')}}`],
    ['"price": null', `{${CACHED.replace('"price": "1.5"', '"price": null')}}`],
    ['"icon_url": false', `{${CACHED.replace('"icon_url": ""', '"icon_url": false')}}`],
    ['"price_precision": "4"', `{${CACHED}, "price_precision": "4"}`],
    ['"amount_precision": true', `{${CACHED}, "amount_precision": true}`],
  ])('the cache reader fails with %s', (_, json) => {
    expect(() => CurrencyInfo.fromJson(obj(json))).toThrow(RecordReadError);
  });

  // The input has no amount_precision, but its default 8 is written out, so the second read finds
  // it in the row.
  it('writes the seven cache keys and reads back the same row', () => {
    const info = CurrencyInfo.fromJson(obj(`{${CACHED}, "price_precision": 3}`));
    const text = stringifyJson(info.toJson());
    expect(text).toBe(
      '{"name":"BTC","symbol":"BTCUSDT","price":"1.5","change_percent":"2","icon_url":"","price_precision":3,"amount_precision":8}',
    );
    expect({ ...CurrencyInfo.fromJson(obj(text)) }).toEqual({ ...info });
  });

  // A price precision of 3 differs from the default 2, so a copy that lost it would be noticed.
  it('copyWith replaces price and change, and the icon only when given', () => {
    const info = CurrencyInfo.fromJson(obj(`{${CACHED}, "price_precision": 3}`));
    const moved = info.copyWith({ changePercent: '-1', price: '1.4' });
    expect({ ...moved }).toEqual({ ...info, changePercent: '-1', price: '1.4' });
    expect(info.copyWith({ changePercent: '0', price: '1', iconUrl: 'i.png' }).iconUrl).toBe(
      'i.png',
    );
  });

  // The double nearest to 1.005 lies just below it, so float rounding would show 1.00; half up on
  // the digits gives 1.01. Unreadable or overflowing text shows as zero, and zero is not rising.
  it.each([
    ['1.234', '+1.23%', true],
    ['-0.5', '-0.50%', false],
    ['0', '0.00%', false],
    ['2', '+2.00%', true],
    [' 3.5 ', '+3.50%', true],
    ['abc', '0.00%', false],
    ['', '0.00%', false],
    // rounded on the digits as sent, and never a negative zero
    ['1.005', '+1.01%', true],
    ['-0.001', '0.00%', false],
    ['1e400', '0.00%', false],
  ])('a change of %j shows as %s', (change, shown, rising) => {
    const info = CurrencyInfo.fromJson(obj(`{${CACHED}}`)).copyWith({
      changePercent: change,
      price: '1',
    });
    expect(info.formattedPercent).toBe(shown);
    expect(info.isRising).toBe(rising);
  });
});

describe('Binance24hTicker', () => {
  // "P" wins over "p", and a null "P" counts as absent, so -3 is taken from "p". The text "1.50"
  // keeps its zero while the number 2000.50 becomes "2000.5". The symbol keeps its blanks.
  it.each([
    [
      '{"e": "24hrTicker", "s": "BTCUSDT", "c": "1.50", "P": "2.1", "p": "9"}',
      ['BTCUSDT', '1.50', '2.1'],
    ],
    [
      '{"e": "24hrTicker", "s": "ETHUSDT", "c": 2000.50, "p": "-1.2"}',
      ['ETHUSDT', '2000.5', '-1.2'],
    ],
    ['{"e": "24hrTicker", "s": "X", "P": null, "p": -3}', ['X', '', '-3']],
    ['{"e": "24hrTicker", "s": " X "}', [' X ', '', '']],
  ])('reads %s', (json, [symbol, lastPrice, changePercent]) => {
    const ticker = Binance24hTicker.tryParse(obj(json));
    expect(ticker).toBeInstanceOf(Binance24hTicker);
    expect({ ...ticker }).toEqual({
      symbol,
      lastPrice,
      changePercent,
    });
  });

  // Another event type or an empty symbol gives undefined instead of an error, so a caller can
  // offer any parsed message and test the result.
  it.each([
    '{"e": "kline", "s": "BTCUSDT", "c": "1"}',
    '{"e": "24hrMiniTicker", "s": "BTCUSDT"}',
    '{"s": "BTCUSDT"}',
    '{"e": "24hrTicker", "s": ""}',
    '{"e": "24hrTicker", "s": null}',
    '{"e": "24hrTicker"}',
  ])('gives nothing for %s', (json) => {
    expect(Binance24hTicker.tryParse(obj(json))).toBeUndefined();
  });
});

describe('CommonPlatformOption', () => {
  // The id must be an integer in form: 7.0 is a real and falls back to "0". 9007199254740993 is
  // 2^53 + 1, which a double cannot hold, so ids stay text. A blank or missing value makes the id
  // the platform parameter.
  it.each([
    ['{"id": 7}', '7', '7'],
    ['{"id": "7"}', '7', '7'],
    ['{"id": 7.0}', '0', '0'],
    ['{"id": "abc"}', '0', '0'],
    ['{"id": null}', '0', '0'],
    ['{"id": 9007199254740993}', '9007199254740993', '9007199254740993'],
    ['{"id": 1, "value": " 3 "}', '1', '3'],
    ['{"id": 1, "value": "  "}', '1', '1'],
    ['{"id": 1, "value": 3}', '1', '3'],
  ])('%s has id %s and platform parameter %s', (json, id, param) => {
    const option = CommonPlatformOption.fromJson(obj(json));
    expect(option.id).toBe(id);
    expect(option.platformTypeParam).toBe(param);
  });

  // Label, name and code are tried in that order, skipping blank ones, with a dash at the end. The
  // doubled backslash lets JSON see an escaped tab, since a raw tab inside a JSON string is
  // invalid.
  it.each([
    ['{"label": " Binance ", "name": "OKX"}', 'Binance'],
    ['{"label": " ", "name": "OKX", "code": "okx"}', 'OKX'],
    ['{"label": "", "name": null, "code": " gate "}', 'gate'],
    ['{"label": " ", "name": "", "code": "\\t"}', '—'],
    ['{}', '—'],
  ])('%s is labelled %s', (json, label) => {
    expect(CommonPlatformOption.fromJson(obj(json)).displayLabel).toBe(label);
  });

  // The id is text in the record but goes out unquoted. Its 20 digits exceed what a double can
  // hold, so a detour through number would change them.
  it('writes its five keys, the id as an exact integer, and reads back the same', () => {
    const option = CommonPlatformOption.fromJson(
      obj('{"id": 12345678901234567891, "name": "N", "code": "c", "value": "3", "label": "L"}'),
    );
    const text = stringifyJson(option.toJson());
    expect(text).toBe('{"id":12345678901234567891,"name":"N","code":"c","value":"3","label":"L"}');
    expect({ ...CommonPlatformOption.fromJson(obj(text)) }).toEqual({ ...option });
  });
});

describe('HomeBannerItem', () => {
  // The image comes from the first key that is not null, so an empty "image_url" ends the search
  // and gives "". A blank link gives undefined instead. Sort takes integers, also as text, but not
  // 2.0.
  it.each([
    ['{"image_url": null, "imageUrl": " a.png "}', 'a.png', undefined, undefined],
    ['{"image_url": "", "imageUrl": "a.png"}', '', undefined, undefined],
    ['{"photo": "p.png", "link": "https://x.io", "sort": 3}', 'p.png', 'https://x.io', 3],
    ['{"src": "s.png", "link_url": null, "href": " h "}', 's.png', 'h', undefined],
    ['{"img": "i.png", "link": "  "}', 'i.png', undefined, undefined],
    ['{"url": "u", "sort": "2"}', 'u', undefined, 2],
    ['{"url": "u", "sort": "second"}', 'u', undefined, undefined],
    ['{"url": "u", "sort": 2.0}', 'u', undefined, undefined],
    ['{"url": "u", "sort": null, "order": 5}', 'u', undefined, 5],
    ['{"url": "u", "sort_order": "-1"}', 'u', undefined, -1],
    ['{"link": "l"}', '', 'l', undefined],
  ])('%s reads as %j, %j, %p', (json, imageUrl, linkUrl, sort) => {
    const banner = HomeBannerItem.fromJson(obj(json));
    expect([banner.imageUrl, banner.linkUrl, banner.sort]).toEqual([imageUrl, linkUrl, sort]);
  });

  // Equality goes by value: an instance built by hand equals one read from JSON. The unequal cases
  // change one field at a time.
  it('compares by image, link and sort', () => {
    const banner = HomeBannerItem.fromJson(obj('{"url": "a", "link": "l", "sort": 1}'));
    expect(banner.equals(new HomeBannerItem('a', 'l', 1))).toBe(true);
    expect(banner.equals(new HomeBannerItem('a', 'l', 2))).toBe(false);
    expect(banner.equals(new HomeBannerItem('a', undefined, 1))).toBe(false);
    expect(banner.equals(banner.copyWith({ imageUrl: 'b' }))).toBe(false);
  });
});

describe('NoticeMessage', () => {
  // Texts keep their outer blanks, numbers and booleans become text, and an object or null becomes
  // "". The time is found under createdAt, created_at, create_time or updated_at.
  it.each([
    [
      '{"messageCategoryName": " News ", "title": "T ", "coverUrl": "c", "content": "x", "createdAt": "2024-01-02"}',
      [' News ', 'T ', 'c', 'x', '2024-01-02'],
    ],
    [
      '{"messageCategoryName": null, "message_category_name": "N", "cover_url": "c2", "created_at": "d"}',
      ['N', '', 'c2', '', 'd'],
    ],
    ['{"create_time": 1700000000000}', ['', '', '', '', '1700000000000']],
    ['{"title": 5, "content": 1.50, "updated_at": true}', ['', '5', '', '1.5', 'true']],
    ['{"title": {}, "content": null}', ['', '', '', '', '']],
  ])('reads %s', (json, fields) => {
    const notice = NoticeMessage.fromJson(obj(json));
    expect([
      notice.messageCategoryName,
      notice.title,
      notice.coverUrl,
      notice.content,
      notice.createTime,
    ]).toEqual(fields);
  });

  // The time goes out as "create_time" although it came in as "createdAt"; the reader accepts
  // both.
  it('writes its five keys', () => {
    const notice = NoticeMessage.fromJson(obj('{"title": "T", "createdAt": "d"}'));
    expect(stringifyJson(notice.toJson())).toBe(
      '{"message_category_name":"","title":"T","cover_url":"","content":"","create_time":"d"}',
    );
  });
});
