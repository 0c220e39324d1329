// Typed decimal amounts to whole minor units, exactly from the digits (no binary floating point).
//
// Read as a Turkish user types them: "," is the decimal mark and "." groups the digits in threes
// ("1.500" is fifteen hundred, "1.234,50" is 1234.5). A single "." that does not group digits in
// threes is a decimal point, as is usual on number pads ("1.5", "12.50").

/** One optional "," or "." as the point, an optional exponent ("12,5", "1.5", "1e2"). */
const PLAIN = /^([+-]?)(\d*)(?:[.,](\d*))?(?:[eE]([+-]?\d+))?$/;
/** "." between groups of three digits, "," before the fraction ("1.500", "12.345,67"). */
const GROUPED = /^([+-]?)([1-9]\d{0,2}(?:\.\d{3})+)(?:,(\d*))?$/;
/** A grouped number with an exponent ("1.500e2"): neither reading is safe. */
const GROUPED_EXPONENT = /^[+-]?[1-9]\d{0,2}(?:\.\d{3})+[eE]/;
const MAX_DIGITS = 15;

/** What a typed amount gives: nothing typed, the value in minor units, or why it is refused. */
export type AmountReading =
  { state: 'empty' } | { state: 'value'; value: number } | { state: 'refused'; message: string };

interface Parts {
  sign: string;
  whole: string;
  fraction: string;
  exponent: string;
}

function partsOf(text: string): Parts | null {
  const grouped = GROUPED.exec(text);
  if (grouped) {
    const [, sign = '', whole = '', fraction = ''] = grouped;
    return { sign, whole: whole.replace(/\./g, ''), fraction, exponent: '0' };
  }
  const plain = GROUPED_EXPONENT.test(text) ? null : PLAIN.exec(text);
  if (!plain) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = plain;
  if (whole === '' && fraction === '') return null;
  return { sign, whole, fraction, exponent };
}

/** The digits times 10^scale, rounded half away from zero; null when beyond a safe integer. */
function scaled({ whole, fraction, exponent }: Parts, scale: number): number | null {
  const digits = (whole + fraction).replace(/^0+/, '');
  // value = digits × 10^shift
  const shift = Number(exponent) - fraction.length + scale;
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

function reading(text: string, scale: number, noun: string, example: string): AmountReading {
  const trimmed = text.trim();
  if (trimmed === '') return { state: 'empty' };
  const parts = partsOf(trimmed);
  if (!parts) return { state: 'refused', message: `${noun} ${example} gibi yazılmalı` };
  const zero = /^0*$/.test(parts.whole + parts.fraction);
  if (zero || parts.sign === '-') {
    return { state: 'refused', message: `${noun} sıfırdan büyük olmalı` };
  }
  const value = scaled(parts, scale);
  if (value === null) return { state: 'refused', message: `${noun} çok büyük` };
  return { state: 'value', value };
}

/** A typed lira amount in kuruş ("1.500" → 150000, "12,5" → 1250), or why it cannot be sent. */
export function readLiraText(text: string): AmountReading {
  return reading(text, 2, 'Tutar', '1.500 ya da 12,50');
}

/** A typed quantity in thousandths ("0,25" → 250, "1.500" → 1500000), or why it cannot be sent. */
export function readQuantityText(text: string): AmountReading {
  return reading(text, 3, 'Miktar', '1.500 ya da 2,5');
}

/** Kuruş of a typed lira amount ("12,5" → 1250, "0,005" → 1), or null when not a number above 0. */
export function liraTextToKurus(text: string): number | null {
  const read = readLiraText(text);
  return read.state === 'value' ? read.value : null;
}

/** Thousandths of a typed quantity ("0,25" → 250), or null when not a number above 0. */
export function quantityTextToThousandths(text: string): number | null {
  const read = readQuantityText(text);
  return read.state === 'value' ? read.value : null;
}
