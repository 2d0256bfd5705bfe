/*
 * Orders the exchange options for the home market and maps a strategy's exchange number to one
 * option's platform parameter. Both rest on searching the lowercased text of an option for known
 * exchange names. The lookup does not sort, so its index and first-option fallbacks mean what the
 * caller's order makes them mean.
 */
import type { CommonPlatformOption } from '@/models/common_platform_option';
import { exchangeLookupAliases, exchangeRank } from '@/models/exchange_types';
import { parseInteger } from '@/models/read_rules';

/**
 * The space between texts keeps a name from matching across the end of one field and the start of
 * the next.
 */
function joinLower(texts: readonly string[]): string {
  return texts.join(' ').toLowerCase();
}

export function homeMarketPlatformSortRank(option: CommonPlatformOption): number {
  return exchangeRank(
    joinLower([option.displayLabel, option.name, option.code, option.label, option.value]),
  );
}

/**
 * BigInt keeps ids beyond 2^53 exact but throws on text that is not an integer, so ids must be
 * numeric.
 */
function compareIds(a: string, b: string): number {
  const x = BigInt(a);
  const y = BigInt(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Binance, OKX, Gate, Coinbase, then every other exchange; equal ranks by ascending id. */
export function sortHomeMarketPlatforms(
  options: readonly CommonPlatformOption[],
): CommonPlatformOption[] {
  // Still a new array, so the caller never receives its own list back.
  if (options.length < 2) return [...options];
  return options
    .map((option) => ({ option, rank: homeMarketPlatformSortRank(option) }))
    .sort((a, b) => a.rank - b.rank || compareIds(a.option.id, b.option.id))
    .map((entry) => entry.option);
}

/**
 * The home market's platform parameter for a strategy's exchange type number,
 * looked up in the (sorted) exchange options; undefined only without options.
 */
export function platformParamForStrategyExchange(
  options: readonly CommonPlatformOption[],
  exchangeId: number,
): string | undefined {
  const first = options[0];
  if (!first) return undefined;
  const idText = String(exchangeId);
  // Each step scans the whole list before the next one starts, so an exact id match late in the
  // list beats an alias match early in it.
  const found =
    options.find((o) => o.id === idText) ??
    options.find((o) => o.value.trim() === idText) ??
    options.find((o) => parseInteger(o.platformTypeParam.trim()) === exchangeId) ??
    byAlias(options, exchangeId) ??
    (Number.isInteger(exchangeId) && exchangeId >= 0 ? options[exchangeId] : undefined) ??
    first;
  return found.platformTypeParam;
}

/**
 * Covers types 0 to 3 only. The first option in list order containing one of the aliases wins;
 * type 1 finds 'HTX Global', for instance.
 */
function byAlias(
  options: readonly CommonPlatformOption[],
  exchangeId: number,
): CommonPlatformOption | undefined {
  if (!Number.isInteger(exchangeId) || exchangeId < 0 || exchangeId > 3) return undefined;
  const aliases = exchangeLookupAliases(exchangeId);
  return options.find((o) => {
    const text = joinLower([o.name, o.code, o.label, o.value]);
    return aliases.some((alias) => text.includes(alias));
  });
}
