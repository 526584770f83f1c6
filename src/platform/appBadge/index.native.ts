import notifee from '@notifee/react-native';
import { Platform } from 'react-native';

import type { AppBadge } from './types';

export type { AppBadge } from './types';

/**
 * Notifee sets the icon's number and nothing else: it registers no push receiver of its own,
 * so OneSignal alone takes the incoming pushes (expo-notifications would add a second Firebase
 * messaging service on Android and its own notification handling). Android launchers draw
 * their badges from the tray's notifications, so only iOS is set.
 */
const showsBadge = Platform.OS === 'ios';

export const AppBadgeService: AppBadge = {
  async setCount(count) {
    if (!showsBadge) return;
    const shown = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    try {
      await notifee.setBadgeCount(shown);
    } catch (error) {
      if (__DEV__) console.warn('The app badge could not be set', error);
    }
  },
};

export const { setCount: setAppBadgeCount } = AppBadgeService;
