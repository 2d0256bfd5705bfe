// When two symbol texts name the same spot pair, and what a price text says.
import { parseReal } from './read_rules';

const QUOTES = ['USDT', 'USDC', 'BUSD', 'TUSD', 'FDUSD', 'BTC', 'ETH', 'BNB', 'EUR', 'TRY'];

/**
 * The exchange's compact spot symbol: "btc/usdt" and " BTC-USDT " give
 * "BTCUSDT"; a bare base ("ETH") or a bare quote ("USDT") gets "USDT" appended.
 */
export function compactSpotSymbol(symbol: string): string {
  const compact = symbol
    .trim()
    .toUpperCase()
    .replace(/[/\s-]/g, '');
  if (compact === '') return '';
  const quoted = QUOTES.some((q) => compact.endsWith(q) && compact.length > q.length);
  return quoted ? compact : `${compact}USDT`;
}

/** Key of a market row: trimmed, upper-cased, without "/" and "-" (inner blanks stay). */
export function normalizeSymbolKey(symbol: string): string {
  return symbol.trim().toUpperCase().replace(/[/-]/g, '');
}

// Live tickers compare the same few symbols many times a second.
const keyMemo = new Map<string, string>();
const KEY_MEMO_LIMIT = 1024;

function memoKey(symbol: string): string {
  let key = keyMemo.get(symbol);
  if (key === undefined) {
    if (keyMemo.size >= KEY_MEMO_LIMIT) keyMemo.clear();
    key = normalizeSymbolKey(symbol);
    keyMemo.set(symbol, key);
  }
  return key;
}

function stripUsdtBase(key: string): string {
  return key.length > 4 && key.endsWith('USDT') ? key.slice(0, -4) : key;
}

/** Whether two symbol texts name the same pair ("BTC" and "btc/usdt" do). */
export function rowSymbolMatchesTicker(a: string, b: string): boolean {
  const x = memoKey(a);
  const y = memoKey(b);
  if (x === '' || y === '') return false;
  if (x === y || x === `${y}USDT` || y === `${x}USDT`) return true;
  const bx = stripUsdtBase(x);
  const by = stripUsdtBase(y);
  return bx !== '' && by !== '' && bx === by;
}

/** A price text that says no price is known: empty, "--" or "—". */
export function isPlaceholderMarketPrice(price: string): boolean {
  const trimmed = price.trim();
  return trimmed === '' || trimmed === '--' || trimmed === '—';
}

/** The price reads as a number (thousands commas allowed) that is not zero. */
export function hasUsableMarketPrice(price: string): boolean {
  if (isPlaceholderMarketPrice(price)) return false;
  const value = parseReal(price.replace(/,/g, ''));
  return value !== undefined && Math.abs(value) > 1e-12;
}
