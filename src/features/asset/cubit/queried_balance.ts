import { zeroMoney, type Money } from '@/models/money_text';

import type { AssetState } from './asset_state';

/**
 * The balance of `currency` from the one-currency answer, while that answer
 * is for this currency; undefined until it has arrived. The row is found by
 * its currency, never by its place: rows sort "GAS" first, so the first row
 * of a several-row answer may be another currency's. An answer without a row
 * of the currency holds none of it.
 */
export function queriedCurrencyAmount(
  state: Pick<AssetState, 'currencyBalances' | 'currencyBalanceQuery'>,
  currency: string,
): Money | undefined {
  const answer = state.currencyBalances;
  if (answer === undefined || state.currencyBalanceQuery !== currency) return undefined;
  const wanted = currency.trim().toUpperCase();
  const row = answer.currencyRows.find((r) => r.currency.toUpperCase() === wanted);
  return row?.amount ?? zeroMoney();
}
