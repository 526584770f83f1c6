import { ClientAccount } from '@/features/account/screens/ClientAccount';
import { LawyerAccount } from '@/features/account/screens/LawyerAccount';
import { ChatSupport } from '@/features/chat-support/screens/ChatSupport';
import { ClientHome } from '@/features/home/screens/ClientHome';
import { ClientNotifications } from '@/features/notifications/screens/ClientNotifications';
import { LawyerHome } from '@/features/home/screens/LawyerHome';
import { LawyerNotifications } from '@/features/notifications/screens/LawyerNotifications';
import { ClientCredits } from '@/features/wallet/screens/ClientCredits';
import { LawyerCredits } from '@/features/wallet/screens/LawyerCredits';

import { GLOBAL_ROUTE as CLIENT_ROUTES } from '../routeTables/ClientRouteTable';
import { GLOBAL_ROUTE as LAWYER_ROUTES } from '../routeTables/LawyerRouteTable';
import { createTabStack } from './createTabStack';

/** The support chat is one stack for both roles; its links open the client table's screens. */
export const ChatSupportStack = createTabStack({
  name: 'ChatSupportStack',
  key: 'chat-support',
  rootRoute: 'ChatSupport',
  rootScreen: ChatSupport,
  routes: CLIENT_ROUTES,
  animated: false,
});

export const ClientCreditsStack = createTabStack({
  name: 'ClientCreditsStack',
  key: 'credits',
  rootRoute: 'Credits',
  rootScreen: ClientCredits,
  routes: CLIENT_ROUTES,
  animated: false,
});

export const LawyerCreditsStack = createTabStack({
  name: 'LawyerCreditsStack',
  key: 'credits',
  rootRoute: 'Credits',
  rootScreen: LawyerCredits,
  routes: LAWYER_ROUTES,
  animated: false,
});

export const ClientHomeStack = createTabStack({
  name: 'ClientHomeStack',
  key: 'home',
  rootRoute: 'Home',
  rootScreen: ClientHome,
  routes: CLIENT_ROUTES,
  animated: true,
});

export const LawyerHomeStack = createTabStack({
  name: 'LawyerHomeStack',
  key: 'home',
  rootRoute: 'Home',
  rootScreen: LawyerHome,
  routes: LAWYER_ROUTES,
  animated: true,
});

export const ClientNotificationsStack = createTabStack({
  name: 'ClientNotificationsStack',
  key: 'notification',
  rootRoute: 'Notifications',
  rootScreen: ClientNotifications,
  routes: CLIENT_ROUTES,
  animated: false,
});

export const LawyerNotificationsStack = createTabStack({
  name: 'LawyerNotificationsStack',
  key: 'notification',
  rootRoute: 'Notifications',
  rootScreen: LawyerNotifications,
  routes: LAWYER_ROUTES,
  animated: false,
});

export const ClientAccountStack = createTabStack({
  name: 'ClientAccountStack',
  key: 'account',
  rootRoute: 'Profile',
  rootScreen: ClientAccount,
  routes: CLIENT_ROUTES,
  animated: false,
});

export const LawyerAccountStack = createTabStack({
  name: 'LawyerAccountStack',
  key: 'account',
  rootRoute: 'Profile',
  rootScreen: LawyerAccount,
  routes: LAWYER_ROUTES,
  animated: false,
});
