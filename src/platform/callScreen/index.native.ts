import * as Application from 'expo-application';
import { Platform } from 'react-native';
import RNCallKeep, { type IOptions } from 'react-native-callkeep';

import type { CallScreenService } from './types';

export type { CallScreenService } from './types';

// The name CallKit shows is the installed app's own.
const APP_NAME = Application.applicationName ?? 'Kivora';

/**
 * CallKit under the app's own name, and the consent dialog the kit may show about the Android
 * phone account (its OK opens the phone-account settings).
 */
export const CALL_SCREEN_OPTIONS: IOptions = {
  ios: {
    appName: APP_NAME,
    supportsVideo: true,
    maximumCallGroups: '1',
    maximumCallsPerCallGroup: '1',
    includesCallsInRecents: false,
  },
  android: {
    alertTitle: 'Permissions required',
    alertDescription: 'This application needs to access your phone accounts',
    cancelButton: 'Cancel',
    okButton: 'OK',
    additionalPermissions: [],
    foregroundService: {
      channelId: 'ph.kivora.app.calls',
      channelName: 'Consultation calls',
      notificationTitle: 'Kivora consultation call in progress',
      notificationIcon: 'ic_stat_onesignal_default',
    },
  },
};

const isAndroid = Platform.OS === 'android';
let ready = false;

/**
 * The app's calls on the phone's own call screen through react-native-callkeep. A set-up the
 * user refuses (or a phone without the telecom service) leaves calls in the app's dialogs.
 */
export const CallScreen: CallScreenService = {
  setup() {
    RNCallKeep.setup(CALL_SCREEN_OPTIONS).then(
      (accepted) => {
        ready = accepted;
        if (accepted && isAndroid) RNCallKeep.setAvailable(true);
      },
      (error: unknown) => {
        ready = false;
        if (__DEV__) console.warn('The native call screen could not be set up', error);
      },
    );
  },
  teardown() {
    try {
      RNCallKeep.endAllCalls();
      if (ready && isAndroid) RNCallKeep.setAvailable(false);
    } catch (error) {
      if (__DEV__) console.warn('The native call screen could not be closed', error);
    }
    ready = false;
  },
};
