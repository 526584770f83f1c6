import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BackHeader } from '@/features/account/components/BackHeader';
import { CatalogSelector } from '@/features/account/components/CatalogSelector';
import { CvRow } from '@/features/account/components/CvRow';
import { LicenceDialog } from '@/features/account/components/LicenceDialog';
import { LICENCE_ITEMS, licenceIsEmpty } from '@/features/account/cv/licence';
import { useLicenceDetails } from '@/features/account/hooks/useLicenceDetails';
import {
  LAWYER_AREAS_OF_PRACTICE,
  LAWYER_CASES_HANDLED,
  LAWYER_SPECIALIZATIONS,
} from '@/features/account/practiceTags';
import { tabIndexFrom } from '@/navigation/routeTables/tabIndex';
import { Colors } from '@/shared/Colors';
import { ActionSheet } from '@/shared/components/ActionSheet';
import { SwipeTabs, type SwipeTab } from '@/shared/components/SwipeTabs';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { useAppSelector } from '@/store/hooks';

export const DELETE_QUESTION = 'Are you sure you want to delete this item?';

const TABS: readonly SwipeTab[] = [
  { key: 'license-details', title: 'License Details' },
  { key: 'concentration-of-law-practice', title: 'Concentration of Law Practice' },
  { key: 'cases-handled', title: 'Cases Handled' },
  { key: 'area-of-practice', title: 'Area of Practice' },
];

export const CV_TAB_WIDTH = 200;

const chapterNames = (chapters: readonly { chapter?: unknown }[] | undefined): string[] =>
  (chapters ?? []).flatMap(({ chapter }) => (typeof chapter === 'string' ? [chapter] : []));

function LicencePage() {
  const licence = useLicenceDetails();
  const chapters = useAppSelector((state) => state.app_data?.ibp_chapters);
  return (
    <View style={styles.page}>
      <FlatList
        data={LICENCE_ITEMS}
        keyExtractor={(rule) => rule.item}
        renderItem={({ item: rule }) => (
          <CvRow
            title={rule.title}
            lines={rule.lines(licence.lawyer)}
            mode={licenceIsEmpty(rule.item, licence.lawyer) ? 'add' : 'edit'}
            onAdd={() => licence.add(rule.item)}
            onEdit={() => licence.edit(rule.item)}
            onDelete={() => licence.askDelete(rule.item)}
          />
        )}
      />
      <LicenceDialog
        item={licence.openItem}
        visible={licence.openItem !== null}
        values={licence.values}
        errors={licence.errors}
        chapters={chapterNames(chapters)}
        setField={licence.setField}
        busy={licence.buttonLoading}
        onCancel={licence.close}
        onSubmit={() => void licence.save()}
        flashRef={licence.dialogFlash}
      />
      <ActionSheet
        visible={licence.deleteAsked}
        title={DELETE_QUESTION}
        options={['Yes', 'Cancel']}
        cancelButtonIndex={1}
        destructiveButtonIndex={1}
        onSelect={(index) => void licence.confirmDelete(index === 0)}
      />
    </View>
  );
}

/** The licence details and three practice-tag lists of the lawyer's curriculum vitae. */
export function LawyerInformation() {
  useLightStatusBarOnFocus();
  const route = useRoute();
  const params = (route.params ?? {}) as { index?: unknown };
  const [index, setIndex] = useState(() => tabIndexFrom(params.index, TABS.length));
  const renderScene = useCallback((tab: SwipeTab) => {
    switch (tab.key) {
      case 'concentration-of-law-practice':
        return <CatalogSelector {...LAWYER_SPECIALIZATIONS} />;
      case 'cases-handled':
        return <CatalogSelector {...LAWYER_CASES_HANDLED} />;
      case 'area-of-practice':
        return <CatalogSelector {...LAWYER_AREAS_OF_PRACTICE} />;
      default:
        return <LicencePage />;
    }
  }, []);
  return (
    <View style={styles.screen} testID="screen-LawyerInformation">
      <BackHeader title="Lawyer Information" />
      <SwipeTabs
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
        tabWidth={CV_TAB_WIDTH}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  page: { flex: 1, backgroundColor: Colors.WHITE },
});
