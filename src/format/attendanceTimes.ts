import { parseDateTime } from './relativeTime';

const two = (n: number) => String(n).padStart(2, '0');

/** Local "HH:MM" (24-hour) of an ISO 8601 date-time; "—" when absent or unreadable. */
export function clockTime(value: unknown): string {
  const time = typeof value === 'string' ? parseDateTime(value) : undefined;
  if (!time) return '—';
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** Worked minutes as "2s 15dk"; empty below one minute (a non-number counts as 0). */
export function durationText(value: unknown): string {
  const minutes = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  if (minutes < 1) return '';
  return `${Math.floor(minutes / 60)}s ${minutes % 60}dk`;
}
