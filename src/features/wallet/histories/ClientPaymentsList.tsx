import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ScaleListItemProps, ScaleTouchable } from '@/shared/components/ScaleListItemProps';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing } from '@/shared/theme/tokens';
import { getPaymentAvatarColor, getPaymentTypeInitials } from '@/shared/utils/status/payments';

import { usePaymentsList } from '../hooks/useHistoryLists';
import type { Payment } from '../types';
import { HistoryList } from './HistoryList';
import { paymentRowTexts, paymentTimeText } from './rowTexts';

export const NO_PAYMENT = 'No Payment';

const PaymentRow = memo(function PaymentRow({ payment }: { payment: Payment }) {
  const texts = paymentRowTexts(payment);
  return (
    <ScaleTouchable
      accessibilityRole="text"
      style={[styles.row, ScaleListItemProps.containerStyle]}
      testID="payment-row"
    >
      <View
        style={[
          styles.avatar,
          { backgroundColor: getPaymentAvatarColor(payment.payment_method_id) },
        ]}
      >
        <Text style={styles.initial}>{getPaymentTypeInitials(payment.payment_method_id)}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.line}>{texts.credits}</Text>
        <Text style={styles.line}>{texts.method}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.line}>{paymentTimeText(payment.created_at)}</Text>
        {texts.status ? (
          <Text style={[styles.line, { color: texts.status.color }]}>
            {`${texts.status.status} `}
            <AppIcon name={texts.status.icon} size={16} color={texts.status.color} />
          </Text>
        ) : null}
      </View>
    </ScaleTouchable>
  );
});

// One function for the list's life, so a new page draws only its own rows.
const renderPayment = ({ item }: { item: Payment }) => <PaymentRow payment={item} />;

/** The client's credit purchases, newest first. */
export function ClientPaymentsList() {
  const list = usePaymentsList();
  return (
    <HistoryList
      list={list}
      renderItem={renderPayment}
      emptyText={NO_PAYMENT}
      testID="payments-list"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    gap: Spacing.sm,
    backgroundColor: Colors.WHITE,
  },
  avatar: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: Colors.WHITE, fontSize: FontSize.title, fontWeight: 'bold' },
  middle: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.BLACK },
  line: { fontSize: FontSize.small, color: Colors.TUNDORA },
});
