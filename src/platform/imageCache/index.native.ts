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

/** expo-image's disk cache; a picture whose prefetch lifetime ran out counts as not cached. */
export const ImageCache: ImageCacheService = {
  async isCached(uri) {
    if (prefetchIsFresh(uri) === false) return false;
    try {
      return (await ExpoImage.getCachePathAsync(uri)) !== null;
    } catch {
      return false;
    }
  },

  async prefetch(uri, expirySeconds) {
    try {
      const fetched = await ExpoImage.prefetch(uri, 'disk');
      if (!fetched) return { ok: false, reason: PREFETCH_FAILED };
      rememberPrefetch(uri, expirySeconds);
      return { ok: true, path: (await ExpoImage.getCachePathAsync(uri)) ?? uri };
    } catch (failure) {
      return { ok: false, reason: messageOf(failure, PREFETCH_FAILED) };
    }
  },

  async getSize(uri) {
    try {
      const picture = await ExpoImage.loadAsync({ uri });
      const size = validSize(picture.width, picture.height);
      picture.release();
      return size;
    } catch {
      return null;
    }
  },

  async getPackagedSize(source: ImageSourcePropType) {
    try {
      const resolved = PlainImage.resolveAssetSource(source);
      return validSize(resolved?.width, resolved?.height);
    } catch {
      return null;
    }
  },

  Image: CachedPicture,
};
