import type { QueryParameters } from './location';

export type StrategyRouteArgs = {
  /** The instance to edit, as the address gave it (not trimmed); absent to create. */
  readonly strategyId: string | undefined;
  readonly prefill: Readonly<Record<string, unknown>> | undefined;
};

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A map payload, copied into a new map with text keys; anything else gives absent. */
export function strategyPrefillFromPayload(
  payload: unknown,
): Readonly<Record<string, unknown>> | undefined {
  if (payload instanceof Map) {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of payload) copy[String(key)] = value;
    return copy;
  }
  if (isPlainMap(payload)) return { ...payload };
  return undefined;
}

export function strategyRouteArgs(query: QueryParameters, payload: unknown): StrategyRouteArgs {
  return {
    strategyId: Object.prototype.hasOwnProperty.call(query, 'strategyId')
      ? query.strategyId
      : undefined,
    prefill: strategyPrefillFromPayload(payload),
  };
}
