import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { packagedPicture } from '@/assets';
import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { SwipeTabs } from '@/shared/components/SwipeTabs';
import { userAvatar } from '@/shared/utils/links';

import { HALL_OF_FAME_TABLES, type HallOfFameTable } from '../hallOfFameTables';
import { useHallOfFame, type HallOfFameState } from '../hooks/useHallOfFame';
import { rankedRows } from '../records';
import type { RewardsRole } from '../types';

function Avatar({ image, role }: { image: string | null; role: RewardsRole }) {
  const address = userAvatar(image, role);
  const source = packagedPicture(address) ?? { uri: address };
  return <Image source={source} style={styles.avatar} />;
}

function Table({
  table,
  state,
  role,
  onRetry,
}: {
  table: HallOfFameTable;
  state: HallOfFameState;
  role: RewardsRole;
  onRetry: () => void;
}) {
  return (
    <View style={styles.table} testID={`hall-of-fame-${table.key}`}>
      <View style={styles.headerRow}>
        {['Rank', 'Name', 'Points'].map((cell) => (
          <Text key={cell} style={styles.headerCell}>
            {cell}
          </Text>
        ))}
      </View>
      {state.kind === 'loading' ? <Loader /> : null}
      {state.kind === 'failed' ? <ErrorRetry onPress={onRetry} /> : null}
      {state.kind === 'loaded' ? (
        <ScrollView>
          {rankedRows(state.tables[table.replyKey]).map((row) => (
            <View
              key={row.rank}
              style={styles.row}
              accessibilityLabel={`${row.rank} ${row.first_name} ${row.count}`}
            >
              <Text style={styles.cell}>{row.rank}</Text>
              <View style={[styles.cell, styles.nameCell]}>
                <Avatar image={row.image} role={role} />
                <Text>{row.first_name}</Text>
              </View>
              <Text style={styles.cell}>{row.count}</Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The role's tables from one request: ranked by count, highest first. */
export function HallOfFameTab({ role }: { role: RewardsRole }) {
  const tables = HALL_OF_FAME_TABLES[role];
  const { state, retry } = useHallOfFame(role);
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <View style={styles.dots}>
        {tables.map((table, dot) => (
          <View key={table.key} style={[styles.dot, dot === index && styles.dotSelected]} />
        ))}
      </View>
      <SwipeTabs
        tabs={tables}
        index={index}
        onIndexChange={setIndex}
        tabWidth={width / 3}
        renderScene={(table) => <Table table={table} state={state} role={role} onRetry={retry} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: 15 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingBottom: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.GALLERY },
  dotSelected: { backgroundColor: Colors.PRIMARY },
  table: { flex: 1 },
  headerRow: { flexDirection: 'row', backgroundColor: Colors.PRIMARY_LIGHT, paddingVertical: 8 },
  headerCell: { flex: 1, textAlign: 'center', color: Colors.WHITE, fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GALLERY,
  },
  cell: { flex: 1, textAlign: 'center' },
  nameCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
});
