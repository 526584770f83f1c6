import dayjs from 'dayjs';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors } from '@/shared/Colors';
import { BottomSheet } from '@/shared/components/BottomSheet';
import { ErrorRetry } from '@/shared/components/ErrorRetry';
import { SeeMoreButton } from '@/shared/components/SeeMoreButton';
import { AppIcon } from '@/shared/icons';
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import { info } from '@/shared/utils/flash';
import { scheduleMatched } from '@/shared/utils/schedule';

import { useCreditCheck } from '../hooks/useCreditCheck';
import type { LawyerChoiceList } from '../hooks/useLawyerChoiceList';
import { useTagChoices } from '../hooks/useTagChoices';
import {
  FILTERS,
  filterOf,
  manilaWallClockNow,
  MAX_LAWYERS,
  TOAST_DELAY_MS,
  toggleLawyer,
  unchosenRows,
  type FilterKey,
} from '../lawyerSearch';
import type { LawyerRow } from '../types';
import { ChosenLawyerStrip, LawyerProfileSheet, type ProfileOpened } from './ChosenLawyers';
import { LawyerCard, LawyerCardPlaceholder } from './LawyerCard';
import { TagList } from './TagList';

export interface LawyerSearchStepProps {
  scheduleType: string | null;
  timeline: string | null;
  steps: number | null;
  /** The wizard's list of lawyers and its filter (`useLawyerChoiceList`). */
  lawyerList: LawyerChoiceList;
  chosen: readonly LawyerRow[];
  /** The wizard's change routine: applies the keys and autosaves them. */
  onChange: (keys: Record<string, unknown>) => void;
  /**
   * "pro-bono": the volunteers' step 5: a plain search without filters or credit test, a failed
   * load keeping the rows held.
   */
  variant?: 'paid' | 'pro-bono';
  /**
   * The wizard's keyboard flag: while it is up the header block gives way, and so does
   * "Find Lawyer By" under a free-text filter.
   */
  keyboardUp?: boolean;
}

const PLACEHOLDERS = Array.from({ length: 10 }, (_, index) => index);

/** A lawyer of the list; memoised with stable callbacks, so a new page draws only its rows. */
const SearchRow = memo(function SearchRow({
  row,
  timeline,
  onSelect,
  onOpenProfile,
}: {
  row: LawyerRow;
  timeline: string | null;
  onSelect: (row: LawyerRow) => void;
  onOpenProfile: (row: LawyerRow, tab: number) => void;
}) {
  return (
    <LawyerCard
      item={row}
      hasAction
      isSelected={false}
      scheduleMatched={scheduleMatched(row.schedules, timeline)}
      onSelect={() => onSelect(row)}
      onViewProfile={() => onOpenProfile(row, 0)}
      onViewSchedule={() => onOpenProfile(row, 2)}
    />
  );
});

/**
 * The lawyer step: finding lawyers by filter or search and choosing up to five behind a credit
 * check (step 6 of the paid write-up), or among the volunteers (step 5 of the pro bono one).
 */
