import { memoryPush } from './memoryPush';
import type { PushService } from './types';

export type * from './types';
export {
  deliverForegroundNotification,
  deliverNotificationOpened,
  readPushRecord,
  resetPushRecord,
} from './memoryPush';

/**
 * Browsers get no push notifications from this app: the web build only records what it is
 * told, so tests and development tools can read the signed-in identity and tags, and shows
 * nothing.
 */
export const Push: PushService = memoryPush;
