import { createRoleDrawer } from '@/navigation/drawers/createRoleDrawer';
import { DRAWER_ITEMS } from '@/navigation/drawers/drawerItems';

import { ClientTab } from './ClientTab';

/** The signed-in client's drawer over the client's tabs. */
export const ClientDrawer = createRoleDrawer({
  name: 'ClientDrawer',
  tabsRoute: 'ClientTab',
  Tabs: ClientTab,
  items: DRAWER_ITEMS.client,
});
