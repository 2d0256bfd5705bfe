// Sparkline points are fractions of the chart height measured from the top.

/** Number of one-minute closes a sparkline shows. */
export const SPARKLINE_CLOSES = 28;

/** The largest close sits at 0.05 (top), the smallest at 0.95 (bottom); a flat series at 0.45. */
export function closesToSparklinePointsY(closes: readonly number[]): number[] {
  if (closes.length < 2) return [];
  let low = Infinity;
  let high = -Infinity;
  for (const c of closes) {
    if (c < low) low = c;
    if (c > high) high = c;
  }
  const range = high - low;
  if (range < 1e-18) return closes.map(() => 0.45);
  return closes.map((c) => clamp(1 - (c - low) / range, 0.05, 0.95));
}

/**
 * A stand-in curve for a coin without closes: from near the middle towards
 * the top when rising, the bottom when falling, with a per-symbol wobble.
 */
export function sparklineYPlaceholder(rising: boolean, symbol: string): number[] {
  const h = Math.abs(stableTextHash(symbol));
  const base = (h % 80) / 400 + 0.42;
  const target = rising ? 0.18 : 0.82;
  const points: number[] = [];
  for (let i = 0; i < SPARKLINE_CLOSES; i++) {
    const t = i / (SPARKLINE_CLOSES - 1);
    const a = t * Math.PI;
    const y =
      base + (target - base) * t + 0.055 * Math.sin(5 * a + 0.017 * h) + 0.028 * Math.sin(11 * a);
    points.push(clamp(y, 0.1, 0.9));
  }
  return points;
}

// 32-bit FNV-1a over UTF-16 code units: the same for a text on every run.
function stableTextHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
