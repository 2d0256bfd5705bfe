const QUOTES = ['USDT', 'USDC', 'BUSD', 'TUSD', 'USD', 'BTC', 'ETH'] as const;

/** The base asset of a pair symbol: "btc/usdt" gives "BTC", "ABC-XYZ" gives "ABC". */
export function tradingPairBaseNameFromSymbol(symbol: string): string {
  const s = symbol.trim();
  if (s === '') return '';
  const t = s.toUpperCase().replace(/[/-]/g, '');
  if (t === '') return s;
  for (const quote of QUOTES) {
    if (t.length > quote.length && t.endsWith(quote)) return t.slice(0, -quote.length);
  }
  let i = s.indexOf('/');
  if (i < 1) i = s.indexOf('-');
  return i < 1 ? s : s.slice(0, i).trim();
}
