import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { tabIndexFrom } from '@/navigation/routeTables/tabIndex';

/**
 * The open tab: the client screen shows the route's `index` each time params arrive (also while
 * it is open, as "See Prizes" reaches it), the lawyer's starts on 0; the user's own pick holds
 * until the next params.
 */
export function usePromosTabs(tabCount: number, readsIndex: boolean) {
  const route = useRoute();
  const params = route.params as { index?: unknown } | undefined;
  const [picked, setPicked] = useState<{ params: unknown; index: number } | null>(null);
  const asked = readsIndex ? tabIndexFrom(params?.index, tabCount) : 0;
  const index =
    picked !== null && (picked.params === route.params || !readsIndex) ? picked.index : asked;
  const setIndex = useCallback(
    (next: number) => setPicked({ params: route.params, index: next }),
    [route.params],
  );
  return { index, setIndex };
}
