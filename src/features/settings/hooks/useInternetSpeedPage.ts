import { useCallback, useMemo, useState } from 'react';

import { DeviceDetails } from '@/platform/device';
import { httpHostOf } from '@/platform/webView';
import { Config } from '@/shared/Config';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

export const INTERNET_SPEED_PATH = '/e/internet-speed';

/**
 * The speed test page of the service's web site: it stays on that site, shows the loader until
 * it has loaded, and is told the phone's platform once loaded (on the phone; a browser cannot
 * script another origin's page).
 */
export function useInternetSpeedPage() {
  const [loading, setLoading] = useState(true);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  useLightStatusBarOnFocus();

  return useMemo(() => {
    const uri = `${Config.APP_URL.replace(/\/+$/, '')}${INTERNET_SPEED_PATH}`;
    const host = httpHostOf(uri);
    const platform = DeviceDetails.getDeviceHeaders().Platform;
    return {
      uri,
      allowedHosts: host === null ? [] : [host, `www.${host}`],
      scriptAfterLoad: `window.platform = ${JSON.stringify(platform)}; true;`,
      loading,
      onLoadEnd,
    };
  }, [loading, onLoadEnd]);
}
