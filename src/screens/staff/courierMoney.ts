/**
 * Amount text of the courier screens: "₺", whole kuruş as lira with two decimals and a
 * decimal comma, no grouping (1250 → "₺12,50"). Fractions of a kuruş are dropped; a value
 * that is not a number counts as 0.
 */
export function courierMoney(kurus: unknown): string {
  const value = typeof kurus === 'number' && Number.isFinite(kurus) ? Math.trunc(kurus) : 0;
  const abs = Math.abs(value);
  const sign = value < 0 ? '-' : '';
  const fraction = String(abs % 100).padStart(2, '0');
  return `₺${sign}${Math.floor(abs / 100)},${fraction}`;
}
