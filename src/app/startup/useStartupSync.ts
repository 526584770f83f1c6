import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef, useState } from 'react';

import { restorePendingLinkTarget } from '@/navigation/pendingLinkTarget';
import { Network } from '@/platform/network';
import { Services } from '@/services/Services';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { afterStart } from '@/shared/utils/afterStart';
import { cacheStoreModule } from '@/shared/utils/cacheStoreModule';
import { store } from '@/store';

import { bootstrapAsync } from './bootstrap';
import { navigate } from './deepLinks';
import type { NavigationReady } from './navigationReady';
import { repairStoredSettings } from './signedInRecord';

async function initialUrl(): Promise<string | null> {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
}

/** `lost` resolves when the device reports that it has no network; `stop` ends the watch. */
function watchForOffline() {
  let markLost: (value: 'offline') => void = () => undefined;
  const lost = new Promise<'offline'>((resolve) => (markLost = resolve));
  const stop = Network.onOffline(() => markLost('offline'));
  return { lost, stop };
}

/**
 * Makes sure the server's settings and keys are in the store, then hands the start to the link
 * that opened the app, to a resumed sign-in or to the sign-in screen. A failed load, or the
 * network dropping while it waits, raises `isFailed` (the failure panel) until `retry`.
 */
export function useStartupSync(navigationReady: NavigationReady) {
  const [isFailed, setFailed] = useState(false);
  const stillMounted = useStillMounted();

  const syncData = useCallback(async () => {
    repairStoredSettings();
    const { app_data, app_keys } = store.getState();
    const restored = restorePendingLinkTarget();
    const opening = initialUrl();
    if (!app_data || !app_keys) {
      // Always both, even when only one is missing; neither waits for the other.
      const offline = watchForOffline();
      const loaded = await Promise.race([
        Promise.all([Services.getAppData(), Services.getAppKeys()]),
        offline.lost,
      ]).finally(offline.stop);
      if (loaded === 'offline' || !loaded[0] || !loaded[1]) {
        if (stillMounted()) setFailed(true);
        return;
      }
    }
    const startUrl = await opening;
    await navigationReady.wait();
    await restored;
    if (!stillMounted()) return;
    if (startUrl) navigate(startUrl);
    else bootstrapAsync();
    // Once the first screen is drawn: expired cache entries go (the store does it as it loads).
    afterStart(() => void cacheStoreModule.CacheStore().catch(() => undefined));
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
