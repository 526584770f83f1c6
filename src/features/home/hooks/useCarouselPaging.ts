import { useCallback, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Paging of a looping carousel, read from the scroll position (the web build sends no
 * momentum events). A copy of the first card follows the last: once the list rests on it, the
 * list moves unseen to the first card itself, so a swipe or an advance past the last card wraps.
 */
export function useCarouselPaging<T>(items: readonly T[], pageWidth: number) {
  const list = useRef<FlatList<T> | null>(null);
  const count = items.length;
  const looping = count > 1;
  const pages = useMemo<readonly T[]>(
    () => (looping ? [...items, items[0] as T] : items),
    [items, looping],
  );
  const page = useRef(0);
  const [active, setActive] = useState(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0 || count === 0) return;
      const offset = event.nativeEvent.contentOffset.x;
      const nearest = Math.min(Math.max(Math.round(offset / pageWidth), 0), pages.length - 1);
      page.current = nearest;
      setActive(nearest % count);
      if (looping && offset >= count * pageWidth - 1) {
        page.current = 0;
        list.current?.scrollToOffset({ offset: 0, animated: false });
      }
    },
    [count, looping, pageWidth, pages.length],
  );

  /** One card on; from the last card, on to the copy of the first (then back to the first). */
  const advance = useCallback(() => {
    if (!looping) return;
    const next = Math.min(page.current + 1, count);
    list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
  }, [count, looping, pageWidth]);

  /** Whether a page is the copy of the first card (hidden from screen readers). */
  const isCopy = useCallback((index: number) => looping && index >= count, [count, looping]);

  return { list, pages, active, onScroll, advance, isCopy };
}
