import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { BottomSheet } from '@/shared/components/BottomSheet';
import { ModalHeader } from '@/shared/components/ModalHeader';
import { Spacing } from '@/shared/theme/tokens';

import { useCreditCheck } from '../hooks/useCreditCheck';
import { LawyerProfile } from '../screens/LawyerProfile';
import type { LawyerRow } from '../types';
import { LawyerCard } from './LawyerCard';

export interface ProfileOpened {
  row: LawyerRow;
  /** 0 the CV, 2 the schedule. */
  tab: number;
}

/** The chosen lawyers as small cards in a strip that scrolls sideways, in the order chosen. */
export function ChosenLawyerStrip({
  chosen,
  onRemove,
  onOpenProfile,
}: {
  chosen: readonly LawyerRow[];
  onRemove: (row: LawyerRow) => void;
  onOpenProfile: (row: LawyerRow, tab: number) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {chosen.map((row) => (
        <LawyerCard
          key={row.lawyer_profile_id}
          item={row}
          cardView
          onSelect={() => onRemove(row)}
          onViewProfile={() => onOpenProfile(row, 0)}
          onViewSchedule={() => onOpenProfile(row, 2)}
        />
      ))}
    </ScrollView>
  );
}

/** The full-height "Lawyer Profile" sheet; only its close control closes it. */
export function LawyerProfileSheet({
  profile,
  timeline,
  isSelected,
  onSelect,
  onClose,
}: {
  profile: ProfileOpened | null;
  timeline: string | null;
  isSelected: boolean;
  onSelect: (row: LawyerRow) => void;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      visible={profile !== null}
      height={height}
      onClose={onClose}
      dismissible={false}
      onCloseControl={onClose}
      label="Lawyer Profile"
      showHandle={false}
    >
      <ModalHeader title="Lawyer Profile" onClosePress={onClose} />
      {profile ? (
        <LawyerProfile
          tab={profile.tab}
          lawyerProfile={profile.row}
          dateForSchedule={timeline}
          isSelected={isSelected}
          onSelect={() => onSelect(profile.row)}
        />
      ) : null}
    </BottomSheet>
  );
}

/**
 * The summary's chosen lawyers: the strip of cards, each with its profile and "View Schedule".
 * The paid write-up asks for the credit before a profile opens, as its lawyer step does.
 */
export function ChosenLawyers({
  chosen,
  timeline,
  variant,
  onRemove,
}: {
  chosen: readonly LawyerRow[];
  timeline: string | null;
  variant: 'paid' | 'pro-bono';
  onRemove: (row: LawyerRow) => void;
}) {
  const [profile, setProfile] = useState<ProfileOpened | null>(null);
  const creditCheck = useCreditCheck();
  const open = (row: LawyerRow, tab: number) =>
    variant === 'pro-bono'
      ? setProfile({ row, tab })
      : void creditCheck(() => setProfile({ row, tab }));
  const isChosen = (row: LawyerRow) =>
    chosen.some((held) => held.lawyer_profile_id === row.lawyer_profile_id);
  return (
    <>
      <ChosenLawyerStrip chosen={chosen} onRemove={onRemove} onOpenProfile={open} />
      <LawyerProfileSheet
        profile={profile}
        timeline={timeline}
        isSelected={profile ? isChosen(profile.row) : false}
        // Here the profile only removes: a lawyer not chosen is not shown.
        onSelect={(row) => {
          if (isChosen(row)) onRemove(row);
          setProfile(null);
        }}
        onClose={() => setProfile(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: Spacing.md, marginBottom: Spacing.sm },
});
