import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { Constant } from '@/shared/Constant';
import {
  getLegalProblemTypeByProductId,
  getProductNameByProductId,
  getTransactionType,
} from '@/shared/utils/status';

import type { Earning } from './records';
import { formatDate } from './rowTexts';

function Line({ label, value, title = false }: { label: string; value: string; title?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, title && styles.title]}>{label}</Text>
      <Text style={[styles.value, title && styles.title]}>{value}</Text>
    </View>
  );
}

const callTime = (text: string | null) => formatDate(text, 'MM/DD/YY, h:mm A', 'N/A');

/**
 * One earning: the product, type, amount and client, and on a tap the legal problem and, for
 * calls, the call's times. Seam: the shared collapsible row takes this place once it is on main.
 */
export function EarningRow({ earning }: { earning: Earning }) {
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      onPress={() => setOpen((shown) => !shown)}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      accessibilityLabel={`Earning of ${earning.client_name}`}
      style={styles.row}
    >
      <View style={styles.head}>
        <View style={styles.visible}>
          <Line
            label="Product:"
            value={getProductNameByProductId(earning.product_id) ?? ''}
            title
          />
          <Line label="Type:" value={getTransactionType(earning.type, earning.product_id) ?? ''} />
          <Line label="Credits Earned:" value={`₱${earning.lawyer_credited}`} />
          <Line label="Client:" value={earning.client_name} />
        </View>
        <Text style={styles.date}>{formatDate(earning.created_at, 'MMM DD, YYYY')}</Text>
      </View>
      {open ? (
        <View testID="earning-details">
          <Line label="Legal Problem:" value={getLegalProblemTypeByProductId(earning)} />
          {earning.type === Constant.CALL ? (
            <>
              <Line label="Duration:" value={earning.call_duration_formated} />
              <Line label="Start:" value={callTime(earning.datetime_start)} />
              <Line label="End:" value={callTime(earning.datetime_end)} />
            </>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GALLERY,
    backgroundColor: Colors.WHITE,
  },
  head: { flexDirection: 'row' },
  visible: { flex: 1 },
  line: { flexDirection: 'row', paddingVertical: 1 },
  label: { width: 100, marginRight: 10, color: Colors.TUNDORA },
  value: { flex: 1, color: Colors.BLACK },
  title: { fontWeight: 'bold' },
  date: { color: Colors.GRAY, fontSize: 12 },
});
