import { createRoleTabs } from '@/navigation/tabs/createRoleTabs';

import {
  ChatSupportStack,
  LawyerAccountStack,
  LawyerCreditsStack,
  LawyerHomeStack,
  LawyerNotificationsStack,
} from './tabStacks';

/** The lawyer's bottom tabs, the one route of the lawyer's drawer. */
export const LawyerTab = createRoleTabs('LawyerTab', {
  ChatSupport: ChatSupportStack,
  Credits: LawyerCreditsStack,
  Home: LawyerHomeStack,
  Notifications: LawyerNotificationsStack,
  Account: LawyerAccountStack,
});
