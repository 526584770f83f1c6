import type { AppBadge } from './types';

export type { AppBadge } from './types';

/** A browser has no app icon to put a number on. */
export const AppBadgeService: AppBadge = {
  async setCount() {
    // Nothing to show on the web.
  },
};

export const { setCount: setAppBadgeCount } = AppBadgeService;
