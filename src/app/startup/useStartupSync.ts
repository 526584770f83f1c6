import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef, useState } from 'react';

import { restorePendingLinkTarget } from '@/navigation/pendingLinkTarget';
import { Services } from '@/services/Services';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { store } from '@/store';

import { bootstrapAsync } from './bootstrap';
import { navigate } from './deepLinks';
import type { NavigationReady } from './navigationReady';

async function initialUrl(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/**
 * Makes sure the server's settings and keys are in the store, then hands the start to the link
 * that opened the app, to a resumed sign-in or to the sign-in screen. A failed load raises
 * `isFailed` (the failure panel) until `retry`.
 */
export function useStartupSync(navigationReady: NavigationReady) {
  const [isFailed, setFailed] = useState(false);
  const stillMounted = useStillMounted();

  const syncData = useCallback(async () => {
    const { app_data, app_keys } = store.getState();
    const restored = restorePendingLinkTarget();
    const startUrl = await initialUrl();
    if (!app_data || !app_keys) {
      // Always both, one after the other, even when only one is missing.
      const dataLoaded = await Services.getAppData();
      const keysLoaded = await Services.getAppKeys();
      if (!dataLoaded || !keysLoaded) {
        if (stillMounted()) setFailed(true);
        return;
      }
    }
    await navigationReady.wait();
    await restored;
    if (!stillMounted()) return;
    if (startUrl) navigate(startUrl);
    else bootstrapAsync();
  }, [navigationReady, stillMounted]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after awaits
    void syncData();
  }, [syncData]);

  const retry = useCallback(() => {
    navigationReady.renew();
    setFailed(false);
  }, [navigationReady]);

  // A Retry runs the sync from its first step once the panel has given way to a new root stack.
  const retried = useRef(false);
  useEffect(() => {
    if (isFailed) {
      retried.current = true;
    } else if (retried.current) {
      retried.current = false;
      void syncData();
    }
  }, [isFailed, syncData]);

  return { isFailed, retry };
}
