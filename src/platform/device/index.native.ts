import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { headerText, readTimeZone, UNKNOWN } from './shared';
import type { DeviceHeaders, DeviceInfo } from './types';

export type { DeviceHeaders, DeviceInfo } from './types';

function safely(read: () => string | null | undefined): string {
  try {
    return headerText(read());
  } catch {
    return UNKNOWN;
  }
}

export const DeviceDetails: DeviceInfo = {
  getDeviceHeaders(): DeviceHeaders {
    return {
      Platform: Platform.OS,
      AppVersion: safely(
        () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
      ),
      AppBuild: safely(() => Application.nativeBuildVersion),
      Device: safely(() => Device.brand ?? Device.manufacturer),
      Model: safely(() => Device.modelName),
      Timezone: headerText(readTimeZone()),
    };
  },
  async getUserAgent() {
    try {
      const fromWebView = await Constants.getWebViewUserAgentAsync();
      if (fromWebView) return headerText(fromWebView);
    } catch {
      // Built below from what the phone tells about itself.
    }
    return headerText(`${Platform.OS} ${Device.osVersion ?? ''} ${Device.modelName ?? ''}`);
  },
  getTimeZone: readTimeZone,
};

export const { getDeviceHeaders, getUserAgent, getTimeZone } = DeviceDetails;
