/** A preference read at once, before the app's storage is up: natively never known. */
export function peekPreference(_key: string): string | null | undefined {
  return undefined;
}
