import { createRoleTabs } from '@/navigation/tabs/createRoleTabs';

import {
  ChatSupportStack,
  ClientAccountStack,
  ClientCreditsStack,
  ClientHomeStack,
  ClientNotificationsStack,
} from './tabStacks';

/** The client's bottom tabs, the one route of the client's drawer. */
export const ClientTab = createRoleTabs('ClientTab', {
  ChatSupport: ChatSupportStack,
  Credits: ClientCreditsStack,
  Home: ClientHomeStack,
  Notifications: ClientNotificationsStack,
  Account: ClientAccountStack,
});