export function LawyerSearchStep(props: LawyerSearchStepProps) {
  const { scheduleType, timeline, chosen, onChange } = props;
  const proBono = props.variant === 'pro-bono';
  const keyboardUp = props.keyboardUp ?? false;
  const { height } = useWindowDimensions();
  const { list, filter, setFilter } = props.lawyerList;
  const [filterSheet, setFilterSheet] = useState(false);
  const [listVisible, setListVisible] = useState(chosen.length < MAX_LAWYERS);
  const [profile, setProfile] = useState<ProfileOpened | null>(null);
  const tags = useTagChoices(filter);
  const creditCheck = useCreditCheck();
  const chosenRef = useRef(chosen);
  useLayoutEffect(() => {
    chosenRef.current = chosen;
  });
  const choice = filterOf(filter);

  const toggle = useCallback(
    (row: LawyerRow) => {
      const result = toggleLawyer(chosenRef.current, row, {
        steps: props.steps,
        index: proBono ? 4 : 5,
        lawyersIndex: proBono ? 4 : 5,
      });
      setTimeout(() => info(result.toast), TOAST_DELAY_MS);
      if (!result.save) return;
      const { index: _index, ...keys } = result.save;
      setListVisible(result.lawyers.length !== MAX_LAWYERS);
      onChange({
        ...(proBono ? { schedule_type: scheduleType } : {}),
        ...keys,
        lawyers: result.lawyers,
      });
    },
    [onChange, proBono, props.steps, scheduleType],
  );

  const isChosen = (row: LawyerRow) =>
    chosen.some((held) => held.lawyer_profile_id === row.lawyer_profile_id);
  // Removing needs no credit; choosing and opening a profile do.
  // Pro bono talk time is free: no credit test at all.
  const select = (row: LawyerRow) =>
    isChosen(row) || proBono ? toggle(row) : void creditCheck(() => toggle(row));
  const openProfile = (row: LawyerRow, tab: number) =>
    proBono ? setProfile({ row, tab }) : void creditCheck(() => setProfile({ row, tab }));
  // The rows call the latest `select` and `openProfile` through these, which never change.
  const latest = useRef({ select, openProfile });
  useLayoutEffect(() => {
    latest.current = { select, openProfile };
  });
  const selectRow = useCallback((row: LawyerRow) => latest.current.select(row), []);
  const openRowProfile = useCallback(
    (row: LawyerRow, tab: number) => latest.current.openProfile(row, tab),
    [],
  );

  const pickFilter = (key: FilterKey) => {
    setFilterSheet(false);
    // Another filter loads page 1 by itself once it is in place; the same one is loaded again.
    if (key === filter) list.searchFor('');
    else {
      list.clearSearchText();
      setFilter(key);
    }
  };

  const rows = unchosenRows(list.rows, chosen);
  // The pro bono step reads Manila's clock now for "Call Now", at every drawing.
  const shownTime = proBono && scheduleType === 'Call Now' ? manilaWallClockNow() : timeline;
  const date = shownTime ? dayjs(shownTime, 'YYYY-MM-DD HH:mm:ss') : null;
  const clearDisabled = !proBono && chosen.length === 0;
  const strip = <ChosenLawyerStrip chosen={chosen} onRemove={toggle} onOpenProfile={openProfile} />;

  return (
    <View style={styles.step}>
      {keyboardUp ? null : (
        <>
          <Text style={styles.type}>{scheduleType ?? 'Call Now'}</Text>
          {date?.isValid() ? (
            <Text style={styles.muted}>
              {`Date Selected: ${date.format('MMMM DD, YYYY, h:mm A')} [Philippine Standard Time]`}
            </Text>
          ) : null}
          {/* The volunteers' step draws the strip above its count, the paid one below. */}
          {proBono ? strip : null}
          <View style={styles.selectedRow}>
            <Text style={styles.bold}>{`Selected Lawyers (${chosen.length}/${MAX_LAWYERS})`}</Text>
            <Pressable
              onPress={() => {
                setListVisible(true);
                onChange({ schedule_type: scheduleType, selected_lawyers: [], lawyers: [] });
                info('All Selected Lawyers Removed');
              }}
              disabled={clearDisabled}
              accessibilityRole="button"
              accessibilityLabel="Clear List"
              accessibilityState={{ disabled: clearDisabled }}
              style={[styles.link, clearDisabled && styles.disabled]}
            >
              <Text style={styles.linkText}>Clear List</Text>
            </Pressable>
          </View>
          {proBono ? null : strip}
        </>
      )}

      {!listVisible ? (
        <SeeMoreButton show title="Show Lawyers List" onPress={() => setListVisible(true)} />
      ) : (
        <>
          {proBono ? (
            <TextInput
              value={list.search}
              onChangeText={list.searchFor}
              placeholder="Search lawyer..."
              accessibilityLabel="Search lawyer..."
              style={styles.input}
              autoCorrect={false}
            />
          ) : (
            <>
              {keyboardUp && choice.control === 'text' ? null : (
                <Pressable
                  onPress={() => setFilterSheet(true)}
                  accessibilityRole="button"
                  accessibilityLabel={`Find Lawyer By: ${choice.title}`}
                  style={styles.dropdown}
                >
                  <Text style={styles.dropdownText}>{choice.title}</Text>
                  <AppIcon name="chevron-down" size={20} color={Colors.GRAY} />
                </Pressable>
              )}
              {choice.control === 'text' ? (
                <TextInput
                  value={list.search}
                  onChangeText={list.searchFor}
                  placeholder={choice.placeholder}
                  accessibilityLabel={choice.placeholder}
                  style={styles.input}
                  autoCorrect={false}
                />
              ) : (
                <TagList
                  tags={tags}
                  value={list.search}
                  placeholder={choice.placeholder}
                  onPick={list.searchFor}
                />
              )}
              <View style={styles.clears}>
                {filter !== 'all' ? (
                  <Pressable
                    onPress={() => {
                      pickFilter('all');
                      onChange({ search: null, filtered_by: 'all' });
                    }}
                    accessibilityRole="button"
                    accessibilityLabel="Clear Filter"
                    style={styles.link}
                  >
                    <Text style={styles.linkText}>Clear Filter</Text>
                  </Pressable>
                ) : null}
                {list.search !== '' ? (
                  <Pressable
                    onPress={() => {
                      list.searchFor('');
                      onChange({ search: null, filtered_by: filter });
                    }}
                    accessibilityRole="button"
                    accessibilityLabel="Clear Search"
                    style={styles.link}
                  >
                    <Text style={styles.linkText}>Clear Search</Text>
                  </Pressable>
                ) : null}
              </View>
            </>
          )}
          {list.loading ? (
            PLACEHOLDERS.map((index) => <LawyerCardPlaceholder key={index} />)
          ) : list.failed ? (
            <ErrorRetry onPress={list.retry} containerStyle={styles.retry} />
          ) : list.rows.length === 0 ? (
            <Text style={styles.empty}>No Lawyers Found</Text>
          ) : (
            rows.map((row) => (
              <SearchRow
                key={row.lawyer_profile_id}
                row={row}
                timeline={timeline}
                onSelect={selectRow}
                onOpenProfile={openRowProfile}
              />
            ))
          )}
          <SeeMoreButton
            show={list.hasMore && list.rows.length > 0 && list.search === '' && !list.loading}
            loading={list.loadingMore}
            onPress={list.loadMore}
          />
        </>
      )}

      <BottomSheet
        visible={filterSheet}
        height={height * 0.6}
        onClose={() => setFilterSheet(false)}
        label="Find Lawyer By"
      >
        <ScrollView>
          {FILTERS.map((entry) => (
            <Pressable
              key={entry.key}
              onPress={() => pickFilter(entry.key)}
              accessibilityRole="button"
              accessibilityLabel={entry.title}
              accessibilityState={{ selected: entry.key === filter }}
              style={styles.filterRow}
            >
              <Text style={styles.filterText}>{entry.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </BottomSheet>

      <LawyerProfileSheet
        profile={profile}
        timeline={timeline}
        isSelected={profile ? isChosen(profile.row) : false}
        onSelect={select}
        onClose={() => setProfile(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { paddingVertical: Spacing.md },
  type: {
    fontSize: FontSize.large,
    fontWeight: 'bold',
    color: Colors.SECONDARY,
    paddingHorizontal: Spacing.md,
  },
  muted: { color: Colors.GRAY_TEXT, paddingHorizontal: Spacing.md },
  bold: { fontWeight: 'bold', color: Colors.BLACK },
  selectedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.md,
  },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: Spacing.sm },
  linkText: { color: Colors.PRIMARY_TEXT, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    marginHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
    paddingHorizontal: Spacing.md,
    borderWidth: 1,
    borderColor: Colors.SILVER_CHALICE,
    borderRadius: Radius.card,
  },
  dropdownText: { fontSize: FontSize.body, color: Colors.BLACK },
  input: {
    minHeight: TOUCH_TARGET,
    marginHorizontal: Spacing.md,
    paddingHorizontal: Spacing.md,
    borderWidth: 1,
    borderColor: Colors.SILVER_CHALICE,
    borderRadius: Radius.card,
    fontSize: FontSize.body,
  },
  clears: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Spacing.md },
  retry: { minHeight: 200 },
  empty: { textAlign: 'center', color: Colors.GRAY_TEXT, marginVertical: Spacing.xl },
  filterRow: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: Spacing.lg },
  filterText: { fontSize: FontSize.body, color: Colors.BLACK },
});
