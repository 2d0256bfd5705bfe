import type { Decimal } from 'decimal.js';

import type { AiStrategyItem } from '@/models/ai_strategy_item';
import type { CurrencyInfo } from '@/models/currency_info';
import { isPlaceholderMarketPrice } from '@/models/market_symbols';
import { fixedText, moneyOf } from '@/models/money_text';
import { formatNumberPattern } from '@/models/number_pattern';
import { decimalDigits } from '@/models/read_rules';
import { formatInstant, parseServiceTime } from '@/models/service_time';

/** Which way a figure points: it picks the value's colour. */
export type Trend = 'rise' | 'fall' | 'flat';

const NO_VALUE = '--';
const TINY = '1e-12';
const TRAILING_USDT = /\s*usdt\s*$/i;

/** The exact decimal of a text without its thousands commas; none for "", "--", "—" or junk. */
export function parseCardDecimal(text: string): Decimal | undefined {
  const plain = text.replace(/,/g, '').trim();
  if (plain === '' || plain === '--' || plain === '—') return undefined;
  const digits = decimalDigits(plain);
  return digits === undefined ? undefined : moneyOf(digits);
}

function formatted(text: string, strip: RegExp, pattern: string): string | undefined {
  const digits = decimalDigits(text.replace(strip, '').trim());
  return digits === undefined ? undefined : formatNumberPattern(moneyOf(digits), pattern);
}

/** "#,##0.####"; an unreadable text stays as it is. */
export function fmtAmount(text: string): string {
  return formatted(text, /,/g, '#,##0.####') ?? text;
}

/** "#,##0.######"; an unreadable text stays as it is. */
export function fmtAverage(text: string): string {
  return formatted(text, /,/g, '#,##0.######') ?? text;
}

/** "0.####" and a "%"; an unreadable text stays as it is. */
export function fmtPercent(text: string): string {
  const value = formatted(text, /%/g, '0.####');
  return value === undefined ? text : `${value}%`;
}

/** The market price with two decimals, a trailing "USDT" dropped; "--" when there is none. */
export function marketPriceDisplay(price: string | undefined): string {
  if (price === undefined || isPlaceholderMarketPrice(price)) return NO_VALUE;
  const bare = price.trim().replace(TRAILING_USDT, '');
  if (isPlaceholderMarketPrice(bare)) return NO_VALUE;
  const digits = decimalDigits(bare.replace(/,/g, ''));
  return digits === undefined ? bare : fixedText(moneyOf(digits), 2);
}

/** Rise above 0, fall below, flat for 0 or an unreadable text. */
export function trendOf(text: string): Trend {
  const digits = decimalDigits(text.replace(/[,%]/g, '').trim());
  if (digits === undefined) return 'flat';
  const value = moneyOf(digits);
  if (value.isZero()) return 'flat';
  return value.isNegative() ? 'fall' : 'rise';
}

/** The card's time: local "MM/dd HH:mm:ss"; an unparsable text as it is; blank gives "". */
export function formatAiTime(text: string): string {
  if (text.trim() === '') return '';
  const instant = parseServiceTime(text);
  return instant === undefined ? text : formatInstant(instant.epochMs, 'MM/dd HH:mm:ss', 'local');
}

export type StrategyCardFigures = {
  /** Average × quantity, or "--". */
  readonly holdingNotional: string;
  readonly quantity: string;
  readonly average: string;
  readonly pnl: string;
  readonly pnlTrend: Trend;
  readonly pnlPercent: string;
  readonly pnlPercentTrend: Trend;
  readonly marketPrice: string;
};

/** The shortest plain text of an exact value (no exponent), as the formatters read it. */
function plain(value: Decimal): string {
  return value.toFixed();
}

/**
 * What a card shows, computed from the live market row rather than the
 * service's own profit fields: P&L = (price − average) × quantity.
 */
export function strategyCardFigures(
  item: AiStrategyItem,
  market: CurrencyInfo | undefined,
): StrategyCardFigures {
  const priceText =
    market !== undefined && !isPlaceholderMarketPrice(market.price) && market.price.trim() !== '0'
      ? market.price
      : '';
  const price = parseCardDecimal(priceText);
  const average = parseCardDecimal(item.averagePrice);
  const quantity = parseCardDecimal(item.totalQuantity);
  const cost =
    average !== undefined && quantity !== undefined ? average.times(quantity) : undefined;
  const pnl =
    price !== undefined && cost !== undefined ? price.minus(average!).times(quantity!) : undefined;
  const percent =
    pnl !== undefined && cost !== undefined && cost.abs().gte(TINY)
      ? pnl.dividedBy(cost).times(100)
      : undefined;
  return {
    holdingNotional: cost === undefined ? NO_VALUE : fmtAmount(plain(cost)),
    quantity: fmtAmount(item.totalQuantity),
    average: fmtAverage(item.averagePrice),
    pnl: pnl === undefined ? NO_VALUE : fmtAmount(plain(pnl)),
    pnlTrend: pnl === undefined ? 'flat' : trendOf(plain(pnl)),
    pnlPercent: percent === undefined ? NO_VALUE : fmtPercent(plain(percent)),
    pnlPercentTrend: percent === undefined ? 'flat' : trendOf(plain(percent)),
    marketPrice: marketPriceDisplay(market?.price),
  };
}
