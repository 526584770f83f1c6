import { useCallback, useRef } from 'react';

import { NavigationService } from '@/navigation/NavigationServices';
import { Services } from '@/services/Services';
import { Constant } from '@/shared/Constant';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Client, Lawyer, User } from '@/store/types';
import { updateState } from '@/store/updateState';

import { acceptTerms } from '../api';

/** Shown when the server refuses the agreement without a text of its own. */
export const TERMS_NOT_RECORDED = 'Your agreement could not be recorded. Please try again.';

export type ProceedStep = 'acceptTerms' | 'completeProfile';

/**
 * A lawyer, a client whose profile is complete and a client who signed up with Apple agree to
 * the terms here; any other client completes the profile first (that save records the terms).
 */
export function proceedStepOf(user: User | null): ProceedStep {
  if (!user || user.role_id === Constant.LAWYER_ROLE_ID) return 'acceptTerms';
  const ready = Boolean(user.client?.is_profile_completed) || user.provider === 'apple';
  return ready ? 'acceptTerms' : 'completeProfile';
}

/**
 * "Proceed" of the welcome letter. Accepting stores the returned profile and only then opens the
 * role's drawer; a refusal or a failure says so and leaves the letter for another try.
 */
export function useWelcomeProceed(openCompleteProfile: () => void) {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const accepting = useRef(false);

  const proceed = useCallback(async () => {
    if (proceedStepOf(user) === 'completeProfile') {
      openCompleteProfile();
      return;
    }
    if (accepting.current || !user) return;
    accepting.current = true;
    Services.showLoading();
    const outcome = await acceptTerms(user.type);
    switch (outcome.kind) {
      case 'success':
        if (user.role_id === Constant.LAWYER_ROLE_ID) {
          await dispatch(updateState(storeActions.updateLawyerProfile(outcome.data as Lawyer)));
          NavigationService.reset('LawyerDrawer');
        } else {
          await dispatch(updateState(storeActions.updateClientProfile(outcome.data as Client)));
          NavigationService.reset('ClientDrawer');
        }
        break;
      case 'refused':
        showErrorFlash(outcome.message || TERMS_NOT_RECORDED);
        break;
      case 'invalid':
      case 'unauthorised':
      case 'network':
        networkError();
        break;
    }
    Services.hideLoading();
    accepting.current = false;
  }, [dispatch, openCompleteProfile, user]);

  return { isLawyer: user?.role_id === Constant.LAWYER_ROLE_ID, user, proceed };
}
