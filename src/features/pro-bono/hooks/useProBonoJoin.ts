import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { wholeNumber } from '@/features/client-consultation';
import { hideLoading, newDraftLegalProblem, proBonoJoin, showLoading } from '@/services/Services';
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { useAppSelector } from '@/store/hooks';

import { PRO_BONO_FIELDS } from '../programme';
import type { ProBonoParamList } from '../routes';
import { useOpenRoute } from './useOpenRoute';

export const PLEASE_WAIT = 'Please Wait...';

type Navigation = StackNavigationProp<ProBonoParamList>;

/** A refusal's own text in red; no answer, the network flash. Nothing else moves. */
function tellFailure(outcome: Outcome<ReplyEnvelope>, fallback: string): void {
  if (outcome.kind === 'network') networkError();
  else if (outcome.kind === 'refused' || outcome.kind === 'invalid') {
    showErrorFlash(outcome.message ?? fallback);
  }
}

/**
 * The programme pages' join: the client, once a member, goes straight into a new pro bono
 * write-up (whose id is not stored); the lawyer goes to his pro bono dashboard. A join that is
 * refused or unanswered leaves the page where it is, with the reason shown.
 */
export function useProBonoJoin(role: 'client' | 'lawyer'): () => Promise<void> {
  const navigation = useNavigation<Navigation>();
  const open = useOpenRoute();
  const user = useAppSelector((state) => state.user);
  const busy = useRef(false);

  return useCallback(async () => {
    if (busy.current || !user) return;
    busy.current = true;
    try {
      showLoading(PLEASE_WAIT);
      let joined: Outcome<ReplyEnvelope>;
      try {
        joined = await proBonoJoin({ ...PRO_BONO_FIELDS }, user);
      } finally {
        hideLoading();
      }
      if (joined.kind !== 'success') {
        tellFailure(joined, 'You could not join the programme.');
        return;
      }
      if (role === 'lawyer') {
        open('ProBonoKivTalkDashboard');
        return;
      }
      const created = await newDraftLegalProblem({ ...PRO_BONO_FIELDS });
      if (created.kind !== 'success') {
        tellFailure(created, 'No draft was made.');
        return;
      }
      const id = wholeNumber(created.data.legal_problem_id);
      if (id === null) {
        showErrorFlash(created.data.message || 'No draft was made.');
        return;
      }
      navigation.dispatch(
        StackActions.push('ProBonoKivTalkCreate', { legal_problem_id: id, type: 'new' }),
      );
    } finally {
      busy.current = false;
    }
  }, [navigation, open, role, user]);
}
