import AsyncStorage from '@react-native-async-storage/async-storage';

const VALUE_PREFIX = 'cachestore-';
const EXPIRY_PREFIX = 'cacheexpiration-';

async function removeEntry(key: string): Promise<void> {
  try {
    await AsyncStorage.multiRemove([VALUE_PREFIX + key, EXPIRY_PREFIX + key]);
  } catch {
    // Storage that fails now is read again next time; the entry stays expired.
  }
}

/**
 * Phone-storage values with an expiry: the value as JSON text under "cachestore-" + key and the
 * moment it runs out (ms since 1970) under "cacheexpiration-" + key.
 */
export const CacheStore = Object.freeze({
  async set(key: string, value: unknown, seconds: number): Promise<boolean> {
    try {
      const expiresAt = Date.now() + Math.max(0, seconds) * 1000;
      await AsyncStorage.multiSet([
        [VALUE_PREFIX + key, JSON.stringify(value) ?? 'null'],
        [EXPIRY_PREFIX + key, String(expiresAt)],
      ]);
      return true;
    } catch {
      return false;
    }
  },

  /**
   * The value stored under `key`; undefined when there is none, when storage fails or when it
   * cannot be read, and once its expiry has passed (both entries are then removed).
   */
  async get(key: string): Promise<unknown> {
    let stored: readonly [string, string | null][];
    try {
      stored = await AsyncStorage.multiGet([VALUE_PREFIX + key, EXPIRY_PREFIX + key]);
    } catch {
      return undefined;
    }
    const value = stored[0]?.[1] ?? null;
    const expiry = stored[1]?.[1] ?? null;
    if (value === null) return undefined;
    const expiresAt = expiry === null ? Number.NaN : Number(expiry);
    if (!Number.isFinite(expiresAt) || Date.now() > expiresAt) {
      await removeEntry(key);
      return undefined;
    }
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  },
});
