import { readFiniteNumber } from '../read';

/**
 * Amounts of the panel: whole kuruş as the back end sent them; an amount that is missing
 * or not a JSON number counts as 0.
 */

export const kurusOf = (value: unknown): number => readFiniteNumber(value) ?? 0;

/** A pay amount, or null when the back end sent none (shown as "—", not as ₺0.00). */
export function payOf(value: unknown): number | null {
  return value === null || value === undefined ? null : kurusOf(value);
}
