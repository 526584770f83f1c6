import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/AppTheme';
import { Colors } from '@/shared/Colors';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { DrawerNavigationService } from '@/navigation/NavigationServices';
import { useCreditsTab } from '../hooks/useCreditsTab';

export interface CreditsAmount {
  label: string;
  value: string;
}

export interface CreditsOverviewProps {
  testID: string;
  amounts: readonly CreditsAmount[];
  /** The titles of the two lists. */
  listTitles: readonly [string, string];
  /** Drawn under the amounts (the lawyer's payout button). */
  action?: ReactNode;
}

/** The credits tab's root: the amounts, then the two lists, one shown at a time. */
export function CreditsOverview({ testID, amounts, listTitles, action }: CreditsOverviewProps) {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  const { selected, select } = useCreditsTab();

  return (
    <View style={styles.screen} testID={testID}>
      <LinearGradient
        colors={theme.header.gradient.colors}
        start={theme.header.gradient.start}
        end={theme.header.gradient.end}
        style={[styles.header, { paddingTop: top }]}
      >
        <Pressable
          onPress={DrawerNavigationService.openDrawer}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          style={styles.headerButton}
        >
          <MaterialCommunityIcons name="menu" size={25} color={Colors.WHITE} />
        </Pressable>
        <Text style={[styles.title, theme.header.centerText]} accessibilityRole="header">
          Credits
        </Text>
        <View style={styles.headerButton} />
      </LinearGradient>
      <View style={styles.amounts}>
        {amounts.map((amount) => (
          <View key={amount.label} style={styles.amount}>
            <Text style={styles.amountValue}>{amount.value}</Text>
            <Text style={styles.amountLabel}>{amount.label}</Text>
          </View>
        ))}
      </View>
      {action}
      <View style={styles.tabs} accessibilityRole="tablist">
        {listTitles.map((title, index) => (
          <Pressable
            key={title}
            onPress={() => select(index)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: index === selected }}
            style={[styles.tab, index === selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, index === selected && styles.tabTextSelected]}>
              {title}
            </Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={[]}
        renderItem={() => null}
        ListEmptyComponent={<Text style={styles.empty}>{`No ${listTitles[selected]} yet.`}</Text>}
        testID={`credits-list-${selected}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, minHeight: 56 },
  headerButton: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center' },
  amounts: { flexDirection: 'row', paddingVertical: 16, backgroundColor: Colors.PRIMARY_LIGHTER },
  amount: { flex: 1, alignItems: 'center' },
  amountValue: { fontSize: 18, fontWeight: 'bold', color: Colors.SECONDARY },
  amountLabel: { fontSize: 13, color: Colors.TUNDORA },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.GALLERY },
  tab: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.TRANSPARENT,
  },
  tabSelected: { borderBottomColor: Colors.PRIMARY },
  tabText: { fontSize: 15, color: Colors.GRAY },
  tabTextSelected: { color: Colors.PRIMARY, fontWeight: 'bold' },
  empty: { textAlign: 'center', color: Colors.GRAY, padding: 24 },
});
