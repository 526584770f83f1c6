import { lazyScreens } from '@/navigation/routeTables/lazyScreen';

import { notificationsScreensModule } from './notificationsScreensModule';

const screen = lazyScreens(notificationsScreensModule.Screens, 'notifications');

export const ClientNotifications = screen('ClientNotifications');
export const LawyerNotifications = screen('LawyerNotifications');
