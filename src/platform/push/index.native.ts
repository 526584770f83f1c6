import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type OSNotification,
} from 'react-native-onesignal';

import { deliverForegroundNotification, deliverNotificationOpened, memoryPush } from './memoryPush';
import type { PushNotification, PushService } from './types';

export type * from './types';
export {
  deliverForegroundNotification,
  deliverNotificationOpened,
  readPushRecord,
  resetPushRecord,
} from './memoryPush';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The SDK's notification in the app's own shape; the link may also come as the click's url. */
export function toPushNotification(
  notification: OSNotification,
  clickedUrl?: string,
): PushNotification {
  return {
    notificationId: textOrUndefined(notification.notificationId),
    title: textOrUndefined(notification.title),
    body: textOrUndefined(notification.body),
    launchURL: textOrUndefined(notification.launchURL) ?? textOrUndefined(clickedUrl),
    additionalData: isRecord(notification.additionalData) ? notification.additionalData : undefined,
  };
}

function handleClick(event: NotificationClickEvent): void {
  deliverNotificationOpened(toPushNotification(event.notification, event.result.url));
}

function handleForeground(event: NotificationWillDisplayEvent): void {
  // Held back so the app's handlers run first; the SDK shows it on the next turn.
  event.preventDefault();
  const notification = event.getNotification();
  deliverForegroundNotification(toPushNotification(notification));
  setTimeout(() => notification.display(), 0);
}

let initialised = false;

/** Runs one SDK call; a failing native call must not break the screen that asked for it. */
function safely(what: string, call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.warn(`Push: ${what} failed`, error));
    }
  } catch (error) {
    console.warn(`Push: ${what} failed`, error);
  }
}

/**
 * OneSignal behind the app's push face. Every call is also recorded like on the web build, so
 * development tools read the same record on both. The SDK's listeners are added once, at the
 * first `init`, and feed the app's handlers through the shared delivery functions.
 */
export const Push: PushService = {
  ...memoryPush,
  init(appId) {
    memoryPush.init(appId);
    if (initialised) return;
    initialised = true;
    safely('logging', () => {
      OneSignal.Debug.setLogLevel(LogLevel.Verbose);
      OneSignal.Debug.setAlertLevel(LogLevel.None);
    });
    safely('initialise', () => OneSignal.initialize(appId));
    safely('listeners', () => {
      OneSignal.Notifications.addEventListener('click', handleClick);
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', handleForeground);
    });
    // Without the permission iOS and Android 13+ receive nothing; a refusal is the user's word.
    safely('permission', () => OneSignal.Notifications.requestPermission(false));
    safely('location prompt', () => OneSignal.Location.requestPermission());
  },
  setExternalUserId(userId) {
    memoryPush.setExternalUserId(userId);
    safely('login', () => OneSignal.login(userId));
  },
  removeExternalUserId() {
    memoryPush.removeExternalUserId();
    safely('logout', () => OneSignal.logout());
  },
  sendTags(tags) {
    memoryPush.sendTags(tags);
    safely('addTags', () => OneSignal.User.addTags({ ...tags }));
  },
  deleteTags(keys) {
    memoryPush.deleteTags(keys);
    safely('removeTags', () => OneSignal.User.removeTags([...keys]));
  },
  clearNotifications() {
    memoryPush.clearNotifications();
    safely('clearAll', () => OneSignal.Notifications.clearAll());
  },
};
