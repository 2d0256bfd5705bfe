import { CurrencyInfo } from '@/models/currency_info';
import { isPlaceholderMarketPrice, normalizeSymbolKey } from '@/models/market_symbols';

function isBlankOrZero(change: string): boolean {
  const trimmed = change.trim();
  return trimmed === '' || trimmed === '0';
}

/**
 * The received rows, in their order, each keeping the shown row's real price,
 * change and icon where the service sent none for it.
 */
export function mergeIncomingCurrencyList(
  shown: readonly CurrencyInfo[],
  received: readonly CurrencyInfo[],
): CurrencyInfo[] {
  const shownByKey = new Map<string, CurrencyInfo>();
  for (const row of shown) shownByKey.set(normalizeSymbolKey(row.symbol), row);
  return received.map((row) => {
    const old = shownByKey.get(normalizeSymbolKey(row.symbol));
    if (!old) return row;
    const noPrice = isPlaceholderMarketPrice(row.price);
    return new CurrencyInfo({
      ...row,
      price: noPrice && !isPlaceholderMarketPrice(old.price) ? old.price : row.price,
      // Judged on the received price, whichever price was kept above.
      changePercent:
        noPrice && isBlankOrZero(row.changePercent) && !isBlankOrZero(old.changePercent)
          ? old.changePercent
          : row.changePercent,
      iconUrl: row.iconUrl.trim() === '' && old.iconUrl.trim() !== '' ? old.iconUrl : row.iconUrl,
    });
  });
}
