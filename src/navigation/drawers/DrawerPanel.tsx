import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { moveFocusTo } from '@/platform/a11y';
import { Colors } from '@/shared/Colors';
import { outOfUse } from '@/shared/components/a11yProps';

import { returnFocusToOpener } from './drawerFocus';
import { DrawerHeader } from './DrawerHeader';
import { DrawerItem } from './DrawerItem';
import { openDrawerEntry, type DrawerEntry } from './drawerItems';
import { DrawerLogOutButton } from './DrawerLogOutButton';

/**
 * The drawer's side panel: header, the role's entries and the log-out bar. Closed, it is out of
 * the Tab order and hidden from screen readers; opened, focus moves into it, and back to the
 * menu button when it closes.
 */
export function DrawerPanel({ items }: { items: readonly DrawerEntry[] }) {
  const open = useDrawerStatus() === 'open';
  const panel = useRef<View>(null);
  const wasOpen = useRef(false);
  useEffect(() => {
    if (open) moveFocusTo(panel.current);
    else if (wasOpen.current) returnFocusToOpener();
    wasOpen.current = open;
  }, [open]);
  return (
    <View
      ref={panel}
      style={styles.panel}
      testID="drawer-panel"
      accessibilityViewIsModal={open}
      {...outOfUse(!open)}
    >
      <DrawerHeader />
      <FlatList
        style={styles.list}
        testID="drawer-entries"
        data={items}
        keyExtractor={(entry) => entry.title}
        renderItem={({ item }) => (
          <DrawerItem title={item.title} icon={item.icon} onPress={() => openDrawerEntry(item)} />
        )}
      />
      <DrawerLogOutButton />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.WHITE },
  list: { flex: 1 },
});
