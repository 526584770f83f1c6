/*
 * Exercises the size arithmetic of autoSize on its own, then renders AutoSizeImage against a fake
 * image cache and inspects the drawn element's source and flattened style. Most tests follow one
 * path: set the cache's answers, render, let the promises arrive through settle, then look at what
 * was drawn. The cache mock is shared by the whole file, so its answers are put back before each
 * test and a test overrides just the ones it is about.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeImageCache } from '@/testing/imageCache';

import { AutoSizeImage, autoSize, FALLBACK_PICTURE_SIZE } from './AutoSizeImage';

// Jest hoists this call above the imports, so the component already receives the fake when it
// loads. The factory loads its helper through requireActual because it may not use the file's
// imported bindings.
jest.mock('@/platform/imageCache', () =>
  jest.requireActual('@/testing/imageCache').fakeImageCacheModule(),
);

const cache = fakeImageCache();
const PICTURE = 'https://cdn.example.ph/banner.jpg';

const drawn = () => screen.getByTestId('auto-size-image');
const drawnStyle = () => StyleSheet.flatten(drawn().props.style);
/**
 * AutoSizeImage sets no accessibilityHint itself, so the hint can only come from the fake's own
 * Image component, which tells a picture drawn by the cache from a plain one.
 */
const fromCache = () => drawn().props.accessibilityHint === 'from cache';

/** Lets the cache's answers (promises) arrive. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the answers below must be set
  // again or one test's override would leak into the next.
  jest.clearAllMocks();
  cache.isCached.mockResolvedValue(false);
  cache.prefetch.mockImplementation(async (uri) => ({ ok: true, path: uri }));
  cache.getSize.mockResolvedValue({ width: 400, height: 300 });
  // A null size stands for a packaged picture that could not be measured, which leads to the
  // fallback size.
  cache.getPackagedSize.mockResolvedValue(null);
});

describe('autoSize', () => {
  it.each([
    ['a width alone scales the height', 200, 0, { width: 200, height: 150 }],
    ['a height alone scales the width', 0, 100, { width: 400 / 3, height: 100 }],
    ['both given are ignored', 200, 100, { width: 400, height: 300 }],
    ['neither gives the natural size', 0, 0, { width: 400, height: 300 }],
  ])('%s', (_case, width, height, expected) => {
    // With a 400 by 300 picture, width 200 gives 300 * 200 / 400 = 150, and height 100 gives 400 *
    // 100 / 300 = 133.33, hence the approximate comparison.
    const size = autoSize({ width: 400, height: 300 }, width, height);
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });
});

describe('AutoSizeImage', () => {
  it('draws a cached picture from the cache at its scaled size, without prefetching', async () => {
    cache.isCached.mockResolvedValue(true);
    render(<AutoSizeImage source={{ uri: PICTURE }} width={200} />);
    await settle();
    expect(cache.prefetch).not.toHaveBeenCalled();
    expect(fromCache()).toBe(true);
    expect(drawnStyle()).toMatchObject({ width: 200, height: 150 });
  });

  it('prefetches an uncached picture for an hour and draws it plainly once sized', async () => {
    render(<AutoSizeImage source={{ uri: PICTURE }} height={100} />);
    await settle();
    // The literal 3600 rather than the exported constant makes a changed cache time fail here.
    expect(cache.prefetch).toHaveBeenCalledWith(PICTURE, 3600);
    expect(fromCache()).toBe(false);
    expect(drawnStyle().height).toBe(100);
    expect(drawnStyle().width).toBeCloseTo(133.3, 1);
  });

  it('draws the picture without a size, leaving no hole, when the prefetch fails', async () => {
    // A failed prefetch logs a warning in development, which is kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    cache.prefetch.mockResolvedValue({ ok: false, reason: 'offline' });
    render(<AutoSizeImage source={{ uri: PICTURE }} width={200} />);
    await settle();
    // The effect returns as soon as the prefetch fails, so no size is asked for and the picture
    // keeps only its address.
    expect(cache.getSize).not.toHaveBeenCalled();
    expect(drawn().props.source).toEqual({ uri: PICTURE });
    expect(drawnStyle()?.height).toBeUndefined();
    warn.mockRestore();
  });

  it('lets imageStyle override the computed size', async () => {
    render(<AutoSizeImage source={{ uri: PICTURE }} width={200} imageStyle={{ height: 40 }} />);
    await settle();
    expect(drawnStyle()).toMatchObject({ width: 200, height: 40 });
  });

  it('asks the cache again for a new address and never shows the old size with it', async () => {
    const { rerender } = render(<AutoSizeImage source={{ uri: PICTURE }} />);
    await settle();
    expect(drawnStyle()).toMatchObject({ width: 400, height: 300 });

    let answerSecond: (cached: boolean) => void = () => undefined;
    // Holds the second cache question open, so the moment between the new address and its answer
    // can be observed.
    cache.isCached.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answerSecond = resolve)),
    );
    rerender(<AutoSizeImage source={{ uri: 'https://cdn.example.ph/other.jpg' }} />);
    expect(cache.isCached).toHaveBeenLastCalledWith('https://cdn.example.ph/other.jpg');
    // The stored state still belongs to the first address, so the hook returns no size for this
    // render instead of the old 400 by 300.
    expect(drawnStyle()?.width).toBeUndefined();

    cache.getSize.mockResolvedValue({ width: 50, height: 80 });
    // Answering inside act lets the state updates that follow, including the size lookup, finish
    // before the next check.
    await act(async () => answerSecond(true));
    expect(drawnStyle()).toMatchObject({ width: 50, height: 80 });
  });

  it('sizes a packaged picture from the package, without the cache', async () => {
    cache.getPackagedSize.mockResolvedValue({ width: 120, height: 60 });
    render(<AutoSizeImage source={7} localImage width={60} />);
    await settle();
    expect(cache.isCached).not.toHaveBeenCalled();
    expect(drawnStyle()).toMatchObject({ width: 60, height: 30 });
  });

  it('falls back to the fallback size for a packaged picture of unknown size', async () => {
    render(<AutoSizeImage source={7} localImage />);
    await settle();
    expect(drawnStyle()).toMatchObject(FALLBACK_PICTURE_SIZE);
  });
});
