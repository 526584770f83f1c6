import { useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type FlashMessage from 'react-native-flash-message';

import { useCatalogSearch, type CatalogResult } from '@/features/account/hooks/useCatalogSearch';
import {
  chosenLabel,
  useCatalogSelection,
  type CatalogSource,
  type ChosenItem,
} from '@/features/account/hooks/useCatalogSelection';
import { Colors } from '@/shared/Colors';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { FlashHost } from '@/shared/components/FlashHost';
import { Loader } from '@/shared/components/Loader';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

export interface CatalogSelectorProps extends Partial<CatalogSource> {
  /** Title of the search dialog. */
  name?: string;
  /** Key of the catalogue in the app data. */
  tableName?: string;
  /** Whether the user may add a label the catalogue lacks. */
  canCreate?: boolean;
  /** Shown while nothing is chosen. */
  emptyMessage?: string;
}

/** The user's own picks from one catalogue, edited through the server in a search dialog. */
export function CatalogSelector({
  name = '',
  getUrl = '',
  selectUrl = '',
  tableName = '',
  tableId = '',
  tableFieldName = '',
  responseFieldName = '',
  canCreate = false,
  emptyMessage = '',
}: CatalogSelectorProps) {
  const dialogFlash = useRef<FlashMessage>(null);
  const [open, setOpen] = useState(false);
  // Messages go to the dialog's own host while it is open, so they show above it.
  const { phase, chosen, retry, toggle } = useCatalogSelection(
    { getUrl, selectUrl, tableId, tableFieldName, responseFieldName },
    open ? dialogFlash : null,
  );
  const { query, setQuery, results } = useCatalogSearch(tableName, tableId, tableFieldName, chosen);

  if (phase === 'loading') return <Loader />;
  if (phase === 'failed') return <ErrorRetry onPress={() => void retry()} />;

  const removeRow = ({ item }: { item: ChosenItem }) => {
    const label = chosenLabel(item, tableFieldName);
    const nested = item[tableFieldName];
    const entry = nested !== null && typeof nested === 'object' ? nested : item;
    return (
      <View style={styles.row}>
        <Text style={styles.rowText}>{label}</Text>
        <Pressable
          onPress={() => void toggle(entry as ChosenItem)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${label}`}
          style={styles.icon}
        >
          <AppIcon name="close-circle-outline" size={22} color={Colors.PRIMARY} />
        </Pressable>
      </View>
    );
  };

  const resultRow = ({ item }: { item: CatalogResult }) => {
    const label = String(item.entry[tableFieldName] ?? '');
    return (
      <Pressable
        onPress={() => void toggle(item.entry)}
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked: item.chosen }}
        aria-checked={item.chosen}
        style={styles.row}
      >
        <Text style={styles.rowText}>{label}</Text>
        {item.chosen ? (
          <AppIcon name="check" size={22} color={Colors.MOUNTAIN_MEADOW} testID="chosen-check" />
        ) : null}
      </Pressable>
    );
  };

  const noMatch = canCreate ? (
    <Pressable
      onPress={() => void toggle({ [tableFieldName]: query }, true)}
      accessibilityRole="button"
      accessibilityLabel={`Add Case "${query}"`}
      style={styles.row}
    >
      <Text style={styles.rowText}>{`Add Case "${query}"`}</Text>
    </Pressable>
  ) : (
    <View style={styles.row}>
      <Text style={styles.rowText}>No Result Found</Text>
    </View>
  );

  return (
    <View style={styles.container} testID="catalog-selector">
      <FlatList
        data={chosen}
        keyExtractor={(item, index) => `${String(item[tableId])}-${index}`}
        renderItem={removeRow}
        ListEmptyComponent={<Text style={styles.empty}>{emptyMessage}</Text>}
        contentContainerStyle={styles.listContent}
      />
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Add ${name}`}
        style={styles.fab}
      >
        <AppIcon name="plus" size={28} color={Colors.WHITE} />
      </Pressable>
      {/* Only the close icon and Done close the dialog; taps outside and back do nothing. */}
      <Modal visible={open} animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.dialog} testID="catalog-dialog">
          <ModalHeader title={name} onClosePress={() => setOpen(false)} />
          <View style={styles.search}>
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder="Search"
              accessibilityLabel="Search"
              style={styles.searchInput}
            />
            {query !== '' ? (
              <Pressable
                onPress={() => setQuery('')}
                accessibilityRole="button"
                accessibilityLabel="Clear search"
                style={styles.icon}
              >
                <AppIcon name="close" size={20} color={Colors.REGENT_GRAY} />
              </Pressable>
            ) : null}
          </View>
          <FlatList
            data={results}
            keyExtractor={(item, index) => `${String(item.entry[tableId])}-${index}`}
            renderItem={resultRow}
            ListEmptyComponent={noMatch}
            keyboardShouldPersistTaps="handled"
          />
          <Pressable
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel="Done"
            style={styles.done}
          >
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
          <FlashHost hostRef={dialogFlash} inModal />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  listContent: { flexGrow: 1, paddingBottom: 88 },
  row: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.REGENT_GRAY,
  },
  rowText: { flex: 1, fontSize: 16, color: Colors.BLACK },
  icon: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { textAlign: 'center', marginTop: 24, paddingHorizontal: 16, color: Colors.REGENT_GRAY },
  fab: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.SECONDARY,
    elevation: 4,
  },
  dialog: { flex: 1, backgroundColor: Colors.WHITE },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingLeft: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.REGENT_GRAY,
  },
  searchInput: { flex: 1, minHeight: TOUCH_TARGET, fontSize: 16 },
  done: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PRIMARY,
  },
  doneText: { color: Colors.WHITE, fontSize: 16, fontWeight: 'bold' },
});
