/** The separator between two messages of the strip, and after the last one. */
export const MARQUEE_SEPARATOR = '   •   ';

const SPEED_PX_PER_S = 44;
const MIN_CYCLE_S = 14;
const MAX_CYCLE_S = 96;

/** The strip's text: the lines trimmed, blank ones dropped, joined by the separator. */
export function marqueeUnitText(lines: readonly string[]): string {
  return lines
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(MARQUEE_SEPARATOR);
}

/**
 * One cycle moves the text left by its measured width W (unit plus one
 * separator) at 44 px/s, held within 14..96 s; undefined for W ≤ 0 (static strip).
 */
export function marqueeCycleMs(width: number): number | undefined {
  if (!(width > 0)) return undefined;
  const seconds = Math.min(Math.max(width / SPEED_PX_PER_S, MIN_CYCLE_S), MAX_CYCLE_S);
  return Math.round(seconds * 1000);
}
