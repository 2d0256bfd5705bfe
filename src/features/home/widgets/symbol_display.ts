/** The list's pair text: "BTC/USDT" and "BTCUSDT" show their base; other pairs stay. */
export function symbolDisplay(symbol: string): string {
  const text = symbol.trim();
  const upper = text.toUpperCase();
  if (upper.endsWith('/USDT')) return text.slice(0, -5);
  if (upper.endsWith('USDT') && text.length > 4) return text.slice(0, -4);
  return text;
}
