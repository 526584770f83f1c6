import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { tabIndexFrom } from '@/navigation/routeTables/tabIndex';

/**
 * The list shown on the credits screen: the one the route's `tab` param names (0 or 1) each
 * time params arrive, the first without it; the user's own pick until the next params.
 */
export function useCreditsTab() {
  const route = useRoute();
  const params = route.params as { tab?: unknown } | undefined;
  const [picked, setPicked] = useState<{ params: unknown; index: number } | null>(null);

  const selected =
    picked !== null && picked.params === route.params ? picked.index : tabIndexFrom(params?.tab, 2);
  const select = useCallback(
    (index: number) => setPicked({ params: route.params, index }),
    [route.params],
  );
  return { selected, select };
}
