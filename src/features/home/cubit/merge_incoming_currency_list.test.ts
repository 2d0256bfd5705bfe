/*
 * Pins which values survive when a freshly received coin list meets the rows already shown. Each
 * case merges a shown list with a received one and compares the price, change or icon that comes
 * out. The later tests cover what surrounds this: order, matching across symbol spellings, and
 * duplicate keys.
 */
import { CurrencyInfo } from '@/models/currency_info';

import { mergeIncomingCurrencyList } from './merge_incoming_currency_list';

/**
 * The name is built from the symbol exactly as written, so the name in a merged row tells which of
 * the two lists it came from.
 */
const row = (
  symbol: string,
  price: string,
  changePercent: string,
  iconUrl = '',
  pricePrecision = 2,
) =>
  new CurrencyInfo({
    name: `${symbol} name`,
    symbol,
    price,
    changePercent,
    iconUrl,
    pricePrecision,
    amountPrecision: 8,
  });

describe('mergeIncomingCurrencyList', () => {
  // A shown change is carried over only if the received price is a placeholder, the received
  // change is blank or zero, and the shown change is neither. In the last row the shown price is
  // itself a placeholder, yet its change 3 still replaces '0', because only the received price is
  // consulted.
  it.each([
    // shown price/change, received price/change, merged price/change
    [
      'real price kept over "--", shown change kept over blank',
      ['100', '1.5'],
      ['--', ''],
      ['100', '1.5'],
    ],
    ['shown change kept over "0" when no price came', ['100', '1.5'], ['—', '0'], ['100', '1.5']],
    ['received change kept when it is real', ['100', '1.5'], ['--', '-2'], ['100', '-2']],
    [
      'received "0" replaces the shown change when a real price came',
      ['100', '1.5'],
      ['101', '0'],
      ['101', '0'],
    ],
    ['received blank change kept with a real price', ['100', '1.5'], ['101', ' '], ['101', ' ']],
    ['placeholder stays when both are placeholders', ['--', '0'], ['', ''], ['', '']],
    ['shown change "0" is not carried over', ['100', ' 0 '], ['--', ''], ['100', '']],
    ['shown blank change is not carried over', ['100', ''], ['--', '0'], ['100', '0']],
    ['shown placeholder price does not win', ['--', '3'], ['--', '0'], ['--', '3']],
  ])('%s', (_label, [sp, sc], [rp, rc], [mp, mc]) => {
    const [merged] = mergeIncomingCurrencyList(
      [row('BTCUSDT', sp as string, sc as string)],
      [row('BTCUSDT', rp as string, rc as string)],
    );
    expect([merged?.price, merged?.changePercent]).toEqual([mp, mc]);
  });

  // Both rows have real prices here, so the icon is seen to be decided on its own. Blank includes
  // whitespace: when neither side has an icon, the received ' ' comes through untrimmed.
  it.each([
    ['a blank received icon keeps the shown one', 'https://a/old.png', ' ', 'https://a/old.png'],
    ['a received icon wins', 'https://a/old.png', 'https://a/new.png', 'https://a/new.png'],
    ['both blank stays the received one', '', ' ', ' '],
  ])('%s', (_label, shownIcon, receivedIcon, expected) => {
    const [merged] = mergeIncomingCurrencyList(
      [row('ETH', '1', '1', shownIcon)],
      [row('ETH', '2', '2', receivedIcon)],
    );
    expect(merged?.iconUrl).toBe(expected);
  });

  it('keeps the received order, names and precisions, matching by symbol key', () => {
    // The spellings differ from the received ones on purpose: 'btc/usdt' must match BTCUSDT and
    // 'ETH-USDT' must match ETHUSDT. The merged rows still show the received spelling, and ETHUSDT
    // keeps the received precision of 6.
    const shown = [row('btc/usdt', '100', '1'), row('ETH-USDT', '5', '2', 'e.png')];
    const received = [
      row('ETHUSDT', '--', '', '', 6),
      row('SOLUSDT', '--', '0'),
      row('BTCUSDT', '--', ''),
    ];
    const merged = mergeIncomingCurrencyList(shown, received);
    expect(
      merged.map((r) => [r.symbol, r.name, r.price, r.changePercent, r.iconUrl, r.pricePrecision]),
    ).toEqual([
      ['ETHUSDT', 'ETHUSDT name', '5', '2', 'e.png', 6],
      ['SOLUSDT', 'SOLUSDT name', '--', '0', '', 2],
      ['BTCUSDT', 'BTCUSDT name', '100', '1', '', 2],
    ]);
    // A row without a shown counterpart is taken as it came.
    expect(merged[1]).toBe(received[1]);
  });

  it('lets a later shown row with the same key win', () => {
    // Both spellings share one key, and the second row overwrites the first, so the price filled
    // in is 2.
    const shown = [row('BTC/USDT', '1', '1'), row('BTCUSDT', '2', '2')];
    expect(mergeIncomingCurrencyList(shown, [row('BTCUSDT', '--', '')])[0]?.price).toBe('2');
  });
});
