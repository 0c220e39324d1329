import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore';

/** Plain, non-secret preferences such as "onboarding_done". */
export const preferences: KeyValueStore = {
  async getItem(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // Unsaved flag: the question is simply asked again next launch.
    }
  },
  async removeItem(key) {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // Nothing to remove.
    }
  },
};

export async function getBool(key: string): Promise<boolean> {
  return (await preferences.getItem(key)) === 'true';
}

export async function setBool(key: string, value: boolean): Promise<void> {
  await preferences.setItem(key, value ? 'true' : 'false');
}
