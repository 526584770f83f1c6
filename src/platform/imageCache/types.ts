import type { ComponentType } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** A finished prefetch: where the cached copy lives, or why there is none. */
export type PrefetchResult = { ok: true; path: string } | { ok: false; reason: string };

export interface CachedPictureProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; `cover` when left out. */
  contentFit?: 'cover' | 'contain' | 'fill';
  /** How soon the picture is fetched beside others; `normal` when left out. */
  priority?: 'low' | 'normal' | 'high';
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The phone's cache of remote pictures. No operation throws: a failure answers "not cached",
 * a failed prefetch or a null size.
 */
export interface ImageCacheService {
  /** Whether a copy of the picture at `uri` is held and has not expired. */
  isCached(uri: string): Promise<boolean>;
  /** Downloads the picture into the cache, to be kept for `expirySeconds`. */
  prefetch(uri: string, expirySeconds: number): Promise<PrefetchResult>;
  /** The natural size of the picture at `uri` (from the cache when it holds it). */
  getSize(uri: string): Promise<PictureSize | null>;
  /** The natural size of a picture packaged with the app. */
  getPackagedSize(source: ImageSourcePropType): Promise<PictureSize | null>;
  /** Draws the picture at `uri` from the cache (downloading it into the cache when needed). */
  Image: ComponentType<CachedPictureProps>;
}
