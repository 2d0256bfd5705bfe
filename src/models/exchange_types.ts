// The exchanges the app knows, by the type number that many records carry as
// `platform_type`: 0 OKX, 1 Huobi, 2 Gate, 3 Binance.

const EXCHANGE_TYPE_OKX = 0;
const EXCHANGE_TYPE_HUOBI = 1;
const EXCHANGE_TYPE_GATE = 2;
const EXCHANGE_TYPE_BINANCE = 3;

/** The Gate exchange's display label; the same in every language. */
export const GATE_DISPLAY_LABEL = 'Gate';

const ICONS: Readonly<Record<number, string>> = {
  [EXCHANGE_TYPE_OKX]: 'assets/images/icon_platform_ok.png',
  [EXCHANGE_TYPE_HUOBI]: 'assets/images/icon_platform_hb.png',
  [EXCHANGE_TYPE_GATE]: 'assets/images/icon_platform_gate.png',
  [EXCHANGE_TYPE_BINANCE]: 'assets/images/icon_platform_bnb.png',
};

const LABELS: Readonly<Record<number, string>> = {
  [EXCHANGE_TYPE_OKX]: '欧意',
  [EXCHANGE_TYPE_HUOBI]: '火币',
  [EXCHANGE_TYPE_GATE]: GATE_DISPLAY_LABEL,
  [EXCHANGE_TYPE_BINANCE]: '币安',
};

// Aliases that recognise an exchange in free option texts (lower-cased).
const LOOKUP_ALIASES: Readonly<Record<number, readonly string[]>> = {
  [EXCHANGE_TYPE_OKX]: ['okx', '欧易', '歐易'],
  [EXCHANGE_TYPE_HUOBI]: ['huobi', '火币', '火幣', 'htx'],
  [EXCHANGE_TYPE_GATE]: ['gate'],
  [EXCHANGE_TYPE_BINANCE]: ['binance', '币安', '幣安'],
};

// First matching row decides, so a text naming both okx and binance ranks 0.
const RANKS: readonly (readonly [number, readonly string[]])[] = [
  [0, ['binance', '币安', '幣安']],
  [1, ['okx', 'okex', '欧易', '歐易']],
  [2, ['gate']],
  [3, ['coinbase', 'cionbae']],
];

/** Rank of every exchange the order does not name (Huobi included). */
const OTHER_EXCHANGE_RANK = 100;

/** Icon asset of a type; unknown and negative types take the OKX icon. */
export function exchangeIconAsset(type: number): string {
  return ICONS[type] ?? (ICONS[EXCHANGE_TYPE_OKX] as string);
}

/** Fixed Simplified-Chinese label of types 0 to 3; undefined for any other type. */
export function exchangeFixedLabel(type: number): string | undefined {
  return LABELS[type];
}

/** Aliases of types 0 to 3 for the platform parameter lookup; empty otherwise. */
export function exchangeLookupAliases(type: number): readonly string[] {
  return LOOKUP_ALIASES[type] ?? [];
}

/** Display rank of an exchange text the caller has lower-cased: Binance, OKX, Gate, Coinbase, others. */
export function exchangeRank(lowerCasedText: string): number {
  for (const [rank, needles] of RANKS) {
    if (needles.some((n) => lowerCasedText.includes(n))) return rank;
  }
  return OTHER_EXCHANGE_RANK;
}
