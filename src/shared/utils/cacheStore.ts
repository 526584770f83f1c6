import AsyncStorage from '@react-native-async-storage/async-storage';

const VALUE_PREFIX = 'cachestore-';
const EXPIRY_PREFIX = 'cacheexpiration-';

/** What a read came to: the stored value (null when none), or a failure (expired, unreadable). */
export type CacheRead = { ok: true; value: unknown } | { ok: false };

/** Now as a Unix time in whole seconds. */
const nowSeconds = () => Math.floor(Date.now() / 1000);

const expiryOf = (text: string | null): number | null => {
  if (text === null || !/^\d+$/.test(text.trim())) return null;
  return Number(text);
};

/**
 * Every operation on one key waits for the one before it, so that a later write never lands
 * under an earlier one (a value left without its expiry would block the call buttons for good).
 */
const queues = new Map<string, Promise<unknown>>();
function inOrder<T>(key: string, task: () => Promise<T>): Promise<T> {
  const before = queues.get(key) ?? Promise.resolve();
  const run = before.then(task, task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

async function attempt(task: () => Promise<unknown>): Promise<boolean> {
  try {
    await task();
    return true;
  } catch {
    return false;
  }
}

/**
 * Phone-storage values with a lifetime in whole seconds: the value as JSON text under
 * "cachestore-" + key and its expiry (a Unix time in seconds) under "cacheexpiration-" + key.
 * A value without an expiry never expires; the expiry second itself already counts as expired.
 * Nothing is kept in memory, so entries outlive a restart of the app.
 */
export const CacheStore = Object.freeze({
  /** The stored value (null when none); fails once it has expired, after removing it. */
  get(key: string): Promise<CacheRead> {
    return inOrder(key, async (): Promise<CacheRead> => {
      try {
        const expiry = expiryOf(await AsyncStorage.getItem(EXPIRY_PREFIX + key));
        if (expiry !== null && nowSeconds() >= expiry) {
          await AsyncStorage.multiRemove([EXPIRY_PREFIX + key, VALUE_PREFIX + key]);
          return { ok: false };
        }
        const text = await AsyncStorage.getItem(VALUE_PREFIX + key);
        return { ok: true, value: text === null ? null : (JSON.parse(text) as unknown) };
      } catch {
        return { ok: false };
      }
    });
  },

  /**
   * Stores the value as JSON text; with a lifetime the expiry goes first, without one (or 0)
   * the old expiry is removed first. Yields false when any write failed.
   */
  set(key: string, value: unknown, seconds = 0): Promise<boolean> {
    return inOrder(key, () =>
      attempt(async () => {
        if (seconds > 0) {
          await AsyncStorage.setItem(
            EXPIRY_PREFIX + key,
            String(nowSeconds() + Math.floor(seconds)),
          );
        } else {
          await AsyncStorage.removeItem(EXPIRY_PREFIX + key);
        }
        await AsyncStorage.setItem(VALUE_PREFIX + key, JSON.stringify(value) ?? 'null');
      }),
    );
  },

  remove(key: string): Promise<boolean> {
    return inOrder(key, () =>
      attempt(() => AsyncStorage.multiRemove([VALUE_PREFIX + key, EXPIRY_PREFIX + key])),
    );
  },

  /** True when the key has an expiry and its time has come. */
  isExpired(key: string): Promise<boolean> {
    return inOrder(key, async () => {
      try {
        const expiry = expiryOf(await AsyncStorage.getItem(EXPIRY_PREFIX + key));
        return expiry !== null && nowSeconds() >= expiry;
      } catch {
        return false;
      }
    });
  },

  /** Removes every entry of the store, and nothing else. */
  flush(): Promise<boolean> {
    return attempt(async () => {
      const keys = await AsyncStorage.getAllKeys();
      await AsyncStorage.multiRemove(
        keys.filter((key) => key.startsWith(VALUE_PREFIX) || key.startsWith(EXPIRY_PREFIX)),
      );
    });
  },

  /** Removes the entries whose time has come. */
  flushExpired(): Promise<boolean> {
    return attempt(async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(EXPIRY_PREFIX));
      await Promise.all(
        keys.map((entry) => {
          const key = entry.slice(EXPIRY_PREFIX.length);
          return inOrder(key, async () => {
            const expiry = expiryOf(await AsyncStorage.getItem(entry));
            if (expiry !== null && nowSeconds() >= expiry) {
              await AsyncStorage.multiRemove([entry, VALUE_PREFIX + key]);
            }
          });
        }),
      );
    });
  },
});

// Entries whose time passed while the app was closed go at start.
void CacheStore.flushExpired();
