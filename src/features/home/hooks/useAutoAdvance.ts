import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

const ADVANCE_MS = 10_000;

/** Moves the carousel on by one card every ten seconds, looping back to the first. */
export function useAutoAdvance<T>(
  list: RefObject<FlatList<T> | null>,
  count: number,
  active: number,
  enabled: boolean,
): void {
  useEffect(() => {
    if (!enabled || count < 2) return;
    const timer = setTimeout(() => {
      list.current?.scrollToIndex({ index: (active + 1) % count, animated: true });
    }, ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [list, count, active, enabled]);
}
