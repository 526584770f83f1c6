import Constants from 'expo-constants';

import { browserDevice } from './browserDevice';
import { headerText, readTimeZone, UNKNOWN } from './shared';
import type { DeviceHeaders, DeviceInfo } from './types';

export type { DeviceHeaders, DeviceInfo } from './types';

// In a browser the maker and model come from the user agent, which names them only on phones
// and tablets; desktops read "unknown". A small reader of it, not a full agent parser.
function safely(read: () => string | null | undefined): string {
  try {
    return headerText(read());
  } catch {
    return UNKNOWN;
  }
}

const navigatorUserAgent = (): string | undefined =>
  typeof navigator !== 'undefined' ? navigator.userAgent : undefined;

export const DeviceDetails: DeviceInfo = {
  getDeviceHeaders(): DeviceHeaders {
    const device = browserDevice(navigatorUserAgent());
    return {
      Platform: 'web',
      AppVersion: safely(() => Constants.expoConfig?.version),
      AppBuild: 'web',
      Device: safely(() => device.maker),
      Model: safely(() => device.model),
      Timezone: headerText(readTimeZone()),
    };
  },
  async getUserAgent() {
    return safely(navigatorUserAgent);
  },
  getTimeZone: readTimeZone,
};

export const { getDeviceHeaders, getUserAgent, getTimeZone } = DeviceDetails;
