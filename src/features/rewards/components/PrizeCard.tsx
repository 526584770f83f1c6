import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Button } from '@/shared/components/Button';
import { AppIcon } from '@/shared/icons';
import { Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

import { getPrizeStatus } from '../prizeStatus';
import type { Prize, PrizeRedemption } from '../types';

const shortDate = (text: string | null) => {
  const date = text ? dayjs(text) : null;
  return date?.isValid() ? date.format('MM/DD/YYYY') : '';
};

/** The list form: one redeemed prize with its status. */
export function RedeemedPrizeCard({ redemption }: { redemption: PrizeRedemption }) {
  const { prize } = redemption;
  return (
    <View style={styles.listItem} accessibilityLabel={prize.name}>
      {prize.picture ? (
        <Image source={{ uri: prize.picture }} style={styles.avatar} testID="prize-avatar" />
      ) : null}
      <View style={styles.listContent}>
        <Text style={styles.title}>{prize.name}</Text>
        <Text style={styles.subtitle}>{`Description: ${prize.description}`}</Text>
        <Text style={styles.subtitle}>{`Status: ${getPrizeStatus(redemption.status)}`}</Text>
      </View>
      <Text style={styles.date}>{shortDate(redemption.created_at)}</Text>
    </View>
  );
}

export interface ShopPrizeCardProps {
  prize: Prize;
  onRedeem: (prizeId: number, quantity: number) => void;
}

/** The redeem form: the prize, a quantity of at least 1 without upper bound, and "Redeem". */
export function ShopPrizeCard({ prize, onRedeem }: ShopPrizeCardProps) {
  const [quantity, setQuantity] = useState(1);
  return (
    <View style={styles.card} testID={`prize-${prize.prize_id}`} accessibilityLabel={prize.name}>
      {prize.picture ? (
        <Image source={{ uri: prize.picture }} style={styles.picture} testID="prize-picture" />
      ) : null}
      <View style={styles.row}>
        <View style={styles.details}>
          <Text style={styles.name}>{prize.name}</Text>
          <Text numberOfLines={5}>{prize.description}</Text>
          <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
            {[
              ['Level', prize.level],
              ['KivCoins', prize.points],
              ['Available', prize.quantity],
            ].map(([label, value]) => (
              <Text key={label} style={styles.tag}>{`${label}: ${value}`}</Text>
            ))}
          </ScrollView>
        </View>
        <View style={styles.picker}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => setQuantity((count) => count + 1)}
            style={styles.chevron}
          >
            <AppIcon name="chevron-up" size={24} color={Colors.PRIMARY} />
          </Pressable>
          <Text style={styles.quantity} accessibilityLabel="Quantity">
            {quantity}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fewer"
            onPress={() => setQuantity((count) => Math.max(1, count - 1))}
            style={styles.chevron}
          >
            <AppIcon name="chevron-down" size={24} color={Colors.PRIMARY} />
          </Pressable>
        </View>
      </View>
      <Button
        label="Redeem"
        accessibilityLabel={`Redeem ${prize.name}`}
        onPress={() => onRedeem(prize.prize_id, quantity)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  listItem: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GALLERY,
  },
  avatar: { width: 55, height: 55, borderRadius: 27.5, marginRight: Spacing.md },
  listContent: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.BLACK },
  subtitle: { color: Colors.TUNDORA },
  date: { color: Colors.GRAY_TEXT, fontSize: 12 },
  card: {
    margin: Spacing.md,
    padding: Spacing.md,
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    gap: Spacing.sm,
  },
  picture: { width: '100%', height: 150, borderRadius: 4 },
  row: { flexDirection: 'row' },
  details: { flex: 9, gap: Spacing.xs },
  name: { fontWeight: 'bold', fontSize: 18 },
  tag: {
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    color: Colors.PRIMARY_TEXT,
    borderRadius: 12,
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xxs,
    marginRight: Spacing.xs,
  },
  picker: { flex: 1, alignItems: 'center', justifyContent: 'center', minWidth: TOUCH_TARGET },
  chevron: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { color: Colors.PRIMARY_TEXT, fontSize: 18, fontWeight: 'bold' },
});
