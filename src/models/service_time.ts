// The service's date-time texts, read by hand: the platform's own parser reads
// a date alone as UTC and differs between engines, and these grammars are
// fixed. Accepted: a date "YYYY-MM-DD" (dashes optional, a 4- to 6-digit
// year), then optionally "T" or a blank and "HH", "HH:mm" or "HH:mm:ss"
// (colons optional) with a "." or "," fraction of any length, then, only after
// a time, optionally one blank and a zone "Z", "±HH", "±HH:mm" or "±HHmm".

/** A moment in time, and whether its text said in which zone it was written. */
export type ServiceInstant = { readonly epochMs: number; readonly zoned: boolean };

/** The fields as written; `offsetMinutes` only when the text carries a zone. */
export type ServiceTimeFields = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly hasTime: boolean;
  readonly offsetMinutes?: number;
};

export type ServiceTimeOptions = {
  /** How a text without a zone is read: the device's wall time (default) or UTC. */
  readonly unzoned?: 'local' | 'utc';
  /** A date without a time is not accepted. */
  readonly requireTime?: boolean;
};

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;
// "2024-1-2 3:04:05" and "2024-1-2 3:04": one-digit fields, no zone.
const LOOSE = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/;
// A date followed by more than one blank reads as if a "T" stood there.
const SPACED_DATE = /^(\d{4}-\d{2}-\d{2})\s+/;

const HOUR_MS = 3_600_000;
const UTC_PLUS_8_MS = 8 * HOUR_MS;

/**
 * The fields of a text in the grammar above (not trimmed); with `loose`,
 * also "yyyy-M-d H:m" with optional seconds. Undefined when no form reads it
 * or a field is out of range (month 13, 30 February, hour 24, second 60).
 */
export function readServiceTimeFields(
  text: string,
  options: { readonly loose?: boolean } = {},
): ServiceTimeFields | undefined {
  const iso = ISO.exec(text);
  if (iso) {
    const [, y, mo, d, h, mi, s, fraction, zulu, sign, oh, om] = iso;
    if (oh !== undefined && (int(oh) > 23 || int(om) > 59)) return undefined;
    const offsetMinutes =
      zulu !== undefined
        ? 0
        : sign === undefined
          ? undefined
          : (sign === '-' ? -1 : 1) * (int(oh) * 60 + int(om));
    return checked([y, mo, d, h, mi, s], fraction, h !== undefined, offsetMinutes);
  }
  const loose = options.loose ? LOOSE.exec(text) : null;
  return loose ? checked(loose.slice(1, 7), undefined, true, undefined) : undefined;
}

/**
 * The instant a service time text names. A text with a zone is that instant;
 * one without is a wall time in the device's zone, or in UTC when asked.
 * Blanks around it are dropped, and a date followed by several blanks and a
 * time also reads.
 */
export function parseServiceTime(
  text: string,
  options: ServiceTimeOptions = {},
): ServiceInstant | undefined {
  const trimmed = text.trim();
  const fields =
    readServiceTimeFields(trimmed) ?? readServiceTimeFields(trimmed.replace(SPACED_DATE, '$1T'));
  if (!fields || (options.requireTime && !fields.hasTime)) return undefined;
  if (fields.offsetMinutes !== undefined) {
    return { epochMs: utcMs(fields) - fields.offsetMinutes * 60_000, zoned: true };
  }
  return { epochMs: options.unzoned === 'utc' ? utcMs(fields) : localMs(fields), zoned: false };
}

/**
 * `epochMs` written by `pattern` ("yyyy", "MM", "dd", "HH", "mm", "ss"; every
 * other character as it stands) as the wall clock of the device's zone or of
 * UTC+8.
 */
export function formatInstant(epochMs: number, pattern: string, zone: 'local' | 'utc+8'): string {
  const date = new Date(zone === 'utc+8' ? epochMs + UTC_PLUS_8_MS : epochMs);
  const local = zone === 'local';
  return formatServiceTimeFields(
    {
      year: local ? date.getFullYear() : date.getUTCFullYear(),
      month: (local ? date.getMonth() : date.getUTCMonth()) + 1,
      day: local ? date.getDate() : date.getUTCDate(),
      hour: local ? date.getHours() : date.getUTCHours(),
      minute: local ? date.getMinutes() : date.getUTCMinutes(),
      second: local ? date.getSeconds() : date.getUTCSeconds(),
      millisecond: 0,
      hasTime: true,
    },
    pattern,
  );
}

/** The fields as they stand, by the pattern of `formatInstant`, without any zone conversion. */
export function formatServiceTimeFields(fields: ServiceTimeFields, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return fields.year < 0
          ? `-${String(-fields.year).padStart(4, '0')}`
          : String(fields.year).padStart(4, '0');
      case 'MM':
        return two(fields.month);
      case 'dd':
        return two(fields.day);
      case 'HH':
        return two(fields.hour);
      case 'mm':
        return two(fields.minute);
      default:
        return two(fields.second);
    }
  });
}

/** The fields of the matched texts [y, M, d, H, m, s], unless one is out of range. */
function checked(
  parts: readonly (string | undefined)[],
  fraction: string | undefined,
  hasTime: boolean,
  offsetMinutes: number | undefined,
): ServiceTimeFields | undefined {
  const [year, month, day, hour, minute, second] = [0, 1, 2, 3, 4, 5].map((i) => int(parts[i]));
  const fields: ServiceTimeFields = {
    year: year ?? 0,
    month: month ?? 0,
    day: day ?? 0,
    hour: hour ?? 0,
    minute: minute ?? 0,
    second: second ?? 0,
    millisecond: int((fraction ?? '').slice(0, 3).padEnd(3, '0')),
    hasTime,
    ...(offsetMinutes === undefined ? {} : { offsetMinutes }),
  };
  const valid =
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysIn(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59;
  return valid ? fields : undefined;
}

function utcMs(f: ServiceTimeFields): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function localMs(f: ServiceTimeFields): number {
  // setFullYear keeps years below 100 from being read as 19xx.
  const date = new Date(2000, 0, 1);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function daysIn(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

// The patterns admit an optional sign and digits only; an absent field reads as 0.
function int(text: string | undefined): number {
  if (text === undefined) return 0;
  let n = 0;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') n = n * 10 + (ch.charCodeAt(0) - 48);
  }
  return text.startsWith('-') ? -n : n;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}
