import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { newLawyer } from '@/services/Services';
import type { FormFields } from '@/services/Services/forms';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';

import { storeDraftKey } from '../draftKey';
import { wholeNumber } from '../readers';
import type { ClientConsultationParamList } from '../routes';

type Navigation = StackNavigationProp<ClientConsultationParamList>;

/**
 * "New Lawyer" on a consulted row: the server makes a new draft from the old problem. A paid
 * draft is stored under the draft key and opens the write-up; a pro bono one opens the pro
 * bono write-up and leaves the key alone. `fields` go with the request (a Schedule Later draft
 * of the same lawyers).
 */
export function useNewLawyer(): (
  legalProblemId: number,
  isProBono: boolean,
  fields?: FormFields,
) => Promise<void> {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    async (legalProblemId: number, isProBono: boolean, fields: FormFields = {}) => {
      const outcome = await newLawyer(legalProblemId, fields);
      if (outcome.kind !== 'success') {
        if (outcome.kind === 'refused') showErrorFlash(outcome.message ?? 'No draft was made.');
        else if (outcome.kind === 'invalid') {
          showErrorFlash(Object.values(outcome.errors).flat().join('\n') || 'No draft was made.');
        } else networkError();
        return;
      }
      const id = wholeNumber(outcome.data.legal_problem_id);
      if (id === null) {
        showErrorFlash(outcome.data.message || 'No draft was made.');
        return;
      }
      if (isProBono) {
        navigation.dispatch(
          StackActions.push('ProBonoKivTalkCreate', { legal_problem_id: id, type: 'new_lawyer' }),
        );
        return;
      }
      await storeDraftKey(id);
      navigation.dispatch(StackActions.push('KivTalkCreate', { legal_problem_id: id }));
    },
    [navigation],
  );
}
