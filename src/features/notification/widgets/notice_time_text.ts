// Notice times are shown as the service wrote them, in the zone they were
// written in: the fields are read and rewritten, never converted.
import { parseDecimalInteger } from '../../../models/read_rules';

type Fields = { y: string; mo: number; d: number; h: number; mi: number };

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const SECONDS = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;
const MINUTES = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/;

/**
 * "2024/01/02 03:04:05" → "2024/01/02 03:04". A text no reader accepts is
 * shown unchanged; an empty one stays empty.
 */
export function noticeTimeText(raw: string): string {
  if (raw === '') return '';
  const text = raw.replace(/\//g, '-');
  const fields = read(ISO, text) ?? read(SECONDS, text) ?? read(MINUTES, text);
  if (!fields) return raw;
  return `${fields.y}/${two(fields.mo)}/${two(fields.d)} ${two(fields.h)}:${two(fields.mi)}`;
}

function read(pattern: RegExp, text: string): Fields | undefined {
  const m = pattern.exec(text);
  if (!m) return undefined;
  const [, y = '', mo = '', d = '', h = '0', mi = '0', s = '0'] = m;
  const fields = { y, mo: int(mo), d: int(d), h: int(h), mi: int(mi) };
  const year = int(y);
  const valid =
    fields.mo >= 1 &&
    fields.mo <= 12 &&
    fields.d >= 1 &&
    fields.d <= daysIn(year, fields.mo) &&
    fields.h <= 23 &&
    fields.mi <= 59 &&
    int(s) <= 59;
  return valid ? fields : undefined;
}

// The patterns admit digits only, so every field reads.
function int(digits: string): number {
  return parseDecimalInteger(digits) ?? 0;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}
