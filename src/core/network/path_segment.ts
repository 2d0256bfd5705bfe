/**
 * An id as exactly one path segment: "/", "?", "#", "%" and the like are
 * percent-encoded, so no id from the service or a route can steer an
 * authenticated request to another path. Digit ids go out unchanged.
 *
 * "", "." and ".." cannot stand for an id (URL parsing resolves dot segments,
 * encoded or not), so they throw: build such paths inside the request function
 * given to `_safeApiCall`, where a throw becomes a failed envelope.
 */
export function pathSegment(id: string | number | bigint): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError('an id must be a non-empty path segment');
  }
  return encodeURIComponent(text);
}
