/**
 * Reads the date-time text with a pattern, checks its fields, then builds a Date and prints its
 * local hours and minutes. Time, seconds, fraction and zone are optional; a fraction is matched
 * but dropped.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO 8601 date and time in the device's local time of day ("14:05"); "" when unreadable. */
export function localTimeOfDay(text: string): string {
  const m = ISO.exec(text.trim());
  if (!m) return '';
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const zone = m[7];
  // Date.UTC rolls impossible days over, so 2026-02-30 becomes 2 March and no longer matches the
  // fields read.
  const calendar = new Date(Date.UTC(y!, mo! - 1, d));
  if (
    calendar.getUTCMonth() !== mo! - 1 ||
    calendar.getUTCDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59
  ) {
    return '';
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(y!, mo! - 1, d, h, mi, s);
  } else {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.replace(':', '');
      const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0);
      offset = (digits.startsWith('-') ? -1 : 1) * minutes;
    }
    // Subtracting the offset gives UTC: for 14:05-0130 the offset is -90, so the minutes become 95
    // and the time 15:35.
    date = new Date(Date.UTC(y!, mo! - 1, d, h, mi - offset, s));
  }
  if (Number.isNaN(date.getTime())) return '';
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(date.getHours())}:${p(date.getMinutes())}`;
}
