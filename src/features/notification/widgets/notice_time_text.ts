// Notice times are shown as the service wrote them, in the zone they were
// written in: the fields are read and rewritten, never converted.
import { formatServiceTimeFields, readServiceTimeFields } from '@/models/service_time';

/**
 * "2024/01/02 03:04:05" → "2024/01/02 03:04". A text no reader accepts is
 * shown unchanged; an empty one stays empty.
 */
export function noticeTimeText(raw: string): string {
  if (raw === '') return '';
  const fields = readServiceTimeFields(raw.replace(/\//g, '-'), { loose: true });
  return fields ? formatServiceTimeFields(fields, 'yyyy/MM/dd HH:mm') : raw;
}
