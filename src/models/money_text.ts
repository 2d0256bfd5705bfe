// Money that is summed, multiplied or rounded for display goes through
// decimal arithmetic here, so no binary-float artefact (0.30000000000000004)
// can reach a screen or a request.
import type { Decimal } from 'decimal.js';

import { decimalClass } from './decimal_class';
import { LosslessNumber } from './json';
import { formatNumberPattern } from './number_pattern';
import { decimalDigits, decimalDigitsIgnoringCommas, typedAmountDigits } from './read_rules';

let exact: typeof Decimal | undefined;

function Exact(): typeof Decimal {
  const D = decimalClass();
  exact ??= D.clone({ precision: 60, rounding: D.ROUND_HALF_UP });
  return exact;
}

export type Money = Decimal;

/** Zero, exact. */
export function zeroMoney(): Money {
  return new (Exact())(0);
}

/**
 * The exact value of anything the real rule reads as a number, from its
 * digits rather than a float; 0 otherwise.
 */
export function moneyOf(value: unknown, options: { dropCommas?: boolean } = {}): Money {
  const digits = options.dropCommas ? decimalDigitsIgnoringCommas(value) : decimalDigits(value);
  return digits === undefined ? zeroMoney() : new (Exact())(digits);
}

/** The exact value of an amount a person typed; undefined when it cannot be read. */
export function typedMoney(text: string): Money | undefined {
  const digits = typedAmountDigits(text);
  return digits === undefined ? undefined : new (Exact())(digits);
}

/** Exactly `places` decimals, rounded half up; "-0.00" shows as "0.00". */
export function fixedText(value: Money, places: number): string {
  return formatNumberPattern(value, places > 0 ? `0.${'0'.repeat(places)}` : '0');
}

/**
 * At most `places` decimals with trailing zeros and a bare point dropped:
 * 1.5 → "1.5", 100 → "100". Zero and non-finite values give "0".
 */
export function trimmedFixedText(value: Money, places: number): string {
  return formatNumberPattern(value, places > 0 ? `0.${'#'.repeat(places)}` : '0');
}

/** The amount text of a sum: at most 12 decimals, 0.1 + 0.2 → "0.3". */
export function amountText(value: Money): string {
  return trimmedFixedText(value, 12);
}

/** A decimal as a JSON number written digit for digit, for request bodies. */
export function moneyJson(value: Money): LosslessNumber {
  return new LosslessNumber(value.toFixed());
}
