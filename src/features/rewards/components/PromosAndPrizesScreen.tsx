import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { SwipeTabs, type SwipeTab } from '@/shared/components/SwipeTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';

import { BackHeader } from './BackHeader';
import { usePromosTabs } from '../hooks/usePromosTabs';

export interface PromosAndPrizesScreenProps<T extends SwipeTab> {
  tabs: readonly T[];
  readsIndex: boolean;
  renderTab: (tab: T, openShop: () => void) => ReactNode;
}

/** The rewards area of one role: its tabs under "Promos and Prizes". */
export function PromosAndPrizesScreen<T extends SwipeTab>({
  tabs,
  readsIndex,
  renderTab,
}: PromosAndPrizesScreenProps<T>) {
  useLightStatusBarOnFocus();
  const { index, setIndex } = usePromosTabs(tabs.length, readsIndex);
  const openShop = () => setIndex(tabs.findIndex((tab) => tab.key === 'prize-for-redemptions'));
  return (
    <View style={styles.screen} testID="screen-PromosAndPrizes">
      <BackHeader title="Promos and Prizes" />
      <SwipeTabs
        tabs={tabs}
        index={index}
        onIndexChange={setIndex}
        tabWidth={200}
        renderScene={(tab) => renderTab(tab, openShop)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.WHITE } });
