/**
 * The reading helpers of back-end JSON. Each name says what it accepts; none throws, and
 * anything outside what it accepts gives its stated fallback.
 */

export type JsonObject = Record<string, unknown>;

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_TEXT = /^[+-]?\d+$/;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is an object, else an empty one. */
export function readObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The objects of a list; anything that is not a list gives an empty one. */
export function readObjectList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** Text form of any value (numbers and booleans written out, objects as JSON); null or missing gives the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return jsonText(value);
  return String(value);
}

/** JSON.stringify that gives '' for what it cannot write (a value nested too deep). */
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** readText, but null or missing stays null. */
export function readOptionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : readText(value);
}

/** The value when it is a text, else ''. Numbers are not written out. */
export function readStrictText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Finite numbers as they are, decimal texts ("12.5", " 3 ", "1e3") parsed; anything else 0. */
export function readNumberLenient(value: unknown): number {
  return readNumberOrNull(value) ?? 0;
}

/** readNumberLenient with the fraction dropped toward zero. */
export function readIntLenient(value: unknown): number {
  return Math.trunc(readNumberLenient(value));
}

/** Finite numbers and decimal texts; null when missing or not a number. */
export function readNumberOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = readText(value).trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/** Finite JSON numbers only; a number sent as text is no number here. */
export function readFiniteNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A whole number written in decimal digits ("3", 3, "+3"); fractions, other texts, null and endless digits give 0. */
export function readWholeNumber(value: unknown): number {
  const text = readText(value, '0').trim();
  const n = WHOLE_TEXT.test(text) ? parseInt(text, 10) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** An id sent as a text or a finite number, as text; anything else identifies nothing (null). */
export function readIdText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** True for 1, true, "1" and "true"; false otherwise. */
export function readFlag(value: unknown): boolean {
  return value === 1 || value === true || value === '1' || value === 'true';
}
