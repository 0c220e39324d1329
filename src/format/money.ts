/** The money texts of the app. */

/** Customer lira text: two decimals, decimal comma, dot thousands, " ₺" (1234.5 → "1.234,50 ₺"). */
export function money(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const [intPart = '0', frac = '00'] = toFixed2(value).split('.');
  const grouped = intPart.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${grouped},${frac} ₺`;
}

/**
 * Amount text of the manager panel: "₺", kuruş as lira with two decimals and a "." point,
 * no grouping, "-" right after the sign for negatives (250 → "₺2.50", -75 → "₺-0.75").
 * Anything that is not a number (a missing value, a number sent as text) counts as 0.
 */
export function tl(kurus: unknown): string {
  const value = typeof kurus === 'number' && Number.isFinite(kurus) ? kurus : 0;
  return `₺${toFixed2(value / 100)}`;
}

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

/**
 * A staff amount in kuruş as a Turkish reader writes it: "₺", the lira with "." between groups
 * of three digits, "," and two decimals (150000 → "₺1.500,00"). The line under a typed amount
 * ("₺1.500,00 gönderilecek") uses it. Exact for every safe integer; a fraction of a kuruş is
 * rounded, anything that is not a finite number counts as 0.
 */
export function kurusMoney(kurus: number): string {
  const value = Number.isFinite(kurus) ? Math.round(kurus) : 0;
  const digits = BigInt(Math.abs(value)).toString().padStart(3, '0');
  const lira = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `₺${value < 0 ? '-' : ''}${lira},${digits.slice(-2)}`;
}

// A negative amount that rounds to zero reads as zero, not "-0.00".
function toFixed2(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
