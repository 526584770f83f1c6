import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackgroundDialog } from '@/features/account/components/BackgroundDialog';
import { BackHeader } from '@/features/account/components/BackHeader';
import { CatalogSelector } from '@/features/account/components/CatalogSelector';
import { CvRow } from '@/features/account/components/CvRow';
import { BACKGROUND, backgroundRow, type BackgroundKind } from '@/features/account/cv/background';
import { useProfessionalBackground } from '@/features/account/hooks/useProfessionalBackground';
import { LAWYER_LANGUAGES } from '@/features/account/practiceTags';
import { Colors } from '@/shared/Colors';
import { ActionSheet } from '@/shared/components/ActionSheet';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { Loader } from '@/shared/components/Loader';
import { SwipeTabs, type SwipeTab } from '@/shared/components/SwipeTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';

import { CV_TAB_WIDTH, DELETE_QUESTION } from './LawyerInformation';

interface BackgroundTab extends SwipeTab {
  kind: BackgroundKind | null;
}

const TABS: readonly BackgroundTab[] = [
  { key: 'language-and-dialect', title: 'Language and Dialect', kind: null },
  { key: 'work-experience', title: 'Work Experience', kind: 'work' },
  { key: 'education', title: 'Education', kind: 'education' },
  { key: 'reference', title: 'Reference', kind: 'reference' },
];

/** The languages, work experience, education and references of the lawyer's curriculum vitae. */
export function ProfessionalBackground() {
  useLightStatusBarOnFocus();
  const background = useProfessionalBackground();
  const { lists, retry, open, askDelete } = background;
  const [index, setIndex] = useState(0);
  const shownKind = TABS[index]?.kind ?? null;

  const renderScene = useCallback(
    (tab: BackgroundTab) => {
      const kind = tab.kind;
      if (kind === null) return <CatalogSelector {...LAWYER_LANGUAGES} />;
      const list = lists[kind];
      if (list.phase === 'loading') return <Loader />;
      if (list.phase === 'failed') return <ErrorRetry onPress={() => void retry(kind)} />;
      return (
        <FlatList
          data={list.records}
          keyExtractor={(_record, position) => String(position)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={styles.empty}>{BACKGROUND[kind].emptyText}</Text>}
          renderItem={({ item: record }) => {
            const row = backgroundRow(kind, record);
            return (
              <CvRow
                title={row.title}
                lines={row.lines}
                mode="edit"
                stacked
                onEdit={() => open(kind, record)}
                onDelete={() => askDelete(kind, record)}
              />
            );
          }}
        />
      );
    },
    [askDelete, lists, open, retry],
  );

  return (
    <View style={styles.screen} testID="screen-ProfessionalBackground">
      <BackHeader title="Professional Background" />
      <SwipeTabs
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
        tabWidth={CV_TAB_WIDTH}
      />
      {shownKind !== null ? (
        <Pressable
          onPress={() => open(shownKind)}
          accessibilityRole="button"
          accessibilityLabel={`Add ${BACKGROUND[shownKind].title}`}
          style={styles.fab}
        >
          <AppIcon name="plus" size={28} color={Colors.WHITE} />
        </Pressable>
      ) : null}
      <BackgroundDialog
        kind={background.openKind}
        visible={background.openKind !== null}
        draft={background.draft}
        errors={background.errors}
        setField={background.setField}
        setPresent={background.setPresent}
        busy={background.buttonLoading}
        onCancel={background.close}
        onSubmit={() => void background.save()}
        flashRef={background.dialogFlash}
      />
      <ActionSheet
        visible={background.deleteAsked}
        title={DELETE_QUESTION}
        options={['Yes', 'Cancel']}
        cancelButtonIndex={1}
        destructiveButtonIndex={1}
        onSelect={(choice) => void background.confirmDelete(choice === 0)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  list: { flexGrow: 1, paddingBottom: 88 },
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
});
