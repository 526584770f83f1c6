import { memo, useCallback } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { PagedFlatList } from '@/shared/components/PagedFlatList';
import { ScaleListItemProps } from '@/shared/components/ScaleListItemProps';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { questionStatus } from '../display';
import { useKivAskList } from '../hooks/useKivAskList';
import { useOpenRoute } from '../hooks/useOpenRoute';
import type { KivAskListKind } from '../listApi';
import { LIST_MEMBERS, rowChips, rowTitle, type Chip, type ListMember } from '../listDisplay';
import type { KivGaugeQuestion } from '../types';

const Row = ScaleListItemProps.Component;

function Chips({ chips, kind }: { chips: Chip[]; kind: ListMember['chips'] }) {
  const { width } = useWindowDimensions();
  const drawn = chips.map((chip) => (
    <View key={chip.label} style={styles.chip}>
      <Text style={styles.chipText}>{`${chip.label}: ${chip.value}`}</Text>
    </View>
  ));
  if (kind === 'lawyer') return <View style={[styles.chips, styles.wrap]}>{drawn}</View>;
  // The client's four chips scroll sideways a screen at a time.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={width}
      decelerationRate="fast"
      contentContainerStyle={styles.chips}
    >
      {drawn}
    </ScrollView>
  );
}

// Rows are memoised with a stable `onOpen`, so a new page draws only its own rows.
export const KivAskRow = memo(function KivAskRow({
  row,
  chips,
  onOpen,
}: {
  row: KivGaugeQuestion;
  chips: ListMember['chips'];
  onOpen: (kivgaugeId: number) => void;
}) {
  return (
    <Row
      style={styles.card}
      onPress={() => onOpen(row.kivgauge_id)}
      accessibilityLabel={row.legal_query}
      testID={`kivask-row-${row.kivgauge_id}`}
    >
      <View style={styles.rowContent}>
        <View style={styles.fill}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {rowTitle(row.legal_query)}
            </Text>
            <Text style={styles.badge}>{questionStatus(row) ?? ''}</Text>
          </View>
          <Text style={styles.story}>{row.legal_query_story}</Text>
          <Chips chips={rowChips(row, chips)} kind={chips} />
        </View>
        <AppIcon name="chevron-right" size={24} color={Colors.GRAY} />
      </View>
    </Row>
  );
});

/** One of the KivAsk lists, by its member of the table of lists. */
export function KivAskList({ kind }: { kind: KivAskListKind }) {
  const list = useKivAskList(kind);
  const open = useOpenRoute();
  const member = LIST_MEMBERS[kind];
  const openQuestion = useCallback(
    (kivgaugeId: number) => open('KivAskShow', { kivgauge_id: kivgaugeId }),
    [open],
  );
  const renderItem = useCallback(
    ({ item }: { item: KivGaugeQuestion }) => (
      <KivAskRow row={item} chips={member.chips} onOpen={openQuestion} />
    ),
    [member.chips, openQuestion],
  );

  if (list.loading) return <Loader />;
  if (list.failed) return <ErrorRetry onPress={list.retry} />;
  if (list.rows.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.empty}
        refreshControl={
          member.pullOnEmpty ? (
            <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
          ) : undefined
        }
        testID={`kivask-list-${kind}`}
      >
        <Text style={styles.emptyText}>{member.emptyText}</Text>
      </ScrollView>
    );
  }
  return (
    <PagedFlatList
      list={list}
      keyExtractor={(row) => String(row.kivgauge_id)}
      renderItem={renderItem}
      refreshTint="platform"
      contentContainerStyle={styles.list}
      testID={`kivask-list-${kind}`}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: Spacing.md },
  card: {
    backgroundColor: Colors.WHITE,
    padding: Spacing.md,
    marginBottom: Spacing.sm,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GALLERY,
    elevation: 1,
  },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: { flexShrink: 1, fontWeight: 'bold', fontSize: FontSize.body, color: Colors.BLACK },
  badge: {
    flexShrink: 0,
    backgroundColor: Colors.GALLERY,
    color: Colors.GRAY_TEXT,
    fontSize: FontSize.small,
    paddingHorizontal: Spacing.sm,
    borderRadius: 8,
    overflow: 'hidden',
  },
  story: { color: Colors.GRAY_TEXT, fontSize: FontSize.small, marginTop: Spacing.xs },
  chips: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
  // The lawyer's chips stay on the card: a long one goes to a line of its own.
  wrap: { flexWrap: 'wrap' },
  chip: {
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 14,
    paddingHorizontal: Spacing.md,
    paddingVertical: 3,
  },
  chipText: { color: Colors.PRIMARY_TEXT, fontSize: FontSize.small },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.lg },
  emptyText: { color: Colors.GRAY_TEXT, fontSize: FontSize.body },
});
