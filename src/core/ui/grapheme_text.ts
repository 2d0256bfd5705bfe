// The engine's own grapheme segmenter where it has one; Hermes on Android may
// not, and then the text is cut by code point, keeping the marks and joiners
// that belong to the character before them.
const segmenter =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

const ZWJ = 0x200d;

function isRegionalIndicator(cp: number): boolean {
  return cp >= 0x1f1e6 && cp <= 0x1f1ff;
}

/** A code point that never starts a character: combining marks, selectors, skin tones, tags. */
function extendsPrevious(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef) ||
    cp === ZWJ
  );
}

function splitByCodePoint(text: string): string[] {
  const out: string[] = [];
  let afterJoiner = false;
  let pendingFlag = false;
  for (const char of text) {
    const cp = char.codePointAt(0) ?? 0;
    const last = out.length - 1;
    const joins: boolean =
      last >= 0 && (afterJoiner || extendsPrevious(cp) || (pendingFlag && isRegionalIndicator(cp)));
    if (joins) out[last] += char;
    else out.push(char);
    pendingFlag = !joins && isRegionalIndicator(cp);
    afterJoiner = cp === ZWJ;
  }
  return out;
}

/** The user-perceived characters of a text, in order. */
export function splitGraphemes(text: string): string[] {
  if (segmenter === undefined) return splitByCodePoint(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * The text cut to its first `max` user-perceived characters with `ellipsis`
 * after them; a text that fits is returned unchanged.
 */
export function cutGraphemes(text: string, max: number, ellipsis = '...'): string {
  const clusters = splitGraphemes(text);
  return clusters.length > max ? `${clusters.slice(0, max).join('')}${ellipsis}` : text;
}
