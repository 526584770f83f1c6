import { useFocusEffect } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { Services } from '@/services/Services';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { useAppSelector } from '@/store/hooks';

/** What the home cards hand the screen once mounted, so a pull reloads them too. */
export interface DashboardCardsHandle {
  fetchAll(): Promise<void>;
}

export interface HomeReload {
  /** True while a pull to refresh runs. */
  refreshing: boolean;
  /** Reloads the signed-in data, then the home cards; with the pull spinner unless told not. */
  onRefresh(showSpinner?: boolean): Promise<void>;
}

/**
 * The home's reloads: on a pull, and each time the screen comes back into view. The first
 * appearance loads nothing, the sign-in has just started the same load.
 */
export function useHomeReload(cards: RefObject<DashboardCardsHandle | null>): HomeReload {
  const user = useAppSelector((state) => state.user);
  const [refreshing, setRefreshing] = useState(false);
  const userRef = useRef(user);
  const stillMounted = useStillMounted();
  const seenFocus = useRef(false);

  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const onRefresh = useCallback(
    async (showSpinner = true) => {
      // Without a user the load would sign the app out; a reload is no reason to.
      const current = userRef.current;
      if (!current) return;
      if (showSpinner) setRefreshing(true);
      try {
        await Services.loadData(current);
        await cards.current?.fetchAll();
      } catch (failure) {
        if (__DEV__) console.warn('[Home] reload failed', failure);
      } finally {
        if (showSpinner && stillMounted()) setRefreshing(false);
      }
    },
    [cards, stillMounted],
  );

  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      if (!seenFocus.current) {
        seenFocus.current = true;
        return;
      }
      void onRefresh(false);
    }, [onRefresh]),
  );

  return { refreshing, onRefresh };
}
