// "/", "-" and "_" all separate base and quote in the symbols exchanges send.
const SEPARATED_USDT = /[/_-]USDT$/;

/** The list's pair text: the base of "BTC/USDT", "BTC-USDT", "BTC_USDT" and "BTCUSDT"; other pairs stay. */
export function symbolDisplay(symbol: string): string {
  const text = symbol.trim();
  const upper = text.toUpperCase();
  if (SEPARATED_USDT.test(upper)) return text.slice(0, -5);
  if (upper.endsWith('USDT') && text.length > 4) return text.slice(0, -4);
  return text;
}
