import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';

import { talkAgain as requestTalkAgain } from '@/services/Services';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';

import type { AppointmentRow } from '../listRows';
import { wholeNumber } from '../readers';
import type { ClientConsultationParamList } from '../routes';
import { useNewLawyer } from './useNewLawyer';

type Navigation = StackNavigationProp<ClientConsultationParamList>;

export interface ConsultedActions {
  talkAgain(row: AppointmentRow): void;
  newLawyer(row: AppointmentRow): void;
  openProfile(row: AppointmentRow): void;
  openPage(row: AppointmentRow): void;
}

/**
 * What a consulted row does, on the dashboard's tab and in the full list alike. A request that
 * is not answered shows the network-error flash and the screen stays as it was. A pro bono
 * row's New Lawyer draft opens the pro bono write-up and leaves the paid draft's key alone.
 */
export function useConsultedActions(proBono = false): ConsultedActions {
  const navigation = useNavigation<Navigation>();
  const openNewLawyerDraft = useNewLawyer();

  const talkAgain = useCallback(
    async (row: AppointmentRow) => {
      const lawyerProfileId = row.lawyer?.lawyer_profile_id ?? row.lawyer_profile_id;
      const outcome = await requestTalkAgain(row.legal_problem_id, lawyerProfileId ?? '');
      if (outcome.kind !== 'success') {
        if (outcome.kind === 'refused') showErrorFlash(outcome.message ?? 'No draft was made.');
        else if (outcome.kind === 'invalid') {
          showErrorFlash(Object.values(outcome.errors).flat().join('\n') || 'No draft was made.');
        } else networkError();
        return;
      }
      const draftId = wholeNumber(outcome.data.legal_problem_id);
      if (draftId === null) {
        showErrorFlash(outcome.data.message || 'No draft was made.');
        return;
      }
      navigation.dispatch(
        StackActions.push('KivTalkCreateWithLawyer', {
          legal_problem_id: draftId,
          lawyer_profile_id: lawyerProfileId,
          create_type: 'talk-again',
        }),
      );
    },
    [navigation],
  );

  // One object for the list's life, so its memoised rows are not all redrawn with each page.
  return useMemo<ConsultedActions>(
    () => ({
      talkAgain: (row) => void talkAgain(row),
      newLawyer: (row) => void openNewLawyerDraft(row.legal_problem_id, proBono),
      openProfile: (row) => {
        const id = row.lawyer?.lawyer_profile_id ?? row.lawyer_profile_id;
        if (id !== null) navigation.navigate('LawyerProfile', { lawyer_profile_id: id });
      },
      openPage: (row) =>
        navigation.navigate('KivTalkShow', { legal_problem_id: row.legal_problem_id }),
    }),
    [navigation, openNewLawyerDraft, proBono, talkAgain],
  );
}
