import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { headerText, readTimeZone, UNKNOWN } from './shared';
import type { DeviceHeaders, DeviceInfo } from './types';

export type { DeviceHeaders, DeviceInfo } from './types';

// In a browser expo-device reads the maker and model from the user agent, which names them
// only on phones and tablets; desktops read "unknown".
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
    return {
      Platform: 'web',
      AppVersion: safely(() => Constants.expoConfig?.version),
      AppBuild: 'web',
      Device: safely(() => Device.manufacturer ?? Device.brand),
      Model: safely(() => Device.modelName),
      Timezone: headerText(readTimeZone()),
    };
  },
  async getUserAgent() {
    return safely(navigatorUserAgent);
  },
  getTimeZone: readTimeZone,
};

export const { getDeviceHeaders, getUserAgent, getTimeZone } = DeviceDetails;
