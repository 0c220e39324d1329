/** A small asynchronous key/value store; implementations never throw. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** In-memory store, used by tests. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  snapshot(): Record<string, string>;
  clear(): void;
} {
  // Copies the entries, so later writes leave the caller's initial object alone.
  const map = new Map(Object.entries(initial));
  return {
    // A missing key gives null; a stored empty string comes back as it is, because ?? replaces
    // only null and undefined.
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
    snapshot: () => Object.fromEntries(map),
    clear: () => map.clear(),
  };
}
