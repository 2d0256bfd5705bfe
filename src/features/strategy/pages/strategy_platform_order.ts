import { exchangeRank } from '@/models/exchange_types';
import type { Platform } from '@/models/platform';

/** Rank of an exchange by its label, trimmed and lower-cased: Binance, OKX, Gate, Coinbase, others. */
export function strategyPlatformRank(platform: Platform): number {
  return exchangeRank(platform.label.trim().toLowerCase());
}

/** A copy in display order; equal ranks keep ascending type order. */
export function sortStrategyPlatforms(platforms: readonly Platform[]): Platform[] {
  if (platforms.length < 2) return [...platforms];
  return [...platforms].sort(
    (a, b) => strategyPlatformRank(a) - strategyPlatformRank(b) || a.value - b.value,
  );
}
