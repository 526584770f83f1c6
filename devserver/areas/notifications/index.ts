// Notices per tab: lists, unread counts, reading and archiving.
import { DEFAULT_AVATAR_FILE } from '../../accounts/avatars';
import type { StatefulArea } from '../area';
import { notificationRoutes } from './routes';
import { seedNotifications, type NotificationState } from '../../shared/notifications';

export const notificationsArea: StatefulArea<'notifications', NotificationState> = {
  key: 'notifications',
  // The notices are seeded from the users handed in, and the default avatar's file name is turned
  // into an image URL before the shared seeder sees it.
  seed: ({ users, profileImageUrl }) =>
    seedNotifications(users, profileImageUrl(DEFAULT_AVATAR_FILE)),
  routes: [notificationRoutes],
};
