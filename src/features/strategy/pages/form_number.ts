// Numbers typed into the strategy form. They are decimals, never binary
// floats, so a ladder row is "0.3" and not "0.30000000000000004", and each
// remembers whether it was written as an integer so the request body can send
// 10 as 10 and 10.5 as 10.5.
import { decimalClass } from '@/models/decimal_class';
import { LosslessNumber } from '@/models/json';
import { moneyOf, type Money } from '@/models/money_text';
import { decimalDigits } from '@/models/read_rules';

export type FormNumber = {
  readonly value: Money;
  /** Written as an integer, or computed from integers only. */
  readonly integral: boolean;
};

const INTEGER_TEXT = /^[+-]?\d+$/;
/** Values this close to a whole number show as that number. */
const WHOLE_TOLERANCE = '1e-9';

/** The number of a trimmed, non-empty decimal text; undefined otherwise. */
export function tryParseNum(text: string): FormNumber | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const digits = decimalDigits(trimmed);
  if (digits === undefined) return undefined;
  return { value: moneyOf(digits), integral: INTEGER_TEXT.test(digits) };
}

/** The integer of a decimal integer text ("5.0" and "0x5" are not integers). */
export function tryParseInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  const value = moneyOf(trimmed);
  return value.abs().gt(Number.MAX_SAFE_INTEGER) ? undefined : value.toNumber();
}

/** Exact digits of a decimal integer text, for ids beyond 2^53. */
export function integerDigitsOf(text: string): string | undefined {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  return BigInt(trimmed).toString();
}

export function formTimes(a: FormNumber, b: FormNumber): FormNumber {
  return { value: a.value.times(b.value), integral: a.integral && b.integral };
}

export function formInteger(n: number): FormNumber {
  return { value: moneyOf(String(n)), integral: true };
}

/** A computed ladder value as shown: whole values without a point, others as their exact decimal. */
export function formatComputedNum(n: FormNumber): string {
  const nearest = n.value.toDecimalPlaces(0, decimalClass().ROUND_HALF_UP);
  const shown = n.value.minus(nearest).abs().lt(WHOLE_TOLERANCE) ? nearest : n.value;
  return (shown.isZero() ? shown.abs() : shown).toFixed();
}

/** The JSON number of a form value: an integer as an integer, anything else with a point. */
export function formNumberJson(n: FormNumber): LosslessNumber {
  const text = (n.value.isZero() ? n.value.abs() : n.value).toFixed();
  if (n.integral || text.includes('.')) return new LosslessNumber(text);
  return new LosslessNumber(`${text}.0`);
}

export const FORM_ZERO: FormNumber = { value: moneyOf('0'), integral: true };
