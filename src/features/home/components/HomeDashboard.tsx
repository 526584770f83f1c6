import { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Constant, type CreditsShortcut } from '@/shared/Constant';
import { Styles } from '@/shared/Styles';

import { AccountReminderCard } from './AccountReminderCard';
import { CreditsCard } from './CreditsCard';
import { DashboardCards } from './DashboardCards';
import { Greeting } from './Greeting';
import { HomeHeader } from './HomeHeader';
import { HomeUpdateDialog } from './HomeUpdateDialog';
import { TileGrid } from './TileGrid';
import { useHomeReload, type DashboardCardsHandle } from '../hooks/useHomeReload';

/** Both homes show the same products; the "Home" entry is where the user already is. */
export const HOME_PRODUCT_TILES = Constant.PRODUCTS_CLIENT.filter((tile) => tile.name !== 'Home');

export interface HomeDashboardProps {
  creditsShortcuts: readonly CreditsShortcut[];
}

/** The home screen of either role; the roles differ only in their credits shortcuts. */
export function HomeDashboard({ creditsShortcuts }: HomeDashboardProps) {
  // The home cards hand over their handle here once they are mounted.
  const cards = useRef<DashboardCardsHandle | null>(null);
  const { refreshing, onRefresh } = useHomeReload(cards);

  return (
    <View style={Styles.container} testID="screen-Home">
      <HomeHeader />
      <ScrollView
        contentContainerStyle={Styles.bottomPadding}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[Colors.PRIMARY]}
            tintColor={Colors.PRIMARY}
          />
        }
        testID="home-body"
      >
        <Greeting />
        <View style={styles.card}>
          <TileGrid tiles={HOME_PRODUCT_TILES} testID="home-product-tiles" />
        </View>
        <CreditsCard shortcuts={creditsShortcuts} />
        <AccountReminderCard />
        <DashboardCards ref={cards} />
      </ScrollView>
      <HomeUpdateDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    marginHorizontal: 13,
    paddingVertical: 5,
  },
});
