export type QueryParameters = Readonly<Record<string, string>>;

export type ParsedLocation = {
  readonly path: string;
  readonly query: QueryParameters;
};

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A broken escape stays as written rather than losing the parameter.
    return spaced;
  }
}

/**
 * Splits an address into its path and query parameters. A parameter given
 * twice keeps its last value; a fragment is dropped.
 */
export function parseLocation(location: string): ParsedLocation {
  const hash = location.indexOf('#');
  const withoutFragment = hash < 0 ? location : location.slice(0, hash);
  const mark = withoutFragment.indexOf('?');
  const path = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const part of withoutFragment.slice(mark + 1).split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      if (eq === 0) continue;
      const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
      query[key] = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    }
  }
  return { path: path === '' ? '/' : path, query };
}

/** The address of a path with its query parameters. */
export function formatLocation(path: string, query: QueryParameters): string {
  const parts = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}
