import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clearAllUnreadNotificationsByDataKey } from '@/services/Services';
import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { numberWithCommas } from '@/shared/utils/numbers';
import { useAppSelector } from '@/store';

import { useKivCoinsHistory, useRedeemedPrizes } from '../hooks/useRewardsLists';
import type { RewardsRole } from '../types';
import { RedeemedPrizeCard } from './PrizeCard';
import { RewardsList } from './RewardsList';

const INNER_TABS = [
  { key: 'my-kivcoins', title: 'My KivCoins' },
  { key: 'redeemed-prizes', title: 'Redeemed Prizes' },
] as const;

const shortDate = (text: string | null) => {
  const date = text ? dayjs(text) : null;
  return date?.isValid() ? date.format('MM/DD/YYYY') : '';
};

function KivCoinsHistory({ role }: { role: RewardsRole }) {
  const list = useKivCoinsHistory(role);
  return (
    <RewardsList
      list={list}
      keyOf={(row) => row.key}
      emptyText="No KivCoins"
      testID="kivcoins-history"
      renderRow={(row) => (
        <View style={styles.historyRow}>
          <View style={styles.historyText}>
            <Text style={styles.historyTitle}>{`Points: ${row.points}`}</Text>
            <Text>{`Activity: ${row.activity}`}</Text>
          </View>
          <Text style={styles.date}>{shortDate(row.created_at)}</Text>
        </View>
      )}
    />
  );
}

function RedeemedPrizes({ role }: { role: RewardsRole }) {
  const list = useRedeemedPrizes(role);
  return (
    <RewardsList
      list={list}
      keyOf={(row) => row.key}
      emptyText="No Prize Redeemed"
      testID="redeemed-prizes"
      renderRow={(row) => <RedeemedPrizeCard redemption={row} />}
    />
  );
}

const figure = (value: number) => String(numberWithCommas(value));

/** The KivCoins figures from the store, "Redeem Prizes", and the two inner lists. */
export function MyPrizesTab({
  role,
  onRedeemPrizes,
}: {
  role: RewardsRole;
  onRedeemPrizes: () => void;
}) {
  const kivcoins = useAppSelector((state) => state.kivcoins);
  const user = useAppSelector((state) => state.user);
  const [index, setIndex] = useState(0);
  const balance = Number(kivcoins.kivcoin) || 0;
  const redeemed = Number(kivcoins.redeemed) || 0;

  useEffect(() => {
    if (user) void clearAllUnreadNotificationsByDataKey(user, 'kivcoins');
    // Once, when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <View style={styles.figures}>
          <Text style={styles.caption}>Balance</Text>
          <Text style={styles.figure} testID="kivcoins-balance">
            {figure(balance)}
          </Text>
          <View style={styles.halves}>
            <View>
              <Text style={styles.caption}>Redeemed</Text>
              <Text style={styles.figure}>{figure(redeemed)}</Text>
            </View>
            <View>
              <Text style={styles.caption}>Earned</Text>
              <Text style={styles.figure}>{figure(balance + redeemed)}</Text>
            </View>
          </View>
        </View>
        <View style={styles.levelBox}>
          <View style={styles.level}>
            <Text style={styles.levelText}>{String(kivcoins.level ?? 0)}</Text>
          </View>
          <Text style={styles.caption}>Level</Text>
        </View>
      </View>
      <Button
        label="Redeem Prizes"
        variant="secondary"
        onPress={onRedeemPrizes}
        style={styles.redeem}
      />
      <SwipeTabs
        tabs={INNER_TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={(tab) =>
          tab.key === 'my-kivcoins' ? (
            <KivCoinsHistory role={role} />
          ) : (
            <RedeemedPrizes role={role} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  panel: { flexDirection: 'row', padding: 16 },
  figures: { flex: 2 },
  halves: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  caption: { fontSize: 14, color: Colors.TUNDORA },
  figure: { fontSize: 20, fontWeight: 'bold', color: Colors.BLACK },
  levelBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  level: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.PRIMARY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: { color: Colors.WHITE, fontSize: 22, fontWeight: 'bold' },
  redeem: { marginHorizontal: 16, marginBottom: 8 },
  historyRow: {
    flexDirection: 'row',
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GALLERY,
  },
  historyText: { flex: 1 },
  historyTitle: { fontWeight: 'bold' },
  date: { color: Colors.GRAY_TEXT, fontSize: 12 },
});
