import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import {
  getLawyerWithdrawalStatus,
  getLawyerWithdrawalStatusColor,
  getLawyerWithdrawalStatusIcon,
} from '@/shared/utils/status';

import type { Withdrawal } from './records';
import { formatDate, pesos, requestedAt } from './rowTexts';

export const WithdrawalRow = memo(function WithdrawalRow({
  withdrawal,
  now,
}: {
  withdrawal: Withdrawal;
  now?: number;
}) {
  const accepted = withdrawal.accepted_on;
  return (
    <View style={styles.row}>
      <View style={styles.content}>
        <Text style={styles.title}>{`Amount: ${pesos(withdrawal.amount)}`}</Text>
        <Text style={styles.subtitle}>
          {`Date Accepted: ${formatDate(accepted, 'MMMM DD, YYYY', 'N/A')}`}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.time}>{requestedAt(withdrawal.created_at, now)}</Text>
        <View style={styles.status}>
          <Text>{`${getLawyerWithdrawalStatus(accepted)} `}</Text>
          <AppIcon
            name={getLawyerWithdrawalStatusIcon(accepted)}
            size={16}
            color={getLawyerWithdrawalStatusColor(accepted)}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GALLERY,
  },
  content: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16 },
  subtitle: { color: Colors.TUNDORA },
  side: { justifyContent: 'flex-end', alignItems: 'flex-end' },
  time: { color: Colors.GRAY_TEXT, fontSize: 12 },
  status: { flexDirection: 'row', alignItems: 'center' },
});
