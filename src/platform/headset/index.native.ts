import DeviceInfo from 'react-native-device-info';

import type { HeadsetService } from './types';

export type * from './types';

export const Headset: HeadsetService = {
  async isConnected() {
    try {
      return await DeviceInfo.isHeadphonesConnected();
    } catch {
      return false;
    }
  },
};
