import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/** A JSON object with text keys, as the service and the stores give them. */
export type JsonObject = { [key: string]: unknown };

/**
 * Parses JSON text keeping every number as written (`LosslessNumber`), so an
 * integer and a real stay apart (7 vs 7.0) and ids beyond 2^53 stay exact.
 * A repeated key keeps its last value. Throws SyntaxError on bad JSON.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}

/** Writes JSON; `LosslessNumber` and `bigint` values go out digit for digit. */
export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** A JSON integer written exactly, for bodies that must carry large ids. */
export function jsonInteger(digits: string): LosslessNumber {
  return new LosslessNumber(digits);
}

export { isLosslessNumber, LosslessNumber };
