import { createRoleDrawer } from './createRoleDrawer';
import { DRAWER_ITEMS } from './drawerItems';
import { ClientTab } from '../tabs/ClientTab';

/** The signed-in client's drawer over the client's tabs. */
export const ClientDrawer = createRoleDrawer({
  name: 'ClientDrawer',
  tabsRoute: 'ClientTab',
  Tabs: ClientTab,
  items: DRAWER_ITEMS.client,
});
