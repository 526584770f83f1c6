import * as Application from 'expo-application';
import { Platform } from 'react-native';
import RNCallKeep, { type IOptions } from 'react-native-callkeep';

import { forgetCallId, getCurrentCallId } from './callId';
import type { CallScreenService } from './types';

export type * from './types';

// The name CallKit shows is the installed app's own.
const HANDLE = 'Kivora';
const APP_NAME = Application.applicationName ?? 'Kivora';

/**
 * CallKit under the app's own name, and the consent dialog the kit may show about the Android
 * phone account (its OK opens the phone-account settings).
 */
export const CALL_SCREEN_OPTIONS: IOptions = {
  ios: {
    appName: APP_NAME,
    imageName: 'sim_icon',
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
    imageName: 'phone_account_icon',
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

/** A kit call that throws (no phone account, a stale call id) leaves the app's dialogs in charge. */
function safely(what: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    if (__DEV__) console.warn(`The native call screen could not ${what}`, error);
  }
}

const LOGGED_EVENTS = [
  'didReceiveStartCallAction',
  'didDisplayIncomingCall',
  'didPerformSetMutedCallAction',
  'didToggleHoldCallAction',
  'didPerformDTMFAction',
  'didActivateAudioSession',
] as const;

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
    safely('be closed', () => {
      RNCallKeep.endAllCalls();
      if (ready && isAndroid) RNCallKeep.setAvailable(false);
    });
    ready = false;
  },
  getCurrentCallId,
  forgetCallId,
  showIncomingCall(callerName) {
    safely('show the call', () =>
      RNCallKeep.displayIncomingCall(getCurrentCallId(), HANDLE, callerName, 'generic', false),
    );
  },
  reportOutgoingCall(calleeName) {
    safely('report the call', () =>
      RNCallKeep.startCall(getCurrentCallId(), HANDLE, calleeName, 'generic', false),
    );
  },
  answerIncomingCall() {
    safely('answer', () => RNCallKeep.answerIncomingCall(getCurrentCallId()));
  },
  rejectCall() {
    safely('reject', () => RNCallKeep.rejectCall(getCurrentCallId()));
  },
  endAllCalls() {
    safely('end the calls', () => RNCallKeep.endAllCalls());
  },
  bringToForeground() {
    if (isAndroid) safely('come to the front', () => RNCallKeep.backToForeground());
  },
  on(handlers) {
    const subscriptions = [
      RNCallKeep.addEventListener('answerCall', () => handlers.answer()),
      RNCallKeep.addEventListener('endCall', () => handlers.end()),
      ...LOGGED_EVENTS.map((event) =>
        RNCallKeep.addEventListener(event, (payload: unknown) => {
          if (__DEV__) console.log(`[call screen] ${event}`, payload);
        }),
      ),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  },
};
