import { useEffect } from 'react';

import { Push } from '@/platform/push';
import { Config } from '@/shared/Config';

import { navigate } from './deepLinks';

/**
 * Push set-up at start: the service's app id, foreground notifications shown, and an opened
 * notification's `launchURL` routed like any link (at once, also while the sync still runs).
 */
export function usePushSetup() {
  useEffect(() => {
    Push.init(Config.ONE_SIGNAL_APP_ID);
    // The service shows a foreground notification itself once the handlers have run.
    const stopForeground = Push.onForegroundNotification(() => undefined);
    const stopOpened = Push.onNotificationOpened((launchURL) => {
      if (launchURL) navigate(launchURL);
    });
    return () => {
      stopForeground();
      stopOpened();
    };
  }, []);
}
