import { parseLocation, type QueryParameters } from './location';

/** The error screen's route; its name is no path, so no address can reach it by name. */
export const notFoundRouteName = 'not-found';

export type ResolvedRoute = {
  readonly name: string;
  readonly params: QueryParameters;
};

/**
 * The route an address opens: the registered path with its query parameters,
 * or the error screen carrying the address it could not match.
 */
export function resolveRoute(location: string, registered: readonly string[]): ResolvedRoute {
  const { path, query } = parseLocation(location);
  if (path.startsWith('/') && registered.includes(path)) return { name: path, params: query };
  return { name: notFoundRouteName, params: { location } };
}
