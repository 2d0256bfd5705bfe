// Number patterns ("#,##0.####", "0.00", "0.####%") written from the decimal
// digits of the value, never through a binary float, so what is shown is
// exactly what was sent, rounded once by one rule.
import type { Decimal } from 'decimal.js';

import { decimalClass } from './decimal_class';

export type PatternRounding = 'halfUp' | 'halfEven' | 'down';

type Pattern = {
  readonly minInteger: number;
  /** Digits per group, 0 for no grouping. */
  readonly groupSize: number;
  readonly minFraction: number;
  readonly maxFraction: number;
  readonly percent: boolean;
};

const SHAPE = /^([#0,]*)(?:\.(?=[0#])(0*)(#*))?(%?)$/;

function roundingMode(rounding: PatternRounding): Decimal.Rounding {
  const D = decimalClass();
  if (rounding === 'halfEven') return D.ROUND_HALF_EVEN;
  return rounding === 'down' ? D.ROUND_DOWN : D.ROUND_HALF_UP;
}

// Wide enough that scaling a percent never rounds away a digit that was sent.
let wide: typeof Decimal | undefined;

const parsed = new Map<string, Pattern>();

function patternOf(text: string): Pattern {
  const known = parsed.get(text);
  if (known) return known;
  const match = SHAPE.exec(text);
  const integer = match?.[1] ?? '';
  // "0" digits must follow the "#" ones, as in "#,##0".
  if (!match || !/^[#,]*[0,]*$/.test(integer) || !/[#0]/.test(integer)) {
    throw new Error(`Unsupported number pattern "${text}"`);
  }
  const lastComma = integer.lastIndexOf(',');
  const pattern: Pattern = {
    minInteger: integer.replace(/[^0]/g, '').length,
    groupSize: lastComma < 0 ? 0 : integer.length - lastComma - 1,
    minFraction: (match[2] ?? '').length,
    maxFraction: (match[2] ?? '').length + (match[3] ?? '').length,
    percent: match[4] === '%',
  };
  if (lastComma >= 0 && pattern.groupSize === 0) {
    throw new Error(`Unsupported number pattern "${text}"`);
  }
  parsed.set(text, pattern);
  return pattern;
}

/**
 * `value` written by `pattern`: "," groups the integer digits (by the count
 * after the last ","), "0" is a digit always shown and "#" one shown when it is
 * not a trailing zero, a trailing "%" multiplies by 100. Rounding is half up
 * unless given; a value that rounds to zero shows no sign. A value that is not
 * finite shows as zero.
 */
export function formatNumberPattern(
  value: Decimal,
  pattern: string,
  rounding: PatternRounding = 'halfUp',
): string {
  const p = patternOf(pattern);
  const finite = value.isFinite() ? value : new (decimalClass())(0);
  wide ??= decimalClass().clone({ precision: 1000 });
  const scaled = p.percent ? new wide(finite).times(100) : finite;
  const rounded = scaled.toDecimalPlaces(p.maxFraction, roundingMode(rounding));
  const [whole = '0', fraction = ''] = rounded.abs().toFixed(p.maxFraction).split('.');
  let shownFraction = fraction;
  while (shownFraction.length > p.minFraction && shownFraction.endsWith('0')) {
    shownFraction = shownFraction.slice(0, -1);
  }
  let digits = whole === '0' && p.minInteger === 0 ? '' : whole;
  digits = digits.padStart(p.minInteger, '0');
  if (p.groupSize > 0) digits = grouped(digits, p.groupSize);
  const sign = rounded.isNegative() && !rounded.isZero() ? '-' : '';
  const point = shownFraction === '' ? '' : '.';
  return `${sign}${digits}${point}${shownFraction}${p.percent ? '%' : ''}`;
}

function grouped(digits: string, size: number): string {
  let out = '';
  for (let end = digits.length; end > 0; end -= size) {
    const start = Math.max(0, end - size);
    out = out === '' ? digits.slice(start, end) : `${digits.slice(start, end)},${out}`;
  }
  return out;
}
