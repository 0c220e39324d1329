// Typed decimal amounts to whole minor units, exactly from the digits (no binary floating point).
//
// Read as a Turkish user types them: "," is the decimal mark and "." groups the digits in threes
// ("1.500" is fifteen hundred, "1.234,50" is 1234.5). A single "." that does not group digits in
// threes is a decimal point, as is usual on number pads ("1.5", "12.50"). Exponents ("1e13") are
// no way to type an amount: they are refused.

/** One optional "," or "." as the point ("12,5", "1.5"). */
const PLAIN = /^([+-]?)(\d*)(?:[.,](\d*))?$/;
/** "." between groups of three digits, "," before the fraction ("1.500", "12.345,67"). */
const GROUPED = /^([+-]?)([1-9]\d{0,2}(?:\.\d{3})+)(?:,(\d*))?$/;
const MAX_DIGITS = 15;

/** What a typed amount gives: nothing typed, the value in minor units, or why it is refused. */
export type AmountReading =
  { state: 'empty' } | { state: 'value'; value: number } | { state: 'refused'; message: string };

interface Parts {
  sign: string;
  whole: string;
  fraction: string;
}

function partsOf(text: string): Parts | null {
  const grouped = GROUPED.exec(text);
  if (grouped) {
    const [, sign = '', whole = '', fraction = ''] = grouped;
    return { sign, whole: whole.replace(/\./g, ''), fraction };
  }
  const plain = PLAIN.exec(text);
  if (!plain) return null;
  const [, sign = '', whole = '', fraction = ''] = plain;
  if (whole === '' && fraction === '') return null;
  return { sign, whole, fraction };
}

/** The digits times 10^scale, rounded half away from zero; null when beyond a safe integer. */
function scaled({ whole, fraction }: Parts, scale: number): number | null {
  const digits = (whole + fraction).replace(/^0+/, '');
  // value = digits × 10^shift
  const shift = scale - fraction.length;
  if (shift >= 0) {
    if (digits.length - 1 + shift > MAX_DIGITS) return null;
    const result = Number(BigInt(digits) * 10n ** BigInt(shift));
    return Number.isSafeInteger(result) ? result : null;
  }
  const drop = -shift;
  // Fewer digits than the places dropped: below half a unit.
  if (drop > digits.length) return 0;
  const divisor = 10n ** BigInt(drop);
  const value = BigInt(digits);
  let result = value / divisor;
  if ((value % divisor) * 2n >= divisor) result += 1n;
  const out = Number(result);
  return Number.isSafeInteger(out) ? out : null;
}

interface Field {
  noun: string;
  example: string;
  /** The smallest amount that can be sent, as typed ("0,01"). */
  smallest: string;
}

const LIRA: Field = { noun: 'Tutar', example: '1.500 ya da 12,50', smallest: '0,01 ₺' };
const QUANTITY: Field = { noun: 'Miktar', example: '1.500 ya da 2,5', smallest: '0,001' };

/** An upper bound of a field: the largest value in minor units and how the message writes it. */
export interface AmountBound {
  max: number;
  text: string;
}

function reading(text: string, scale: number, field: Field, bound?: AmountBound): AmountReading {
  const { noun } = field;
  const trimmed = text.trim();
  if (trimmed === '') return { state: 'empty' };
  const parts = partsOf(trimmed);
  if (!parts) return { state: 'refused', message: `${noun} ${field.example} gibi yazılmalı` };
  const zero = /^0*$/.test(parts.whole + parts.fraction);
  if (zero || parts.sign === '-') {
    return { state: 'refused', message: `${noun} sıfırdan büyük olmalı` };
  }
  const value = scaled(parts, scale);
  if (value === null) return { state: 'refused', message: `${noun} çok büyük` };
  // Above zero as typed, but nothing once rounded ("0,001" lira).
  if (value === 0) return { state: 'refused', message: `${noun} en az ${field.smallest} olmalı` };
  if (bound && value > bound.max) {
    return { state: 'refused', message: `${noun} en fazla ${bound.text} olabilir` };
  }
  return { state: 'value', value };
}

/** The most a single cash or bank entry may book: ₺1.000.000. */
export const CASH_ENTRY_BOUND: AmountBound = { max: 100_000_000, text: '₺1.000.000' };
/** The most one advance request may ask for: ₺100.000. */
export const ADVANCE_BOUND: AmountBound = { max: 10_000_000, text: '₺100.000' };

/**
 * A typed lira amount in kuruş ("1.500" → 150000, "12,5" → 1250), or why it cannot be sent:
 * not a number, not above zero, nothing once rounded to kuruş, or above `bound`.
 */
export function readLiraText(text: string, bound?: AmountBound): AmountReading {
  return reading(text, 2, LIRA, bound);
}

/** A typed quantity in thousandths ("0,25" → 250, "1.500" → 1500000), or why it cannot be sent. */
export function readQuantityText(text: string): AmountReading {
  return reading(text, 3, QUANTITY);
}

/** Kuruş of a typed lira amount ("12,5" → 1250, "0,005" → 1), or null when it cannot be sent. */
export function liraTextToKurus(text: string): number | null {
  const read = readLiraText(text);
  return read.state === 'value' ? read.value : null;
}

/** Thousandths of a typed quantity ("0,25" → 250), or null when it cannot be sent. */
export function quantityTextToThousandths(text: string): number | null {
  const read = readQuantityText(text);
  return read.state === 'value' ? read.value : null;
}

/** A quantity in thousandths as a Turkish reader writes it: 1500000 → "1.500", 2500 → "2,5". */
export function quantityText(milli: number): string {
  const whole = Math.floor(milli / 1000);
  const fraction = String(milli % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return fraction === '' ? grouped : `${grouped},${fraction}`;
}
