/*
 * Checks how a text is cut into plain and highlighted runs, including repeated terms, terms
 * sharing a start, and no match.
 */
import { spanHighlight } from './span_highlight';

/**
 * Writes a highlighted run in brackets, so 'abc' with the term 'ab' reads as '[ab]', 'c'.
 */
const show = (text: string, terms: string[]) =>
  spanHighlight(text, terms).map((span) => (span.highlighted ? `[${span.text}]` : span.text));

describe('spanHighlight', () => {
  it.each([
    ['最大做单数量,以8到10单为宜', ['8到10'], ['最大做单数量,以', '[8到10]', '单为宜']],
    ['最少2次,0代表无限次', ['2', '0'], ['最少', '[2]', '次,', '[0]', '代表无限次']],
    ['0.1-2之间0.1-2', ['0.1-2'], ['[0.1-2]', '之间', '[0.1-2]']],
    ['abc', ['ab', 'a'], ['[ab]', 'c']],
    ['abc', ['a', 'ab'], ['[a]', 'bc']],
    ['plain', [], ['plain']],
    ['plain', ['zz'], ['plain']],
  ])('%s with %j', (text, terms, spans) => {
    expect(show(text, terms)).toEqual(spans);
  });
});
