// The time texts of the bills. Bill and round times show the device's local
// time; trade times show the wall clock at UTC+8 wherever the device is. A
// text that cannot be read comes back exactly as given, so a bad time never
// hides a row.
import { formatInstant, parseServiceTime } from '../../../models/service_time';

/** A date followed by one or more blanks reads as date and time. */
function singleSpaced(text: string): string {
  return text.replace(/^(\d{4}-\d{2}-\d{2})\s+/, '$1 ');
}

function billEpochMs(text: string): number | undefined {
  return parseServiceTime(singleSpaced(text.trim()))?.epochMs;
}

/** The local day of a daily profit row, as yyyy-MM-dd. */
export function formatBillDateOnly(text: string): string {
  if (text.trim() === '') return text;
  const epochMs = billEpochMs(text);
  return epochMs === undefined ? text : formatInstant(epochMs, 'yyyy-MM-dd', 'local');
}

/** The local time of a trade inside a round, as MM/dd HH:mm:ss. */
export function formatBillMonthDayTime(text: string): string {
  if (text.trim() === '') return text;
  const epochMs = billEpochMs(text);
  return epochMs === undefined ? text : formatInstant(epochMs, 'MM/dd HH:mm:ss', 'local');
}

/**
 * A trade order's time at UTC+8, as MM/dd HH:mm:ss. The service sends trade
 * times without a zone in UTC; a date alone has no time and is not read.
 */
export function formatBillTradeTimestampUtc8(text: string): string {
  const trimmed = singleSpaced(text.trim());
  if (trimmed === '') return text;
  const parsed = parseServiceTime(trimmed);
  if (parsed === undefined || !/\d[T ]\d/.test(trimmed)) return text;
  const epochMs = parsed.zoned ? parsed.epochMs : parseServiceTime(`${trimmed}Z`)?.epochMs;
  return epochMs === undefined ? text : formatInstant(epochMs, 'MM/dd HH:mm:ss', 'utc+8');
}
