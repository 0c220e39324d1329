/** Natively every module is in the one bundle: nothing to load before a lazy screen. */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
