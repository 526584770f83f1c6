/**
 * Push notifications: the device's registration with the push service, the signed-in user's
 * identity and tags on it, and the notifications that arrive or are opened. Every operation
 * returns at once and never throws; what the service does with it happens in the background.
 */

export type Unsubscribe = () => void;

/** Tag values the push service segments users by (`name`, `user_id`, `role_id`). */
export type PushTags = Readonly<Record<string, string>>;

/** The fields of a notification the app reads. */
export interface PushNotification {
  notificationId?: string;
  title?: string;
  body?: string;
  /** The app address the notification opens (a deep link). */
  launchURL?: string;
  additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushService {
  /**
   * Registers the device with the push service under the app id. Notifications that arrive
   * while the app is in front are shown, after the foreground handlers have run.
   */
  init(appId: string): void;
  /** Ties the device to the signed-in user (the user id as decimal text). */
  setExternalUserId(userId: string): void;
  removeExternalUserId(): void;
  sendTags(tags: PushTags): void;
  deleteTags(keys: readonly string[]): void;
  /** Removes the app's notifications from the phone's notification tray. */
  clearNotifications(): void;
  /** Runs `handler` with the `launchURL` of each opened notification that carries one. */
  onNotificationOpened(handler: (launchURL: string) => void): Unsubscribe;
  /** Runs `handler` with each notification that arrives while the app is in front. */
  onForegroundNotification(handler: (notification: PushNotification) => void): Unsubscribe;
}

/** What the push service has been told so far (read by tests and development tools). */
export interface PushRecord {
  appId: string | null;
  externalUserId: string | null;
  tags: PushTags;
  /** How many times the tray was cleared. */
  clearedNotifications: number;
}
