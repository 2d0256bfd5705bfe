// The time texts of the bills. Daily rows and the trades inside a round show
// the device's local time; trade orders show the wall clock at UTC+8 wherever
// the device is. A text that cannot be read comes back exactly as given, so a
// bad time never hides a row.
import { formatInstant, parseServiceTime } from '@/models/service_time';

function localText(text: string, pattern: string): string {
  if (text.trim() === '') return text;
  const instant = parseServiceTime(text);
  return instant === undefined ? text : formatInstant(instant.epochMs, pattern, 'local');
}

/** The local day of a daily profit row, as yyyy-MM-dd. */
export function formatBillDateOnly(text: string): string {
  return localText(text, 'yyyy-MM-dd');
}

/** The local time of a trade inside a round, as MM/dd HH:mm:ss. */
export function formatBillMonthDayTime(text: string): string {
  return localText(text, 'MM/dd HH:mm:ss');
}

/**
 * A trade order's time at UTC+8, as MM/dd HH:mm:ss. The service writes trade
 * times without a zone in UTC; a date alone names no time and is not read.
 */
export function formatBillTradeTimestampUtc8(text: string): string {
  if (text.trim() === '') return text;
  const instant = parseServiceTime(text, { unzoned: 'utc', requireTime: true });
  return instant === undefined ? text : formatInstant(instant.epochMs, 'MM/dd HH:mm:ss', 'utc+8');
}
