/*
 * Builds one navigation stack per tab and role, with a single shared stack for the support chat.
 * Each stack joins its tab's root screen to a whole route table, so a detail screen can open on
 * top of whichever tab the user is in. The client and lawyer versions of a tab use the same key
 * and root route, which lets callers address a stack such as home without knowing the role.
 */
import { ACCOUNT_ROUTE, ClientAccount, LawyerAccount } from '@/features/account';
import { CHAT_SUPPORT_ROUTE, ChatSupport } from '@/features/chat-support';
import { ClientHome, HOME_ROUTE, LawyerHome } from '@/features/home';
import {
  ClientNotifications,
  LawyerNotifications,
  NOTIFICATIONS_ROUTE,
} from '@/features/notifications';
import { ClientCredits, CREDITS_ROUTE, LawyerCredits } from '@/features/wallet';
import { createTabStack } from '@/navigation/tabs/createTabStack';

import { GLOBAL_ROUTE as CLIENT_ROUTES } from './routeTables/ClientRouteTable';
import { GLOBAL_ROUTE as LAWYER_ROUTES } from './routeTables/LawyerRouteTable';

/** The support chat is one stack for both roles; its links open the client table's screens. */
export const ChatSupportStack = createTabStack({
  name: 'ChatSupportStack',
  key: 'chat-support',
  rootRoute: CHAT_SUPPORT_ROUTE,
  rootScreen: ChatSupport,
  routes: CLIENT_ROUTES,
  animated: false,
});

/**
 * Shares its key with the lawyer's credits stack; the root screen and the table are what differ.
 */
export const ClientCreditsStack = createTabStack({
  name: 'ClientCreditsStack',
  key: 'credits',
  rootRoute: CREDITS_ROUTE,
  rootScreen: ClientCredits,
  routes: CLIENT_ROUTES,
  animated: false,
});

export const LawyerCreditsStack = createTabStack({
  name: 'LawyerCreditsStack',
  key: 'credits',
  rootRoute: CREDITS_ROUTE,
  rootScreen: LawyerCredits,
  routes: LAWYER_ROUTES,
  animated: false,
});

/**
 * The home stacks are the ones with animated set to true; the other tabs pass false.
 */
export const ClientHomeStack = createTabStack({
  name: 'ClientHomeStack',
  key: 'home',
  rootRoute: HOME_ROUTE,
  rootScreen: ClientHome,
  routes: CLIENT_ROUTES,
  animated: true,
});

export const LawyerHomeStack = createTabStack({
  name: 'LawyerHomeStack',
  key: 'home',
  rootRoute: HOME_ROUTE,
  rootScreen: LawyerHome,
  routes: LAWYER_ROUTES,
  animated: true,
});

/**
 * The key is the singular notification, and code that addresses this stack must use that spelling.
 */
export const ClientNotificationsStack = createTabStack({
  name: 'ClientNotificationsStack',
  key: 'notification',
  rootRoute: NOTIFICATIONS_ROUTE,
  rootScreen: ClientNotifications,
  routes: CLIENT_ROUTES,
  animated: false,
});

export const LawyerNotificationsStack = createTabStack({
  name: 'LawyerNotificationsStack',
  key: 'notification',
  rootRoute: NOTIFICATIONS_ROUTE,
  rootScreen: LawyerNotifications,
  routes: LAWYER_ROUTES,
  animated: false,
});

export const ClientAccountStack = createTabStack({
  name: 'ClientAccountStack',
  key: 'account',
  rootRoute: ACCOUNT_ROUTE,
  rootScreen: ClientAccount,
  routes: CLIENT_ROUTES,
  animated: false,
});

/**
 * Takes the lawyer table, so role-only pages such as Credentials can open over the account tab.
 */
export const LawyerAccountStack = createTabStack({
  name: 'LawyerAccountStack',
  key: 'account',
  rootRoute: ACCOUNT_ROUTE,
  rootScreen: LawyerAccount,
  routes: LAWYER_ROUTES,
  animated: false,
});
