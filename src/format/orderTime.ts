import { clockText } from './clockText';
import { parseDateTime } from './relativeTime';

/** A date followed by a time of day. */
const HAS_TIME = /\d[T ]\d{2}:\d{2}/i;

const two = (n: number) => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * When an order was placed, by the device's clock and calendar: "Bugün 14:05", "Dün 19:30", else
 * "12.12.2026 19:30"; '' for a text that is not a date and time.
 */
export function orderTime(text: string, now: Date = new Date()): string {
  // A date without its time of day says too little to show.
  const time = HAS_TIME.test(text) ? parseDateTime(text) : undefined;
  if (!time) return '';
  const clock = clockText(time);
  if (sameDay(time, now)) return `Bugün ${clock}`;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(time, yesterday)) return `Dün ${clock}`;
  return `${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()} ${clock}`;
}
