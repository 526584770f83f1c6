import { Image as ExpoImage } from 'expo-image';
import { Image as PlainImage, type ImageSourcePropType } from 'react-native';

import { CachedPicture } from './CachedPicture';
import { messageOf, prefetchIsFresh, rememberPrefetch } from './expiry';
import type { ImageCacheService, PictureSize } from './types';

export type { CachedPictureProps, ImageCacheService, PictureSize, PrefetchResult } from './types';

const PREFETCH_FAILED = 'The picture could not be downloaded.';

const validSize = (width: unknown, height: unknown): PictureSize | null =>
  typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : null;

/** A packaged picture is an asset number to the bundler; a resolved one carries its address. */
function loadableSource(source: ImageSourcePropType): number | string | null {
  if (typeof source === 'number') return source;
  if (!Array.isArray(source) && typeof source === 'object' && source !== null) {
    const { uri } = source as { uri?: unknown };
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return null;
}

/**
 * The browser keeps downloaded pictures in its own HTTP cache and says nothing about what it
 * holds, so a picture counts as cached while the lifetime of its last prefetch runs.
 */
export const ImageCache: ImageCacheService = {
  isCached: async (uri) => prefetchIsFresh(uri) === true,

  async prefetch(uri, expirySeconds) {
    try {
      const fetched = await ExpoImage.prefetch(uri, 'memory-disk');
      if (!fetched) return { ok: false, reason: PREFETCH_FAILED };
      rememberPrefetch(uri, expirySeconds);
      return { ok: true, path: uri };
    } catch (failure) {
      return { ok: false, reason: messageOf(failure, PREFETCH_FAILED) };
    }
  },

  // An <img> reads the size without a cross-origin fetch, which picture hosts seldom allow.
  getSize: (uri) =>
    new Promise<PictureSize | null>((resolve) => {
      try {
        PlainImage.getSize(
          uri,
          (width, height) => resolve(validSize(width, height)),
          () => resolve(null),
        );
      } catch {
        resolve(null);
      }
    }),

  async getPackagedSize(source: ImageSourcePropType) {
    const loadable = loadableSource(source);
    if (loadable === null) return null;
    try {
      const picture = await ExpoImage.loadAsync(loadable);
      const size = validSize(picture.width, picture.height);
      picture.release();
      return size;
    } catch {
      return null;
    }
  },

  Image: CachedPicture,
};
