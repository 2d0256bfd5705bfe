/*
 * Records developer-log lines in an array by swapping the log sink.
 */
import { setDevLogSink } from '@/core/logging/dev_log';

export type DevLogLine = { message: string; error?: string; name?: string };

/** Captures developer-log lines until `restore` is called. */
export function captureDevLog(): { lines: DevLogLine[]; restore: () => void } {
  const lines: DevLogLine[] = [];
  // The replaced sink is kept for `restore`, so nested captures must be restored in reverse order.
  const previous = setDevLogSink((message, error, name) => lines.push({ message, error, name }));
  return { lines, restore: () => void setDevLogSink(previous) };
}
