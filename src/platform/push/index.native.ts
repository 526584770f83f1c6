import { memoryPush } from './memoryPush';
import type { PushService } from './types';

export type * from './types';
export {
  deliverForegroundNotification,
  deliverNotificationOpened,
  readPushRecord,
  resetPushRecord,
} from './memoryPush';

let reported = false;

/**
 * No push library is installed yet (OneSignal's React Native SDK is the one the service uses),
 * so phones record the identity and tags like the web build and receive nothing. When the SDK
 * is added, each operation here calls it (initialize with the app id, login / logout for the
 * external user id, addTags / removeTags, removeNotifications, the location prompt and its log
 * levels at init) and its click and foreground listeners feed `deliverNotificationOpened` and
 * `deliverForegroundNotification`.
 */
export const Push: PushService = {
  ...memoryPush,
  init(appId) {
    if (!reported && __DEV__) {
      reported = true;
      console.info('Push notifications are not available: no push library is installed.');
    }
    memoryPush.init(appId);
  },
};
