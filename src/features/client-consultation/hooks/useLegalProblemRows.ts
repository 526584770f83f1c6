import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { discardRecord } from '@/services/autosave';
import { Constant } from '@/shared/Constant';
import type { PagedListHandle } from '@/shared/hooks/usePagedList';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { useAppSelector } from '@/store/hooks';

import { deleteLegalProblem, draftAutosaveRecord } from '../api';
import {
  HAS_DRAFT_KIVTALK,
  HAS_DRAFT_KIVTALK_PRO_BONO,
  removeDraftKeyIfNames,
  storeDraftKey,
} from '../draftKey';
import { draftResume, storesDraftKey } from '../draftResume';
import type { ClientConsultationParamList } from '../routes';
import type { LegalProblem } from '../types';

type Navigation = StackNavigationProp<ClientConsultationParamList>;

export const DELETE_SHEET_TITLE = 'Are you sure you want to delete this item?';

export interface LegalProblemRows {
  open(problem: LegalProblem): void;
  /** The draft whose delete sheet is open. */
  selected: LegalProblem | null;
  askToDelete(problem: LegalProblem): void;
  /** The sheet's answer: true for "Yes". */
  answer(confirmed: boolean): void;
}

/**
 * The taps of the full list of legal problems: a draft resumes where its request type belongs,
 * any other row opens its page; a draft's delete asks first, and a deleted draft that was the
 * stored one stops being stored. The pro bono list keeps the pro bono draft key.
 */
export function useLegalProblemRows(
  list: PagedListHandle<LegalProblem>,
  proBono = false,
): LegalProblemRows {
  const key = proBono ? HAS_DRAFT_KIVTALK_PRO_BONO : HAS_DRAFT_KIVTALK;
  const navigation = useNavigation<Navigation>();
  const stillMounted = useStillMounted();
  const owner = useAppSelector((state) => state.user?.id ?? null);
  const [selected, setSelected] = useState<LegalProblem | null>(null);
  const { retry, removeRow } = list;

  const open = useCallback(
    async (problem: LegalProblem) => {
      if (problem.status !== Constant.LEGAL_PROBLEM_DRAFT) {
        navigation.navigate('KivTalkShow', { legal_problem_id: problem.legal_problem_id });
        return;
      }
      const resume = draftResume(problem, proBono);
      if (!resume) return;
      if (storesDraftKey(problem)) await storeDraftKey(problem.legal_problem_id, key);
      if (!stillMounted()) return;
      navigation.dispatch(StackActions.push(resume.route, resume.params));
    },
    [key, navigation, proBono, stillMounted],
  );

  const remove = useCallback(
    async (problem: LegalProblem) => {
      const outcome = await deleteLegalProblem(problem.legal_problem_id);
      if (outcome.kind === 'success') {
        // Nothing of a deleted draft is saved or kept any longer.
        const record = draftAutosaveRecord(problem.legal_problem_id, owner);
        if (record) discardRecord(record);
        await removeDraftKeyIfNames(problem.legal_problem_id, key);
        if (!stillMounted()) return;
        removeRow(problem.legal_problem_id);
        retry();
      } else if (outcome.kind === 'refused') {
        showErrorFlash(outcome.message ?? 'The draft was not deleted.');
      } else if (outcome.kind === 'invalid') {
        showErrorFlash(
          Object.values(outcome.errors).flat().join('\n') || 'The draft was not deleted.',
        );
      } else {
        networkError();
      }
    },
    [key, owner, removeRow, retry, stillMounted],
  );

  return {
    open: (problem) => void open(problem),
    selected,
    askToDelete: setSelected,
    answer: (confirmed) => {
      const chosen = selected;
      setSelected(null);
      if (confirmed && chosen) void remove(chosen);
    },
  };
}
