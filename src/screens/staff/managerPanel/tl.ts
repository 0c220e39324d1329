/**
 * Amount text of the manager panel: "₺", kuruş as lira with two decimals and a "." point,
 * no grouping, "-" right after the sign for negatives (250 → "₺2.50", -75 → "₺-0.75").
 * Anything that is not a number (a missing value, a number sent as text) counts as 0.
 */
export function tl(kurus: unknown): string {
  const value = typeof kurus === 'number' && Number.isFinite(kurus) ? kurus : 0;
  const text = (value / 100).toFixed(2);
  // A negative amount that rounds to zero reads as zero, not "-0.00".
  return `₺${text === '-0.00' ? '0.00' : text}`;
}
