/* eslint-disable @typescript-eslint/no-require-imports */
// A stand-in for the image cache in component tests:
//   jest.mock('@/platform/imageCache', () => jest.requireActual('@/testing/imageCache').fakeImageCacheModule());
// then steer it through `fakeImageCache()`.
import type { ReactElement } from 'react';

import type {
  CachedPictureProps,
  ImageCacheService,
  PictureSize,
  PrefetchResult,
} from '@/platform/imageCache/types';

export interface FakeImageCache {
  isCached: jest.Mock<ReturnType<ImageCacheService['isCached']>, [string]>;
  prefetch: jest.Mock<ReturnType<ImageCacheService['prefetch']>, [string, number]>;
  getSize: jest.Mock<ReturnType<ImageCacheService['getSize']>, [string]>;
  getPackagedSize: jest.Mock<ReturnType<ImageCacheService['getPackagedSize']>, [unknown]>;
  Image: (props: CachedPictureProps) => ReactElement;
}

export function fakeImageCacheModule(): { ImageCache: FakeImageCache } {
  const { createElement } = require('react') as typeof import('react');
  const { Image } = require('react-native') as typeof import('react-native');
  return {
    ImageCache: {
      isCached: jest.fn<Promise<boolean>, [string]>(async () => false),
      prefetch: jest.fn<Promise<PrefetchResult>, [string, number]>(async (uri) => ({
        ok: true,
        path: uri,
      })),
      getSize: jest.fn<Promise<PictureSize | null>, [string]>(async () => null),
      getPackagedSize: jest.fn<Promise<PictureSize | null>, [unknown]>(async () => null),
      // Marks pictures drawn from the cache, so tests can tell them from plain ones.
      Image: ({ uri, style, testID }: CachedPictureProps) =>
        createElement(Image, { source: { uri }, style, testID, accessibilityHint: 'from cache' }),
    },
  };
}

/** The fake installed by `jest.mock` above. */
export function fakeImageCache(): FakeImageCache {
  return (require('@/platform/imageCache') as { ImageCache: FakeImageCache }).ImageCache;
}
