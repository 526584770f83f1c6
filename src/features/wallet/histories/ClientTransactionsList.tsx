import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CollapsibleListItem } from '@/shared/components/CollapsibleListItem';

import { useTransactionsList } from '../hooks/useHistoryLists';
import type { CreditTransaction } from '../types';
import { HistoryList } from './HistoryList';
import { transactionRowTexts } from './rowTexts';

export const NO_TRANSACTION = 'No Transaction';

function Line({ label, value, style }: { label: string; value: string; style: TextStyle }) {
  return (
    <View style={styles.line}>
      <Text style={[style, styles.label]}>{label}</Text>
      <Text style={[style, styles.value]}>{value}</Text>
    </View>
  );
}

const TransactionRow = memo(function TransactionRow({ row }: { row: CreditTransaction }) {
  const texts = transactionRowTexts(row);
  return (
    <CollapsibleListItem
      testID="transaction-row"
      accessibilityLabel={`${texts.type} ${texts.date}`}
      rightView={(kit) => <Text style={kit.subtitleStyle}>{texts.date}</Text>}
      visibleView={(kit) => (
        <>
          <Line label="Product:" value={texts.product} style={kit.titleStyle} />
          <Line label="Type:" value={texts.type} style={kit.subtitleStyle} />
          <Line label="Credits:" value={texts.credits} style={kit.subtitleStyle} />
          <Line label="Paid to:" value={texts.paidTo} style={kit.subtitleStyle} />
        </>
      )}
      collapsibleView={(kit) =>
        texts.details ? (
          <>
            <Line label="Duration:" value={texts.details.duration} style={kit.subtitleStyle} />
            <Line label="Start:" value={texts.details.start} style={kit.subtitleStyle} />
            <Line label="End:" value={texts.details.end} style={kit.subtitleStyle} />
          </>
        ) : null
      }
    />
  );
});

// One function for the list's life, so a new page draws only its own rows.
const renderTransaction = ({ item }: { item: CreditTransaction }) => <TransactionRow row={item} />;

/** The movements of the client's credits. */
export function ClientTransactionsList() {
  const list = useTransactionsList();
  return (
    <HistoryList
      list={list}
      renderItem={renderTransaction}
      emptyText={NO_TRANSACTION}
      testID="transactions-list"
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  label: { width: 100 },
  value: { flex: 1 },
});
