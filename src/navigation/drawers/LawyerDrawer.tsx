import { createRoleDrawer } from './createRoleDrawer';
import { DRAWER_ITEMS } from './drawerItems';
import { LawyerTab } from '../tabs/LawyerTab';

/** The signed-in lawyer's drawer over the lawyer's tabs. */
export const LawyerDrawer = createRoleDrawer({
  name: 'LawyerDrawer',
  tabsRoute: 'LawyerTab',
  Tabs: LawyerTab,
  items: DRAWER_ITEMS.lawyer,
});
