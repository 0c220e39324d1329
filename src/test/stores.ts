import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import type { createMemoryStore } from '@/platform/keyValueStore';

type MemoryStore = ReturnType<typeof createMemoryStore>;

/** The in-memory stores that stand in for device storage under test. */
export const testSecureStore = secureStore as MemoryStore;
export const testPreferences = preferences as MemoryStore;
