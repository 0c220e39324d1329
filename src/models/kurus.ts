// Typed decimal amounts to whole minor units, exactly from the digits (no binary floating point).

const NUMBER = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const MAX_DIGITS = 15;

/**
 * The typed number times 10^scale, rounded half away from zero; "," counts as ".".
 * Null when the text is not a number above 0 or the result is beyond a safe integer.
 */
function scaledText(text: string, scale: number): number | null {
  const match = NUMBER.exec(text.replace(/,/g, '.').trim());
  if (!match) return null;
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '' || sign === '-') return null;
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

/** Kuruş of a typed lira amount ("12,5" → 1250, "0,005" → 1), or null when not a number above 0. */
export function liraTextToKurus(text: string): number | null {
  return scaledText(text, 2);
}

/** Thousandths of a typed quantity ("0,25" → 250), or null when not a number above 0. */
export function quantityTextToThousandths(text: string): number | null {
  return scaledText(text, 3);
}
