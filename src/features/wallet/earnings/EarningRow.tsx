import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CollapsibleListItem } from '@/shared/components/CollapsibleListItem';
import { Constant } from '@/shared/Constant';
import {
  getLegalProblemTypeByProductId,
  getProductNameByProductId,
  getTransactionType,
} from '@/shared/utils/status';

import type { Earning } from './records';
import { formatDate } from './rowTexts';

function Line({ label, value, style }: { label: string; value: string; style: TextStyle }) {
  return (
    <View style={styles.line}>
      <Text style={[style, styles.label]}>{label}</Text>
      <Text style={[style, styles.value]}>{value}</Text>
    </View>
  );
}

const callTime = (text: string | null) => formatDate(text, 'MM/DD/YY, h:mm A', 'N/A');

/**
 * One earning: the product, type, amount and client, and on a tap the legal problem and, for
 * calls, the call's times.
 */
export const EarningRow = memo(function EarningRow({ earning }: { earning: Earning }) {
  return (
    <CollapsibleListItem
      testID="earning-row"
      accessibilityLabel={`Earning of ${earning.client_name}`}
      rightView={(kit) => (
        <Text style={kit.subtitleStyle}>{formatDate(earning.created_at, 'MMM DD, YYYY')}</Text>
      )}
      visibleView={(kit) => (
        <>
          <Line
            label="Product:"
            value={getProductNameByProductId(earning.product_id) ?? ''}
            style={kit.titleStyle}
          />
          <Line
            label="Type:"
            value={getTransactionType(earning.type, earning.product_id) ?? ''}
            style={kit.subtitleStyle}
          />
          <Line
            label="Credits Earned:"
            value={`₱${earning.lawyer_credited}`}
            style={kit.subtitleStyle}
          />
          <Line label="Client:" value={earning.client_name} style={kit.subtitleStyle} />
        </>
      )}
      collapsibleView={(kit) => (
        <>
          <Line
            label="Legal Problem:"
            value={getLegalProblemTypeByProductId(earning)}
            style={kit.subtitleStyle}
          />
          {earning.type === Constant.CALL ? (
            <>
              <Line
                label="Duration:"
                value={earning.call_duration_formated}
                style={kit.subtitleStyle}
              />
              <Line
                label="Start:"
                value={callTime(earning.datetime_start)}
                style={kit.subtitleStyle}
              />
              <Line label="End:" value={callTime(earning.datetime_end)} style={kit.subtitleStyle} />
            </>
          ) : null}
        </>
      )}
    />
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 1 },
  label: { width: 100, marginRight: 10 },
  value: { flex: 1 },
});
