import { useCallback, useState } from 'react';

import { REFUSED_WITHOUT_MESSAGE } from '@/features/auth/hooks/formReply';
import { readReplyEnvelope } from '@/services/ApiClient';
import { request } from '@/services/request';
import { Services } from '@/services/Services';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { error as showErrorFlash, success } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Client } from '@/store/types';
import { updateState } from '@/store/updateState';

import { initialValuesOf, PROFILE_FIELDS, profileForm, type ProfileValues } from './profileFields';

/** Shown when the server saves but hands back no profile to keep. */
export const PROFILE_NOT_RETURNED = 'Your profile could not be loaded. Please try again.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A carried-out save: the profile to keep (null when none came) and the server's text. */
const readSavedProfile = (body: unknown) => {
  const { profile, message } = readReplyEnvelope(body);
  return { profile: isRecord(profile) ? (profile as Client) : null, message: message ?? '' };
};

/**
 * The client's own profile form: values copied from the store once, when the form opens; the
 * save puts the server's profile in the store and only then runs `onSuccess` and shows the
 * server's message. Anything else leaves the store and the typed values as they are.
 */
export function useClientProfileForm(onSuccess?: () => void) {
  const client = useAppSelector((state) => state.user?.client);
  const dispatch = useAppDispatch();
  const stillMounted = useStillMounted();
  const [values, setValues] = useState<ProfileValues>(() => initialValuesOf(client));
  const form = useFormSubmit({
    refusedText: REFUSED_WITHOUT_MESSAGE,
    overlay: Services,
    fields: PROFILE_FIELDS,
  });

  const setField = useCallback((name: string, value: string) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  const { submit: submitForm, setErrors } = form;
  const submit = useCallback(
    () =>
      submitForm({
        send: () =>
          request({
            method: 'POST',
            url: '/client/account/update',
            data: profileForm(values),
            read: readSavedProfile,
          }),
        // The save stands even when the form has gone; only a form still open moves on.
        evenWhenGone: true,
        onSuccess: ({ profile, message }) => {
          if (profile === null) {
            showErrorFlash(PROFILE_NOT_RETURNED);
            return;
          }
          void dispatch(updateState(storeActions.updateClientProfile(profile))).then(() => {
            if (stillMounted()) {
              setErrors({});
              onSuccess?.();
            }
            success(message);
          });
        },
      }),
    [dispatch, onSuccess, setErrors, stillMounted, submitForm, values],
  );

  return { values, errors: form.errors, buttonLoading: form.busy, setField, submit };
}
