import type { AppBadge } from './types';

export type { AppBadge } from './types';

/**
 * The icon badge is set through the push library's badge call (expo-notifications'
 * `setBadgeCountAsync` on iOS). That library is not part of the app yet, so until it is, the
 * phone's badge is left as it is and the unread count shows only on the Notifications tab.
 */
export const AppBadgeService: AppBadge = {
  async setCount() {
    // Wired once the push library is installed.
  },
};

export const { setCount: setAppBadgeCount } = AppBadgeService;
