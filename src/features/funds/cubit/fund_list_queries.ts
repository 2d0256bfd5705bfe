// The fund-record filters: type tabs with their operation types, and the
// currency segments taken from the balance rows.
import type { FundOperationType } from '@/core/network/funds_requests';
import type { UserBalances } from '@/models/user_balances';

import { DEFAULT_SEGMENT_QUERIES } from './fund_list_state';

/** The record types in the order of the tab row; -1 is every type. */
export const TRADE_ITEM_TYPES: readonly number[] = [-1, 0, 1, 2, 3, 4];

const OPERATION_TYPES: readonly FundOperationType[] = [
  'RECHARGE',
  'WITHDRAW',
  'EXCHANGE',
  'REFERRAL_COMMISSION',
  'PROFIT_FEE',
];

/** The "operationType" of a record type; undefined for every type and any unknown one. */
export function operationTypeOf(tradeItemType: number): FundOperationType | undefined {
  return OPERATION_TYPES[tradeItemType];
}

export function tabIndexForTradeItemType(type: number): number {
  const index = TRADE_ITEM_TYPES.indexOf(type);
  return index < 0 ? 0 : index;
}

/** A balance row's currency as a query: USDT (and USDTT) is undefined, any "QUORV…" is QUORVANE. */
export function queryForDisplayCurrency(currency: string): string | undefined {
  const code = currency.trim().toUpperCase().replaceAll(' ', '');
  if (code === 'USDT' || code === 'USDTT') return undefined;
  if (code.includes('QUORV')) return 'QUORVANE';
  return code;
}

/** One query per balance row, in row order; the defaults without rows. */
export function segmentQueries(
  balances: UserBalances | undefined,
): readonly (string | undefined)[] {
  const rows = balances?.currencyRows ?? [];
  if (rows.length === 0) return DEFAULT_SEGMENT_QUERIES;
  return rows.map((row) => queryForDisplayCurrency(row.currency));
}

/** The segment labels: each row's currency as spelled; the default labels without rows. */
export function segmentLabels(
  balances: UserBalances | undefined,
  defaults: readonly [string, string, string],
): readonly string[] {
  const rows = balances?.currencyRows ?? [];
  return rows.length === 0 ? defaults : rows.map((row) => row.currency);
}

/** The "currency" sent: the query trimmed, "USDT" for none. */
export function currencyQueryParam(query: string | undefined): string {
  const trimmed = query?.trim() ?? '';
  return trimmed === '' ? 'USDT' : trimmed;
}

export function sameQueries(
  a: readonly (string | undefined)[],
  b: readonly (string | undefined)[],
): boolean {
  return a.length === b.length && a.every((q, i) => q === b[i]);
}
