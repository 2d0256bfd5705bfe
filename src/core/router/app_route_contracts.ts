import { toOptionalTruncatedInt } from '@/models/read_rules';
import type { TradingPairs } from '@/models/trading_pairs';

import { AppRoutes, type AppRoutePath } from './app_routes';
import type { QueryParameters } from './location';

/** The copied map the strategy editor starts from when it edits an instance. */
export type StrategyPrefill = Readonly<Record<string, unknown>>;

export type StrategyRouteArgs = {
  /** The instance to edit, as the address gave it (not trimmed); absent to create. */
  readonly strategyId: string | undefined;
  readonly prefill: StrategyPrefill | undefined;
};

export type TradingPairsRouteArgs = {
  /** The exchange type whose pairs are listed; absent when none was given. */
  readonly initialPlatform: number | undefined;
};

type NoRouteArgs = Readonly<Record<string, never>>;

/**
 * What a caller hands over (`query` goes into the address, `payload` stays in
 * memory), what the screen reads back and what it is popped with.
 */
type RouteContract<Navigation, Args, Result> = {
  readonly navigation: Navigation;
  readonly args: Args;
  readonly result: Result;
};

type PlainRoute = RouteContract<undefined, NoRouteArgs, undefined>;

type RoutesWithArguments = {
  readonly [AppRoutes.strategy]: RouteContract<
    {
      readonly query?: { readonly strategyId?: string };
      readonly payload?: StrategyPrefill | ReadonlyMap<unknown, unknown>;
    },
    StrategyRouteArgs,
    boolean
  >;
  readonly [AppRoutes.tradingPairs]: RouteContract<
    { readonly payload: number },
    TradingPairsRouteArgs,
    TradingPairs
  >;
};

/** Every path's arguments, payload and result; a path not listed above takes and gives nothing. */
type AppRouteContracts = {
  readonly [P in AppRoutePath]: P extends keyof RoutesWithArguments
    ? RoutesWithArguments[P]
    : PlainRoute;
};

/** A path opened with no arguments, as menus list them. */
export type PlainRoutePath = {
  [P in AppRoutePath]: AppRouteContracts[P] extends PlainRoute ? P : never;
}[AppRoutePath];

export type RouteNavigation<P extends AppRoutePath> = AppRouteContracts[P]['navigation'];

/** The arguments after the path: none, optional or required, as the path's contract says. */
export type RouteNavigationArgs<P extends AppRoutePath> =
  RouteNavigation<P> extends undefined
    ? []
    : object extends RouteNavigation<P>
      ? [args?: RouteNavigation<P>]
      : [args: RouteNavigation<P>];

export type RouteArgsOf<P extends AppRoutePath> = AppRouteContracts[P]['args'];

export type RouteResult<P extends AppRoutePath> = AppRouteContracts[P]['result'];

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A map payload, copied into a new map with text keys; anything else gives absent. */
function strategyPrefillFromPayload(payload: unknown): StrategyPrefill | undefined {
  if (payload instanceof Map) {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of payload) copy[String(key)] = value;
    return copy;
  }
  if (isPlainMap(payload)) return { ...payload };
  return undefined;
}

function hasQueryParameter(query: QueryParameters, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(query, name);
}

const noArgs = (): NoRouteArgs => ({});

/*
 * The payload is read as `unknown` whatever the contract says: an address
 * typed into the browser or restored by the platform carries none, and the
 * screen must cope.
 */
const argReaders: {
  readonly [P in AppRoutePath]: (query: QueryParameters, payload: unknown) => RouteArgsOf<P>;
} = {
  [AppRoutes.splash]: noArgs,
  [AppRoutes.login]: noArgs,
  [AppRoutes.register]: noArgs,
  [AppRoutes.forgotPassword]: noArgs,
  [AppRoutes.main]: noArgs,
  [AppRoutes.strategy]: (query, payload) => ({
    strategyId: hasQueryParameter(query, 'strategyId') ? query.strategyId : undefined,
    prefill: strategyPrefillFromPayload(payload),
  }),
  // An integer as it is, a real truncated, a text read as a decimal integer.
  [AppRoutes.tradingPairs]: (_query, payload) => ({
    initialPlatform: toOptionalTruncatedInt(payload),
  }),
  [AppRoutes.fundList]: noArgs,
  [AppRoutes.apiBind]: noArgs,
  [AppRoutes.recharge]: noArgs,
  [AppRoutes.withdraw]: noArgs,
  [AppRoutes.invite]: noArgs,
  [AppRoutes.friends]: noArgs,
  [AppRoutes.platformBalance]: noArgs,
  [AppRoutes.flashExchange]: noArgs,
  [AppRoutes.registerExchange]: noArgs,
  [AppRoutes.switchAccount]: noArgs,
  [AppRoutes.notifications]: noArgs,
  [AppRoutes.language]: noArgs,
};

/** The typed arguments of a shown route, from its address query and pushed payload. */
export function readRouteArgs<P extends AppRoutePath>(
  path: P,
  query: QueryParameters,
  payload: unknown,
): RouteArgsOf<P> {
  return argReaders[path](query, payload);
}

/** The query parameters a caller's arguments put into the address; absent ones are left out. */
export function routeQueryOf(navigation: unknown): QueryParameters {
  if (typeof navigation !== 'object' || navigation === null || !('query' in navigation)) return {};
  const query: Record<string, string> = {};
  const given = navigation.query;
  if (typeof given !== 'object' || given === null) return query;
  for (const [key, value] of Object.entries(given)) {
    if (typeof value === 'string') query[key] = value;
  }
  return query;
}

/** The payload a caller's arguments hand to the screen. */
export function routePayloadOf(navigation: unknown): unknown {
  if (typeof navigation !== 'object' || navigation === null || !('payload' in navigation)) {
    return undefined;
  }
  return navigation.payload;
}
