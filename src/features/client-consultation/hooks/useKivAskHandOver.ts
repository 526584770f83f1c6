import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { error as showErrorFlash, networkError } from '@/shared/utils/flash';

import { submitKivAskLegalProblem } from '../api';
import { storeDraftKey } from '../draftKey';
import { wholeNumber } from '../readers';
import type { ClientConsultationParamList } from '../routes';

type Navigation = StackNavigationProp<ClientConsultationParamList>;

/** Hands a KivAsk question over to KivTalk: the draft the server makes opens in the write-up. */
export function useKivAskHandOver(): (kivgaugeId: number | string) => Promise<void> {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    async (kivgaugeId: number | string) => {
      const outcome = await submitKivAskLegalProblem(kivgaugeId);
      if (outcome.kind === 'refused') {
        showErrorFlash(outcome.message ?? 'The question was not handed over.');
        return;
      }
      if (outcome.kind !== 'success') {
        networkError();
        return;
      }
      const id = wholeNumber(outcome.data.legal_problem_id);
      if (id === null) {
        showErrorFlash(outcome.data.message || 'The question was not handed over.');
        return;
      }
      await storeDraftKey(id);
      navigation.dispatch(StackActions.push('KivTalkCreate', { legal_problem_id: id }));
    },
    [navigation],
  );
}
