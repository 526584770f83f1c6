import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DrawerMenuButton } from '@/navigation/drawers/DrawerMenuButton';
import { Colors } from '@/shared/Colors';
import { GradientHeader } from '@/shared/components/GradientHeader';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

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
  const { selected, select } = useCreditsTab();

  return (
    <View style={styles.screen} testID={testID}>
      <GradientHeader left={<DrawerMenuButton />} title="Credits" />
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
            // The web build announces the selected tab only through the ARIA attribute.
            aria-selected={index === selected}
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
  tabText: { fontSize: 15, color: Colors.GRAY_TEXT },
  tabTextSelected: { color: Colors.PRIMARY_TEXT, fontWeight: 'bold' },
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT, padding: 24 },
});
