// Local calendar days of the leave sheet.

/** A local calendar day as YYYY-MM-DD (the form the back end takes). */
export function isoDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A local calendar day as day.month.year without leading zeros (5.3.2026). */
export function dayText(d: Date): string {
  return `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;
}

/** The local day `offset` days from `day`, at midnight. */
export function dayFrom(day: Date, offset: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset);
}
