import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/**
 * The open tab of a tabbed home: the one its route's param names each time params arrive
 * (also while it is open, as a link reaches it); the user's own pick holds until the next
 * params. Every tab shown once is remembered, so it is built when first shown and kept.
 */
export function useParamTab(indexFromParams: (params: Record<string, unknown>) => number) {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const asked = indexFromParams(params);
  const [picked, setPicked] = useState<{ params: unknown; index: number } | null>(null);
  const index = picked !== null && picked.params === route.params ? picked.index : asked;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([asked]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  const setIndex = useCallback(
    (next: number) => setPicked({ params: route.params, index: next }),
    [route.params],
  );
  return { index, setIndex, shown };
}
