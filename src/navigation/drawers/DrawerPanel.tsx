import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';

import { DrawerHeader } from './DrawerHeader';
import { DrawerItem } from './DrawerItem';
import { openDrawerEntry, type DrawerEntry } from './drawerItems';
import { DrawerLogOutButton } from './DrawerLogOutButton';

/** The drawer's side panel: header, the role's entries and the log-out bar. */
export function DrawerPanel({ items }: { items: readonly DrawerEntry[] }) {
  return (
    <View style={styles.panel} testID="drawer-panel">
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
