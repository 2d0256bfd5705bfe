import Graphemer from 'graphemer';

const splitter = new Graphemer();

/**
 * The text cut to its first `max` user-perceived characters with "..." after
 * them; a text that fits is returned unchanged.
 */
export function cutGraphemes(text: string, max: number): string {
  const clusters = splitter.splitGraphemes(text);
  return clusters.length > max ? `${clusters.slice(0, max).join('')}...` : text;
}
