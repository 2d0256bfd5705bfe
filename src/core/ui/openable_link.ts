/**
 * The address a service-supplied link may open: only http and https, with a
 * host. Anything else (javascript:, intent:, file:, a bare text) gives none.
 */
export function openableLink(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.hostname === '') return undefined;
  return url.href;
}
