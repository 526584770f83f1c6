import { useEffect, useState } from 'react';

import { StoreVersion } from '@/platform/storeVersion';

import { compareVersion } from './useAppStore';
import { useStillMounted } from './useStillMounted';

/** How long after a successful lookup the update prompt appears. */
export const STORE_UPDATE_PROMPT_DELAY_MS = 1000;

/**
 * Looks the app up in the platform's store once, when the caller is created, and turns
 * `visible` on 1000 ms after the store was found to offer a newer version. A failed lookup or
 * an unreadable version shows nothing. Once on, it stays on.
 */
export function useStoreUpdateCheck(): boolean {
  const [visible, setVisible] = useState(false);

  const stillMounted = useStillMounted();

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;

    (async () => {
      try {
        const installed = await StoreVersion.installedVersion();
        const latest = await StoreVersion.latestVersion();
        if (!stillMounted() || compareVersion(latest, installed) !== 1) return;
        timer = setTimeout(() => setVisible(true), STORE_UPDATE_PROMPT_DELAY_MS);
      } catch {
        // A failed lookup ends the check without a prompt.
      }
    })();

    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [stillMounted]);

  return visible;
}
