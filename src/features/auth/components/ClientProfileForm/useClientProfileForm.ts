import { useCallback, useEffect, useRef, useState } from 'react';

import { messagesWithoutField, sendForm } from '@/features/auth/accountRecovery/formReply';
import type { ValidationErrors } from '@/services/ApiClient';
import { Services } from '@/services/Services';
import { error as showErrorFlash, networkError, success } from '@/shared/Utils';
import { storeActions } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Client } from '@/store/types';
import { updateState } from '@/store/updateState';

import { initialValuesOf, PROFILE_FIELDS, profileForm, type ProfileValues } from './profileFields';

/** Shown when the server saves but hands back no profile to keep. */
export const PROFILE_NOT_RETURNED = 'Your profile could not be loaded. Please try again.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The client's own profile form: values copied from the store once, when the form opens; the
 * save puts the server's profile in the store and only then runs `onSuccess` and shows the
 * server's message. Anything else leaves the store and the typed values as they are.
 */
export function useClientProfileForm(onSuccess?: () => void) {
  const client = useAppSelector((state) => state.user?.client);
  const dispatch = useAppDispatch();
  const [values, setValues] = useState<ProfileValues>(() => initialValuesOf(client));
  const [errors, setErrors] = useState<ValidationErrors>({});
  const [buttonLoading, setButtonLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setField = useCallback((name: string, value: string) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  const submit = useCallback(async () => {
    Services.showLoading();
    setButtonLoading(true);
    setErrors({});
    const outcome = await sendForm({
      method: 'POST',
      url: '/client/account/update',
      data: profileForm(values),
    });
    if (outcome.kind === 'done' && isRecord(outcome.reply.profile)) {
      const saved = dispatch(
        updateState(storeActions.updateClientProfile(outcome.reply.profile as Client)),
      );
      const message = outcome.message;
      void saved.then(() => {
        // The save stands even when the form has gone; only a form still open moves on.
        if (mounted.current) {
          setErrors({});
          onSuccess?.();
        }
        success(message);
      });
    } else if (outcome.kind === 'done') {
      showErrorFlash(PROFILE_NOT_RETURNED);
    } else if (outcome.kind === 'refused') {
      showErrorFlash(outcome.message);
    } else if (outcome.kind === 'invalid') {
      if (mounted.current) setErrors(outcome.errors);
      // A refusal of a key the form shows no field for still reaches the user.
      const unplaced = messagesWithoutField(outcome.errors, PROFILE_FIELDS);
      if (unplaced) showErrorFlash(unplaced);
    } else {
      networkError();
    }
    if (mounted.current) setButtonLoading(false);
    Services.hideLoading();
  }, [dispatch, onSuccess, values]);

  return { values, errors, buttonLoading, setField, submit };
}
