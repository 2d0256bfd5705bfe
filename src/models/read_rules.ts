// The one place where outside values are coerced. Every record reader goes
// through these rules; nothing else parses numbers from outside text.
import { isJsonObject, isLosslessNumber, type JsonObject } from './json';

export type Keys = string | readonly string[];

/** Raised by a strict reader; the service call turns it into code 400. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

const INTEGER_LITERAL = /^-?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;
const DECIMAL_INTEGER_TEXT = /^[+-]?\d+$/;

// ---------------------------------------------------------------- numbers

export type JsonNumberKind = 'integer' | 'real';

/** Integer or real, as the JSON text wrote it; undefined for non-numbers. */
export function jsonNumberKind(value: unknown): JsonNumberKind | undefined {
  if (isLosslessNumber(value)) return INTEGER_LITERAL.test(value.value) ? 'integer' : 'real';
  if (typeof value === 'bigint') return 'integer';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  return undefined;
}

export function isJsonNumber(value: unknown): boolean {
  return jsonNumberKind(value) !== undefined;
}

export function isJsonInteger(value: unknown): boolean {
  return jsonNumberKind(value) === 'integer';
}

function numberValue(value: unknown): number {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'bigint') return Number(value);
  return value as number;
}

/** Exact digits of a JSON integer ("-0" reads as "0"). */
function integerDigits(value: unknown): string {
  if (isLosslessNumber(value)) return BigInt(value.value).toString();
  if (typeof value === 'bigint') return value.toString();
  return BigInt(value as number).toString();
}

/**
 * Text of a real number: shortest round-trip decimal, whole values with ".0",
 * exponent form from 1e21 up and below 1e-6 ("7.0", "-0.0", "1e+21").
 */
export function realText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  if (!Number.isFinite(n) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}

/** Real value of a decimal text, or undefined ("NaN", "1,5", "" are not reals). */
export function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** Integer value of a text: optional sign, white space around, "0x" hexadecimal. */
export function parseIntegerBig(text: string): bigint | undefined {
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  return sign === '-' ? -magnitude : magnitude;
}

export function parseInteger(text: string): number | undefined {
  const big = parseIntegerBig(text);
  return big === undefined ? undefined : Number(big);
}

/** Integer value of a decimal text: optional sign, white space around; nothing else. */
export function parseDecimalInteger(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER_TEXT.test(trimmed)) return undefined;
  return Number(BigInt(trimmed));
}

// ---------------------------------------------------------------- text form

/**
 * The text form of a JSON value: texts as they are, integers as their digits,
 * reals per `realText`, booleans as "true"/"false". Null, objects and lists
 * have none (undefined).
 */
export function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  const kind = jsonNumberKind(value);
  if (kind === 'integer') return integerDigits(value);
  if (kind === 'real') return realText(numberValue(value));
  return undefined;
}

// ---------------------------------------------------------------- key lookup

function keyList(keys: Keys): readonly string[] {
  return typeof keys === 'string' ? [keys] : keys;
}

/** The value under the first key that holds a non-null value. */
export function firstPresent(json: JsonObject, keys: Keys): unknown {
  for (const key of keyList(keys)) {
    if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** As `firstPresent`, counting a key only when its trimmed text form is not empty. */
export function firstNonEmpty(json: JsonObject, keys: Keys): unknown {
  for (const key of keyList(keys)) {
    if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
    const value = json[key];
    if (value === null || value === undefined) continue;
    if ((textForm(value) ?? '').trim() !== '') return value;
  }
  return undefined;
}

// ---------------------------------------------------------------- coercions of one value

export function toText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return textForm(value) ?? fallback;
}

export function toTrimmedText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return (textForm(value) ?? '').trim();
}

export function toOptionalText(value: unknown): string | undefined {
  const text = toTrimmedText(value);
  return text === '' ? undefined : text;
}

/** Integer coercion as exact digits: for ids that may pass 2^53. */
export function toIntegerDigits(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  const kind = jsonNumberKind(value);
  if (kind === 'integer') return integerDigits(value);
  if (kind === 'real') {
    const n = numberValue(value);
    return Number.isFinite(n) ? BigInt(Math.trunc(n)).toString() : undefined;
  }
  const text = textForm(value);
  if (text === undefined) return undefined;
  return parseIntegerBig(text)?.toString();
}

