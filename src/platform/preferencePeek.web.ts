/**
 * A preference read at once, before the app's storage is up: in a browser the preferences
 * (src/platform/preferences.ts) sit in the page's localStorage under their own names.
 * Undefined when the storage cannot be read.
 */
export function peekPreference(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
