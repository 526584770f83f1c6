import {
  createDrawerNavigator,
  type DrawerNavigationOptions,
  type DrawerScreenProps,
  useDrawerStatus,
} from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { outOfUse } from '@/shared/components/a11yProps';

import { DrawerNavigationService } from '../NavigationServices';
import type { DrawerEntry } from './drawerItems';
import { DrawerPanel } from './DrawerPanel';

const PANEL_WIDTH = 300;

const OPTIONS: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'slide',
  drawerStyle: { width: PANEL_WIDTH, backgroundColor: Colors.WHITE },
  overlayColor: 'rgba(0,0,0,0.5)',
};

export interface RoleDrawerDefinition {
  /** The root-stack route of the drawer (its screens' test id). */
  name: 'ClientDrawer' | 'LawyerDrawer';
  /** The drawer's one route, the role's bottom tabs. */
  tabsRoute: 'ClientTab' | 'LawyerTab';
  Tabs: ComponentType;
  items: readonly DrawerEntry[];
}

/** A role's drawer: one route, the role's tabs, with the panel sliding in beside them. */
export function createRoleDrawer({ name, tabsRoute, Tabs, items }: RoleDrawerDefinition) {
  const Drawer = createDrawerNavigator();
  const renderPanel = () => <DrawerPanel items={items} />;

  /**
   * Hands the drawer to `DrawerNavigationService` for as long as it is shown; the tabs behind the
   * open drawer are out of use.
   */
  function TabsInDrawer({ navigation }: DrawerScreenProps<ParamListBase>) {
    const drawerOpen = useDrawerStatus() === 'open';
    // The same element each time, so that opening the drawer does not draw the tabs again.
    const tabs = useMemo(() => <Tabs />, []);
    useEffect(() => {
      DrawerNavigationService.setTopLevelNavigator(navigation);
      return () => DrawerNavigationService.setTopLevelNavigator(null);
    }, [navigation]);
    return (
      <View style={styles.fill} {...outOfUse(drawerOpen)}>
        {tabs}
      </View>
    );
  }

  function RoleDrawer() {
    return (
      <View style={styles.fill} testID={`screen-${name}`}>
        <Drawer.Navigator
          initialRouteName={tabsRoute}
          drawerContent={renderPanel}
          screenOptions={OPTIONS}
        >
          <Drawer.Screen name={tabsRoute} component={TabsInDrawer} />
        </Drawer.Navigator>
      </View>
    );
  }
  RoleDrawer.displayName = name;
  return RoleDrawer;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
