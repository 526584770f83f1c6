import type { PushNotification, PushRecord, PushService, PushTags } from './types';

type Listener<T> = (value: T) => void;

const emptyRecord = (): PushRecord => ({
  appId: null,
  externalUserId: null,
  tags: {},
  clearedNotifications: 0,
});

let record: PushRecord = emptyRecord();
const openedListeners = new Set<Listener<string>>();
const foregroundListeners = new Set<Listener<PushNotification>>();

function notify<T>(listeners: Set<Listener<T>>, value: T, what: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      console.error(`A push ${what} handler failed`, error);
    }
  }
}

const subscribe = <T>(listeners: Set<Listener<T>>, listener: Listener<T>) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Keeps what the app tells the push service and hands incoming notifications to the app's
 * handlers. A push library, where there is one, feeds its events in through the two
 * `deliver` functions.
 */
export const memoryPush: PushService = {
  init(appId) {
    record = { ...record, appId };
  },
  setExternalUserId(userId) {
    record = { ...record, externalUserId: userId };
  },
  removeExternalUserId() {
    record = { ...record, externalUserId: null };
  },
  sendTags(tags: PushTags) {
    record = { ...record, tags: { ...record.tags, ...tags } };
  },
  deleteTags(keys) {
    const tags = { ...record.tags };
    for (const key of keys) delete tags[key];
    record = { ...record, tags };
  },
  clearNotifications() {
    record = { ...record, clearedNotifications: record.clearedNotifications + 1 };
  },
  onNotificationOpened: (handler) => subscribe(openedListeners, handler),
  onForegroundNotification: (handler) => subscribe(foregroundListeners, handler),
};

/** An opened notification: routed only when it carries a `launchURL`. */
export function deliverNotificationOpened(notification: PushNotification): void {
  const link = notification.launchURL;
  if (typeof link === 'string' && link.trim() !== '') notify(openedListeners, link, 'opened');
}

export function deliverForegroundNotification(notification: PushNotification): void {
  notify(foregroundListeners, notification, 'foreground');
}

export const readPushRecord = (): PushRecord => ({ ...record, tags: { ...record.tags } });

/** Forgets what was recorded (the handlers stay); for tests. */
export function resetPushRecord(): void {
  record = emptyRecord();
}
