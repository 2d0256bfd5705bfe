import { fixedText, moneyOf, trimmedFixedText } from '@/models/money_text';
import { decimalDigitsIgnoringCommas } from '@/models/read_rules';

const TRAILING_USDT = /\s*usdt$/i;

/**
 * A market price for the home screen: a trailing "USDT" dropped, then the
 * number written with the row's precision (0..18) and trailing zeros removed;
 * precision 0 rounds halves away from zero. Placeholders and texts that are
 * no number are shown as they came.
 */
export function priceDisplay(price: string, pricePrecision: number): string {
  const text = price.trim().replace(TRAILING_USDT, '');
  if (text === '' || text === '--' || text === '—') return text;
  const digits = decimalDigitsIgnoringCommas(text);
  if (digits === undefined) return text;
  const places = Math.min(Math.max(Math.trunc(pricePrecision), 0), 18);
  const value = moneyOf(digits);
  return places === 0 ? fixedText(value, 0) : trimmedFixedText(value, places);
}
