/*
 * Checks how raw route input becomes typed screen arguments: payloads and queries go through
 * readRouteArgs, and addresses through parseLocation. The strategy cases chain the two, so they
 * cover decoding as well as reading. Nothing is rendered and no router is involved.
 */
import { LosslessNumber } from '@/models/json';

import { readRouteArgs } from './app_route_contracts';
import { AppRoutes } from './app_routes';
import { parseLocation, type QueryParameters } from './location';

const strategyRouteArgs = (query: QueryParameters, payload: unknown) =>
  readRouteArgs(AppRoutes.strategy, query, payload);

// Numbers are cut to whole ones, but text must already be a whole decimal number: 2.9 gives 2,
// while '1.5' gives undefined.
describe('trading-pair picker payload', () => {
  it.each<[string, unknown, number | undefined]>([
    ['no payload', undefined, undefined],
    ['null', null, undefined],
    ['an integer', 3, 3],
    ['a whole real', 1.0, 1],
    ['a real, truncated', 2.9, 2],
    ['a negative real, truncated toward zero', -0.5, 0],
    ['a JSON real', new LosslessNumber('1.0'), 1],
    ['a JSON integer', new LosslessNumber('0'), 0],
    ['the text "2"', '2', 2],
    ['a text with blanks and a sign', ' -1 ', -1],
    ['the text "x"', 'x', undefined],
    ['an empty text', '', undefined],
    ['a decimal text', '1.5', undefined],
    ['a hexadecimal text', '0x2', undefined],
    ['not a number', Number.NaN, undefined],
    ['an infinite number', Number.POSITIVE_INFINITY, undefined],
    ['a boolean', true, undefined],
    ['an object', { platform: 2 }, undefined],
    ['a list', [2], undefined],
  ])('%s', (_case, payload, expected) => {
    // toBe tells 0 from -0, so the row for -0.5 also requires a plain 0, which Math.trunc alone
    // would not give.
    expect(readRouteArgs(AppRoutes.tradingPairs, {}, payload).initialPlatform).toBe(expected);
  });
});

describe('strategy editor arguments', () => {
  it.each<[string, string, string | undefined]>([
    ['without a query: create mode', '/strategy', undefined],
    ['with an id', '/strategy?strategyId=42', '42'],
    ['the id is not trimmed', '/strategy?strategyId=%2042%20', ' 42 '],
    ['an empty id stays present', '/strategy?strategyId=', ''],
    ['a repeated id keeps the last', '/strategy?strategyId=1&strategyId=2', '2'],
    ['another parameter only', '/strategy?id=5', undefined],
    ['the name is case-sensitive', '/strategy?strategyid=5', undefined],
  ])('%s', (_case, location, expected) => {
    // The id stays text and is kept as decoded: %2042%20 becomes ' 42 ' with its blanks. An empty
    // id differs from undefined, which stands for create mode.
    expect(strategyRouteArgs(parseLocation(location).query, undefined).strategyId).toBe(expected);
  });

  it('copies a map payload so later changes to the source do not reach the editor', () => {
    const row: Record<string, unknown> = { instanceId: 7, symbol: 'BTCUSDT' };
    const { prefill } = strategyRouteArgs({}, row);
    // Changes the source after the read; a prefill sharing the row object would now show ETHUSDT.
    row.symbol = 'ETHUSDT';
    expect(prefill).toEqual({ instanceId: 7, symbol: 'BTCUSDT' });
    expect(prefill).not.toBe(row);
  });

  it('turns the keys of a Map payload into text', () => {
    const { prefill } = strategyRouteArgs(
      {},
      new Map<unknown, unknown>([
        [1, 'a'],
        ['b', 2],
      ]),
    );
    expect(prefill).toEqual({ '1': 'a', b: 2 });
  });

  // Text is not parsed even when it holds valid JSON, and an object made by a class, such as a
  // Date, does not count as a map.
  it.each<[string, unknown]>([
    ['none', undefined],
    ['a text', '{"a":1}'],
    ['a list', [{ a: 1 }]],
    ['a number', 3],
    ['a class instance', new Date(0)],
  ])('a payload that is not a map gives no prefill: %s', (_case, payload) => {
    expect(strategyRouteArgs({}, payload).prefill).toBeUndefined();
  });
});

describe('addresses', () => {
  // In the /x?a=1+2 row, plus becomes a blank, b without a value becomes empty text, and the part
  // with no name is skipped. %E4%B8 lacks the last byte of its character, so decoding fails and
  // the text stays as written.
  it.each<[string, string, Record<string, string>]>([
    ['/login', '/login', {}],
    ['', '/', {}],
    ['/strategy?strategyId=9#top', '/strategy', { strategyId: '9' }],
    ['/x?a=1+2&b&=skip&c=%E4%B8%AD', '/x', { a: '1 2', b: '', c: '中' }],
    ['/x?bad=%E4%B8', '/x', { bad: '%E4%B8' }],
  ])('%j', (location, path, query) => {
    expect(parseLocation(location)).toEqual({ path, query });
  });
});
