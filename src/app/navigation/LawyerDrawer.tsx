import { createRoleDrawer } from '@/navigation/drawers/createRoleDrawer';
import { DRAWER_ITEMS } from '@/navigation/drawers/drawerItems';

import { LawyerTab } from './LawyerTab';

/** The signed-in lawyer's drawer over the lawyer's tabs. */
export const LawyerDrawer = createRoleDrawer({
  name: 'LawyerDrawer',
  tabsRoute: 'LawyerTab',
  Tabs: LawyerTab,
  items: DRAWER_ITEMS.lawyer,
});
