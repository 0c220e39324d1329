import { isObject } from '@/models/models';

// Readers shared by the manager panel's tabs.

/** An id the back end sent as a number or text, as text; otherwise empty. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The objects of a list answer; anything else gives an empty list. */
export function listOf(result: { ok: boolean; data?: unknown }): Record<string, unknown>[] {
  return objectList(result.ok, result.data);
}

/** The objects of a list answer; anything else gives an empty list. */
export function objectList(ok: boolean, data: unknown): Record<string, unknown>[] {
  return ok && Array.isArray(data) ? data.filter(isObject) : [];
}
