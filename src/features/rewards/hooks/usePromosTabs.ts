import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { tabIndexFrom } from '@/navigation/routeTables/tabIndex';

/** The open tab: the client screen starts on the route's `index`, the lawyer's always on 0. */
export function usePromosTabs(tabCount: number, readsIndex: boolean) {
  const route = useRoute();
  const params = route.params as { index?: unknown } | undefined;
  const [index, setIndex] = useState(() =>
    readsIndex ? tabIndexFrom(params?.index, tabCount) : 0,
  );
  return { index, setIndex };
}
