import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { formatPeso } from '@/shared/utils/money';

import type { Breakdown } from '../hooks/useCheckout';
import { PURCHASE_DESCRIPTION } from '../payment/payMongoApi';

export interface FeeBreakdownProps {
  breakdown: Breakdown;
  methodName: string;
}

/** The purchase, its fee and the total to pay, one labelled row each. */
export function FeeBreakdown({ breakdown, methodName }: FeeBreakdownProps) {
  const rows: [string, string][] = [
    ['Description', PURCHASE_DESCRIPTION],
    ['Paying via', methodName],
    ['Credits', formatPeso(breakdown.credits)],
    ['Payment Fee', formatPeso(breakdown.paymentFee)],
  ];
  return (
    <View style={styles.box} testID="fee-breakdown">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{`${label}:`}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={[styles.label, styles.total]}>Total Amount:</Text>
        <Text style={[styles.value, styles.total]}>{formatPeso(breakdown.totalAmount)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: Spacing.sm, gap: Spacing.xs },
  row: { flexDirection: 'row' },
  label: { width: '40%', fontSize: FontSize.body, color: Colors.TUNDORA },
  value: { width: '60%', fontSize: FontSize.body, color: Colors.BLACK },
  total: { fontWeight: 'bold', fontSize: FontSize.large },
});
