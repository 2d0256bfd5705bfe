import type { TradingPairs } from '@/models/trading_pairs';

const MAX_BADGES = 4;
const DUMP_ROWS = 80;

/** All pairs for an empty query; else those whose title or symbol contains it, any case. */
export function filterTradingPairs(
  pairs: readonly TradingPairs[],
  query: string,
): readonly TradingPairs[] {
  const q = query.trim().toLowerCase();
  if (q === '') return pairs;
  return pairs.filter(
    (p) => p.displayTitle.toLowerCase().includes(q) || p.symbol.toLowerCase().includes(q),
  );
}

/** The exchange badges of a row: repeats dropped (first place kept), at most four. */
export function pairBadgeTypes(pair: TradingPairs): readonly number[] {
  return [...new Set(pair.platformTypesForIcons)].slice(0, MAX_BADGES);
}

/** The row's title: its display title, else its symbol, else an em dash. */
export function pairRowTitle(pair: TradingPairs): string {
  if (pair.displayTitle !== '') return pair.displayTitle;
  return pair.symbol !== '' ? pair.symbol : '—';
}

/** The grey second line: the symbol, when it differs from a non-empty title. */
export function pairRowSubtitle(pair: TradingPairs): string | undefined {
  const title = pair.displayTitle;
  return pair.symbol !== '' && title !== '' && title !== pair.symbol ? pair.symbol : undefined;
}

/** Changes whenever the shown list does; the dump is written once per change. */
export function pairListSignature(pairs: readonly TradingPairs[]): string {
  return `${pairs.length}:${pairs.map((p) => `${p.symbol}:${p.platformTypesForIcons.join(',')}`).join('|')}`;
}

/** The diagnostic dump of the shown list, cut at 80 rows. */
export function pairListDump(pairs: readonly TradingPairs[]): string {
  const lines = [`[TradingPairPage] UI list (${pairs.length} rows, search-filtered as shown)`];
  pairs.slice(0, DUMP_ROWS).forEach((p, i) => {
    lines.push(
      `  [${i}] title=${p.displayTitle} symbol=${p.symbol} icons=[${p.platformTypesForIcons.join(', ')}] supported=[${p.supportedPlatformTypes.join(', ')}]`,
    );
  });
  if (pairs.length > DUMP_ROWS) lines.push(`  ... (${pairs.length - DUMP_ROWS} more rows omitted)`);
  return lines.join('\n');
}
