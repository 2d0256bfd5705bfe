// The quick exchange's pair choice and amounts, on decimals: 3 × 0.1 receives
// exactly 0.3, and the amount sent is the one typed, digit for digit.
import { FlashExchangeConfig } from '@/models/flash_exchange_config';
import {
  fixedText,
  moneyOf,
  trimmedFixedText,
  typedMoney,
  zeroMoney,
  type Money,
} from '@/models/money_text';
import type { UserBalances } from '@/models/user_balances';

import { queriedCurrencyAmount } from '../cubit/queried_balance';

/** Shown when the service offers no enabled pair; never submitted. */
export const FALLBACK_PAIR = new FlashExchangeConfig(0, 'USDT', 'GAS', 1, true, 0);

export function enabledPairs(configs: readonly FlashExchangeConfig[]): FlashExchangeConfig[] {
  return configs.filter((c) => c.enabled);
}

/** The pair shown: the selected one while it is enabled, else the first enabled one, else the fallback. */
export function resolvePair(
  pairs: readonly FlashExchangeConfig[],
  selectedId: number,
): { readonly id: number; readonly pair: FlashExchangeConfig } {
  const first = pairs[0];
  if (first === undefined) return { id: 0, pair: FALLBACK_PAIR };
  const id = pairs.some((p) => p.id === selectedId) ? selectedId : first.id;
  return { id, pair: pairs.find((p) => p.id === id) ?? first };
}

/** The typed amount; undefined when empty, unreadable ("1,5"), or not above zero. */
export function parseAmount(text: string): Money | undefined {
  const amount = typedMoney(text);
  return amount !== undefined && amount.isFinite() && amount.gt(0) ? amount : undefined;
}

/** At most 8 decimals, trailing zeros and a bare point dropped; zero gives "0". */
export function formatExchangeAmount(value: Money): string {
  if (!value.isFinite() || value.isZero()) return '0';
  return trimmedFixedText(value, 8);
}

/** What the service credits for `amount` of the pair's source, and the bonus on top. */
export function exchangeAmounts(
  amount: Money | undefined,
  pair: FlashExchangeConfig,
): { readonly receive: Money; readonly bonus: Money } {
  const receive = (amount ?? zeroMoney()).times(moneyOf(pair.exchangeRate));
  return { receive, bonus: receive.times(moneyOf(pair.giftRatioPercent)).div(100) };
}

/** A balance text with exactly 4 decimals; commas dropped, unreadable counts 0. */
export function formatAvail4(text: string | undefined): string {
  return fixedText(moneyOf((text ?? '').trim(), { dropCommas: true }), 4);
}

/**
 * The available amount of the pair's source currency: its row of the
 * one-currency answer while that answer is for it, "--" until then; with no
 * enabled pair, the reward balance.
 */
export function availableText(
  hasPairs: boolean,
  source: string,
  state: {
    readonly currencyBalances: UserBalances | undefined;
    readonly currencyBalanceQuery: string | undefined;
    readonly userBalances: UserBalances | undefined;
  },
): string {
  if (!hasPairs) return formatAvail4(state.userBalances?.rewardAvailableBalance);
  const amount = queriedCurrencyAmount(state, source);
  return amount === undefined ? '--' : fixedText(amount, 4);
}
