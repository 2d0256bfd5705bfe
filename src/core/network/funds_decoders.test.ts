/*
 * Feeds JSON texts straight to the funds decoders, without any HTTP, and checks which rows come
 * out. Three outcomes are kept apart: a missing list gives no rows (or undefined for round-profit
 * bills), a well-formed list gives its rows, and a malformed one throws.
 */
import { parseJson, type JsonObject } from '@/models/json';
import { RecordReadError } from '@/models/read_rules';

import { fundsDecoders } from './funds_decoders';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('fundsDecoders', () => {
  // Only the first two rows survive: "USDT" and "usdt" count as one currency, so 1 + 2 = 3. The
  // other balances are 4, 8 and 16, so a row let through by mistake would show in the sum.
  it('keeps exchange types 0 to 3 only and merges what is left', () => {
    const rows = fundsDecoders.platformBalances(
      obj(
        '{"items": [{"type": 0, "currency": "USDT", "balance": 1}, {"type": 0, "currency": "usdt", "balance": 2}, {"type": 4, "currency": "USDT", "balance": 4}, {"type": -1, "currency": "USDT", "balance": 8}, {"balance": 16}]}',
      ),
    );
    expect(rows.map((row) => row.toJson())).toEqual([
      { platform_type: 0, currency: 'USDT', balance: '3', available: '3', frozen: '0' },
    ]);
  });

  it('reads balances per exchange under "data" when "items" is missing', () => {
    const rows = fundsDecoders.platformBalances(obj('{"data": [{"type": 3, "balance": "2"}]}'));
    expect(rows.map((row) => [row.platformType, row.balance])).toEqual([[3, '2']]);
  });

  // A null under "items" counts as missing, so the search moves on to "rates" and finds two rows
  // there.
  it.each([
    ['flashExchangeConfigs', '{}', 0],
    ['flashExchangeConfigs', '{"items": null, "rates": [{"id": 1}, {"id": 2}]}', 2],
    ['flashExchangeConfigs', '{"data": []}', 0],
    ['exchangeConfigItems', '{}', 0],
    ['exchangeConfigItems', '{"items": [{"name": "Gate"}]}', 1],
    ['dailyProfitRows', '{}', 0],
    ['dailyProfitRows', '{"items": [{"date": "2026-01-01"}, {"date": "2026-01-02"}]}', 2],
    ['platformBalances', '{"items": []}', 0],
    ['roundProfitBills', '{"items": []}', 0],
  ] as const)('%s of %s gives %i rows', (decoder, text, count) => {
    expect(fundsDecoders[decoder](obj(text))).toHaveLength(count);
  });

  // Callers can tell undefined from an empty list, so a `?? []` added to this decoder would break
  // the distinction.
  it('gives no round-profit data without "items"', () => {
    expect(fundsDecoders.roundProfitBills(obj('{"list": [{"symbol": "A"}]}'))).toBeUndefined();
  });

  // One bad row fails the whole list, even after a good one, instead of being skipped.
  it.each([
    ['flashExchangeConfigs', '{"items": {"id": 1}}'],
    ['flashExchangeConfigs', '{"rates": [{"id": 1}, 2]}'],
    ['platformBalances', '{"items": "x"}'],
    ['platformBalances', '{"data": [null]}'],
    ['exchangeConfigItems', '{"items": ["Gate"]}'],
    ['roundProfitBills', '{"items": {}}'],
    ['roundProfitBills', '{"items": [{"symbol": "A"}, []]}'],
    ['dailyProfitRows', '{"items": 3}'],
  ] as const)('%s fails on %s', (decoder, text) => {
    expect(() => fundsDecoders[decoder](obj(text))).toThrow(RecordReadError);
  });
});