export function toOptionalInt(value: unknown): number | undefined {
  const digits = toIntegerDigits(value);
  return digits === undefined ? undefined : Number(digits);
}

/**
 * An integer as it is, a finite real truncated, anything else read from its
 * text form as a decimal integer; undefined when none of these holds.
 */
export function toOptionalTruncatedInt(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const kind = jsonNumberKind(value);
  if (kind === 'integer') return Number(integerDigits(value));
  if (kind === 'real') {
    const n = numberValue(value);
    // "+ 0" keeps -0.5 from turning into -0.
    return Number.isFinite(n) ? Math.trunc(n) + 0 : undefined;
  }
  const text = textForm(value);
  return text === undefined ? undefined : parseDecimalInteger(text);
}

export function toInt(value: unknown, fallback: number): number {
  return toOptionalInt(value) ?? fallback;
}

/** Integer only from an integer or an integer text; a real gives undefined. */
export function toIntNoReal(value: unknown): number | undefined {
  if (jsonNumberKind(value) === 'real') return undefined;
  return toOptionalInt(value);
}

export function toOptionalReal(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (isJsonNumber(value)) return numberValue(value);
  if (typeof value === 'string') return parseReal(value);
  return undefined;
}

export function toReal(value: unknown, fallback = 0): number {
  return toOptionalReal(value) ?? fallback;
}

// ---------------------------------------------------------------- field readers

export function readText(json: JsonObject, keys: Keys, fallback = ''): string {
  return toText(firstPresent(json, keys), fallback);
}

export function readTrimmedText(json: JsonObject, keys: Keys, fallback = ''): string {
  return toTrimmedText(firstPresent(json, keys), fallback);
}

export function readOptionalText(json: JsonObject, keys: Keys): string | undefined {
  return toOptionalText(firstPresent(json, keys));
}

export function readInt(json: JsonObject, keys: Keys, fallback: number): number {
  return toInt(firstPresent(json, keys), fallback);
}

export function readOptionalInt(json: JsonObject, keys: Keys): number | undefined {
  return toOptionalInt(firstPresent(json, keys));
}

export function readReal(json: JsonObject, keys: Keys, fallback = 0): number {
  return toReal(firstPresent(json, keys), fallback);
}

/**
 * The objects of the list under the first present key; other elements are
 * skipped. With `strict`, a present value that is not a list fails.
 */
export function readObjectList(
  json: JsonObject,
  keys: Keys,
  options: { strict?: boolean } = {},
): JsonObject[] {
  for (const key of keyList(keys)) {
    const value = json[key];
    if (!Object.prototype.hasOwnProperty.call(json, key) || value === null || value === undefined)
      continue;
    if (!Array.isArray(value)) {
      if (options.strict) throw new RecordReadError(`"${key}" is not a list`);
      return [];
    }
    return value.filter(isJsonObject).map((row) => ({ ...row }));
  }
  return [];
}

// ---------------------------------------------------------------- strict readers

/** A text or null/missing (absent); any other type fails. */
export function strictOptionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new RecordReadError(`"${key}" must be a text`);
  return value;
}

/** A text; missing, null or any other type fails. */
export function strictRequiredText(json: JsonObject, key: string): string {
  const value = strictOptionalText(json, key);
  if (value === undefined) throw new RecordReadError(`"${key}" is required`);
  return value;
}

/** A number truncated to an integer, or null/missing (absent); any other type fails. */
export function strictOptionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!isJsonNumber(value)) throw new RecordReadError(`"${key}" must be a number`);
  const n = numberValue(value);
  if (!Number.isFinite(n)) throw new RecordReadError(`"${key}" must be finite`);
  return jsonNumberKind(value) === 'integer' ? Number(integerDigits(value)) : Math.trunc(n);
}

/** The object itself, or a failure when the value is not an object. */
export function strictObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(`${what} must be an object`);
  return value;
}
