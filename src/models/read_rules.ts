// The one place where outside values are coerced. Every record reader goes
// through these rules; nothing else parses numbers from outside text.
import { isJsonObject, isLosslessNumber, stringifyJson, type JsonObject } from './json';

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

type JsonNumberKind = 'integer' | 'real';

/**
 * Integer or real, as the JSON text wrote it; undefined for non-numbers. A
 * real too large for a double ("1e400") is not a real number, so it is never
 * shown or sent as one.
 */
export function jsonNumberKind(value: unknown): JsonNumberKind | undefined {
  if (isLosslessNumber(value)) {
    if (INTEGER_LITERAL.test(value.value)) return 'integer';
    return Number.isFinite(Number(value.value)) ? 'real' : undefined;
  }
  if (typeof value === 'bigint') return 'integer';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return Number.isInteger(value) ? 'integer' : 'real';
  }
  return undefined;
}

export function isJsonNumber(value: unknown): boolean {
  return jsonNumberKind(value) !== undefined;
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

/** Real value of a decimal text, or undefined ("NaN", "1,5", "", "1e400" are not reals). */
export function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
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

/** Whether a text is one or more decimal digits and nothing else. */
export function isDecimalDigits(text: string): boolean {
  return /^\d+$/.test(text);
}

// ---------------------------------------------------------------- numerals

/**
 * A number that remembers whether it was written as an integer or a real, so
 * it can be shown back the way the service wrote it. Integers keep their exact
 * digits.
 */
export type Numeral =
  | { readonly kind: 'integer'; readonly digits: string }
  | { readonly kind: 'real'; readonly value: number };

const ZERO_NUMERAL: Numeral = { kind: 'integer', digits: '0' };

/**
 * A JSON number as it is; a text read as a decimal number (an integer text as
 * an integer, any other decimal as a real); undefined otherwise.
 */
function toOptionalNumeral(value: unknown): Numeral | undefined {
  const kind = jsonNumberKind(value);
  if (kind === 'integer') return { kind, digits: integerDigits(value) };
  if (kind === 'real') return { kind, value: numberValue(value) };
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (/^[+-]?\d+$/.test(trimmed)) return { kind: 'integer', digits: BigInt(trimmed).toString() };
  const real = parseReal(trimmed);
  return real === undefined ? undefined : { kind: 'real', value: real };
}

export function toNumeral(value: unknown): Numeral {
  return toOptionalNumeral(value) ?? ZERO_NUMERAL;
}

export function numeralValue(numeral: Numeral): number {
  return numeral.kind === 'integer' ? Number(numeral.digits) : numeral.value;
}

/** Shortest text: an integer without a decimal point, a real always with one. */
export function ownText(numeral: Numeral): string {
  return numeral.kind === 'integer' ? numeral.digits : realText(numeral.value);
}

/** The nearest integer's digits when within 1e-9 of it, else the own text. */
export function wholeOrText(numeral: Numeral): string {
  if (numeral.kind === 'integer') return numeral.digits;
  const nearest = Math.round(numeral.value);
  if (Number.isFinite(nearest) && Math.abs(numeral.value - nearest) <= 1e-9) {
    return BigInt(nearest).toString();
  }
  return realText(numeral.value);
}

/** As `decimalDigits`, reading a text with its thousands commas dropped ("1,234.5"). */
export function decimalDigitsIgnoringCommas(value: unknown): string | undefined {
  return decimalDigits(typeof value === 'string' ? value.replace(/,/g, '') : value);
}

const GROUPED_THOUSANDS = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;

/**
 * The digits of an amount a person typed. A comma only ever separates
 * thousands ("1,234.5" is 1234.5); any other comma ("1,5", "12,34", "1234,567")
 * leaves the text unreadable rather than guessing, since a decimal comma read
 * as a separator multiplies the amount.
 */
export function typedAmountDigits(text: string): string | undefined {
  const trimmed = text.trim();
  if (!trimmed.includes(',')) return decimalDigits(trimmed);
  return GROUPED_THOUSANDS.test(trimmed) ? decimalDigits(trimmed.replace(/,/g, '')) : undefined;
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

/** The text form, else the JSON text of an object or list (for messages of any shape). */
export function textFormOrJson(value: unknown): string {
  return textForm(value) ?? stringifyJson(value);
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

// Longer than any price or percentage an exchange sends; a longer field is junk
// even when it reads as a number.
const MAX_NUMBER_TEXT_LENGTH = 64;
const PADDED_DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The text form of a value that reads as a finite decimal number, untrimmed;
 * the empty text for anything else (letters, markup, "1e400", an over-long
 * field). Returns the value's own text, so a live feed pays no copy for it.
 */
export function finiteNumberText(value: unknown): string {
  const text = typeof value === 'string' ? value : toText(value);
  if (text.length > MAX_NUMBER_TEXT_LENGTH) return '';
  if (!startsAsDecimal(text) && !PADDED_DECIMAL_TEXT.test(text)) return '';
  // Unary plus and a self-difference are plain operations on the phone's
  // interpreter, where `Number` and `Number.isFinite` are two calls; x - x is
  // 0 exactly for a finite x.
  const number = +text;
  return number - number === 0 ? text : '';
}

/**
 * Whether the platform's number reading of `text` follows `DECIMAL_TEXT`
 * alone, so the pattern test, which costs the phone's interpreter more than
 * the rest of a live price's path, can be left out: a text that starts with a
 * digit, a sign or a point and is no "0x", "0o" or "0b" literal. (The reading
 * then gives a number exactly for the texts the pattern takes, blanks after
 * them included.)
 */
function startsAsDecimal(text: string): boolean {
  const first = text.charCodeAt(0);
  if (first === 48) {
    const radix = text.charCodeAt(1) | 0x20;
    return radix !== 120 && radix !== 111 && radix !== 98;
  }
  return (first > 48 && first <= 57) || first === 43 || first === 45 || first === 46;
}

export function toTrimmedText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  return (textForm(value) ?? '').trim();
}

function toOptionalText(value: unknown): string | undefined {
  const text = toTrimmedText(value);
  return text === '' ? undefined : text;
}

/** Integer coercion as exact digits: for ids that may pass 2^53. */
function toIntegerDigits(value: unknown): string | undefined {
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

/**
 * Integer digits from a JSON integer, a real truncated toward zero, or a text
 * that is a decimal integer after trimming (no hexadecimal); otherwise undefined.
 */
export function toDecimalIntegerDigits(value: unknown): string | undefined {
  const kind = jsonNumberKind(value);
  if (kind === 'integer') return integerDigits(value);
  if (kind === 'real') {
    const n = numberValue(value);
    return Number.isFinite(n) ? BigInt(Math.trunc(n)).toString() : undefined;
  }
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return DECIMAL_INTEGER_TEXT.test(trimmed) ? BigInt(trimmed).toString() : undefined;
}

/** As `toDecimalIntegerDigits`, as a number. */
export function toDecimalInt(value: unknown): number | undefined {
  const digits = toDecimalIntegerDigits(value);
  return digits === undefined ? undefined : Number(digits);
}

/**
 * Integer from a number (a real truncated) or from a text: an integer text, or
 * a decimal text truncated toward zero ("2.7" gives 2).
 */
export function toTruncatedInt(value: unknown): number | undefined {
  const integer = toOptionalInt(value);
  if (integer !== undefined || typeof value !== 'string') return integer;
  const real = parseReal(value);
  return real === undefined || !Number.isFinite(real) ? undefined : Math.trunc(real);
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

function toInt(value: unknown, fallback: number): number {
  return toOptionalInt(value) ?? fallback;
}

/** Integer digits only from an integer or an integer text; a real gives undefined. */
export function toIntegerDigitsNoReal(value: unknown): string | undefined {
  if (jsonNumberKind(value) === 'real') return undefined;
  return toIntegerDigits(value);
}

/** Integer only from an integer or an integer text; a real gives undefined. */
export function toIntNoReal(value: unknown): number | undefined {
  const digits = toIntegerDigitsNoReal(value);
  return digits === undefined ? undefined : Number(digits);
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

/** As `readText`, where an empty text also gives the default. */
export function readTextOrDefault(json: JsonObject, keys: Keys, fallback: string): string {
  const text = readText(json, keys, fallback);
  return text === '' ? fallback : text;
}

export function readInt(json: JsonObject, keys: Keys, fallback: number): number {
  return toInt(firstPresent(json, keys), fallback);
}

/** Integer coercion kept exact as digits, for ids. */
export function readIntegerDigits(json: JsonObject, keys: Keys): string | undefined {
  return toIntegerDigits(firstPresent(json, keys));
}

export function readReal(json: JsonObject, keys: Keys, fallback = 0): number {
  return toReal(firstPresent(json, keys), fallback);
}

/** The first present value as a numeral, written back the way the service wrote it; 0 otherwise. */
export function readNumeral(json: JsonObject, keys: Keys): Numeral {
  return toNumeral(firstPresent(json, keys));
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
  const digits = strictOptionalIntegerDigits(json, key);
  if (digits === undefined) return undefined;
  const n = Number(digits);
  if (!Number.isFinite(n)) throw new RecordReadError(`"${key}" must be finite`);
  return n;
}

/**
 * As `strictOptionalInt`, giving the integer's exact digits, for ids that may
 * lie beyond 2^53.
 */
export function strictOptionalIntegerDigits(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!isJsonNumber(value)) throw new RecordReadError(`"${key}" must be a number`);
  if (jsonNumberKind(value) === 'integer') return integerDigits(value);
  const n = numberValue(value);
  if (!Number.isFinite(n)) throw new RecordReadError(`"${key}" must be finite`);
  return BigInt(Math.trunc(n)).toString();
}

/** The object itself, or a failure when the value is not an object. */
function strictObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(`${what} must be an object`);
  return value;
}

// ---------------------------------------------------------------- presence, exact decimals, raw lists

/** Whether the object holds the key at all, even with null. */
export function hasKey(json: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

/**
 * The exact decimal text of a value the real rule reads as a number: a JSON
 * number digit for digit, or a decimal text trimmed. Undefined otherwise.
 * Money is summed from these digits so no binary-float error creeps in.
 */
export function decimalDigits(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return isJsonNumber(value) ? value.value : undefined;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return parseReal(trimmed) === undefined ? undefined : trimmed;
}

/**
 * The list under the first present key, elements untouched; undefined when
 * no key holds a value. A present value that is not a list fails.
 */
export function readStrictList(json: JsonObject, keys: Keys): readonly unknown[] | undefined {
  for (const key of keyList(keys)) {
    const value = firstPresent(json, key);
    if (value === undefined) continue;
    if (!Array.isArray(value)) throw new RecordReadError(`"${key}" is not a list`);
    return value;
  }
  return undefined;
}

/** A number under the first present key, or absent; any other type fails. */
export function strictOptionalReal(json: JsonObject, keys: Keys): number | undefined {
  for (const key of keyList(keys)) {
    const value = firstPresent(json, key);
    if (value === undefined) continue;
    if (!isJsonNumber(value)) throw new RecordReadError(`"${key}" must be a number`);
    return numberValue(value);
  }
  return undefined;
}

/** As `readStrictList`, and every element must be an object. */
export function readStrictObjectRows(json: JsonObject, keys: Keys): JsonObject[] | undefined {
  return readStrictList(json, keys)?.map((row) => strictObject(row, 'a row'));
}
