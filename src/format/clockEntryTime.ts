import { parseDateTime } from './relativeTime';

const two = (n: number) => String(n).padStart(2, '0');

/** Local "D.M HH:MM" of an ISO 8601 date-time; empty when absent or unreadable. */
export function clockEntryTime(value: unknown): string {
  const time = typeof value === 'string' ? parseDateTime(value) : undefined;
  if (!time) return '';
  return `${time.getDate()}.${time.getMonth() + 1} ${two(time.getHours())}:${two(time.getMinutes())}`;
}
