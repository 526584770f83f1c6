/**
 * The cache store in a file of its own (its only `import()`): the start fetches it once the
 * first screen is drawn, and loading it removes the entries whose time passed while the
 * app was closed; the signed-in code reaches it through the two functions below.
 */
import type { CacheRead } from './cacheStore';

export const cacheStoreModule = {
  CacheStore: () => import('./cacheStore'),
};

/** `CacheStore.get`; a store that cannot be fetched reads as a failed read. */
export const readCacheEntry = (key: string): Promise<CacheRead> =>
  cacheStoreModule.CacheStore().then(
    ({ CacheStore }) => CacheStore.get(key),
    (): CacheRead => ({ ok: false }),
  );

/** `CacheStore.set`; false when the store cannot be fetched or a write failed. */
export const writeCacheEntry = (key: string, value: unknown, seconds = 0): Promise<boolean> =>
  cacheStoreModule.CacheStore().then(
    ({ CacheStore }) => CacheStore.set(key, value, seconds),
    () => false,
  );
