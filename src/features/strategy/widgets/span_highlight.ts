export type TipSpan = { readonly text: string; readonly highlighted: boolean };

/**
 * A text cut into plain and highlighted runs: every occurrence of every term
 * is highlighted; where two terms start at the same place the one listed
 * first wins.
 */
export function spanHighlight(text: string, terms: readonly string[]): TipSpan[] {
  const needles = terms.filter((term) => term !== '');
  if (needles.length === 0) return [{ text, highlighted: false }];
  const spans: TipSpan[] = [];
  let rest = text;
  while (rest !== '') {
    let at = -1;
    let found = '';
    for (const term of needles) {
      const index = rest.indexOf(term);
      if (index >= 0 && (at < 0 || index < at)) {
        at = index;
        found = term;
      }
    }
    if (at < 0) {
      spans.push({ text: rest, highlighted: false });
      break;
    }
    if (at > 0) spans.push({ text: rest.slice(0, at), highlighted: false });
    spans.push({ text: found, highlighted: true });
    rest = rest.slice(at + found.length);
  }
  return spans;
}
