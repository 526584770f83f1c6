import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { LoginReply } from '@/features/auth/api';
import type { ValidationErrors } from '@/services/ApiClient';
import { Services } from '@/services/Services';
import { error as showErrorFlash, networkError } from '@/shared/Utils';

import { unshownErrorMessages } from './signUpErrors';
import { postSignUp, type SignUpPath } from './signUpRequest';
import { CREATING_ACCOUNT_TEXT, FORM_NOT_SENT, SIGN_UP_REFUSED } from './signUpTexts';

export interface SignUpFormState<Values> {
  /** What the person typed or chose, as typed: nothing is checked on the phone. */
  values: Values;
  terms: boolean;
  terms_modal: boolean;
  /** Field messages of the last 422 reply; emptied when a submission starts. */
  errors: ValidationErrors;
  button_loading: boolean;
}

export interface SignUpSubmission {
  path: SignUpPath;
  /** The multipart form in the order the server expects; may wait (a file read into a part). */
  form: FormData | Promise<FormData>;
  /** Error keys that have a field on this form; messages for any other key go into a flash. */
  shownErrorKeys: readonly string[];
  /** The form's success step, with the whole reply. */
  onCreated: (reply: LoginReply) => void;
}

/** Turns the form's state of the moment into what is sent and what follows a success. */
export type SubmissionBuilder<Values> = (state: SignUpFormState<Values>) => SignUpSubmission;

/**
 * The sign-up form frame's state and submission, shared by the four sign-up forms. A submission
 * puts the loading overlay up with "Creating your account. …", sends the form, and then runs the
 * form's success step, shows a refusal's message, puts a 422 reply's messages under the fields
 * (and those without a field into a flash), or shows the network flash. Once the screen has
 * left, a reply that still arrives only takes the overlay down.
 */
export function useSignUpForm<Values extends object>(initialValues: Values) {
  const [state, setState] = useState<SignUpFormState<Values>>(() => ({
    values: initialValues,
    terms: false,
    terms_modal: false,
    errors: {},
    button_loading: false,
  }));
  const mounted = useRef(true);
  const submitting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback(
    (change: (current: SignUpFormState<Values>) => Partial<SignUpFormState<Values>>) => {
      if (!mounted.current) return;
      setState((current) => ({ ...current, ...change(current) }));
    },
    [],
  );

  const setValues = useCallback(
    (change: Partial<Values>) =>
      update((current) => ({ values: { ...current.values, ...change } })),
    [update],
  );

  const termsDialog = {
    open: useCallback(() => update(() => ({ terms_modal: true })), [update]),
    agree: useCallback(() => update(() => ({ terms: true, terms_modal: false })), [update]),
    cancel: useCallback(() => update(() => ({ terms: false, terms_modal: false })), [update]),
    /** The close icon: the agreement stays as it was. */
    close: useCallback(() => update(() => ({ terms_modal: false })), [update]),
  };

  const submit = useCallback(
    async (build: SubmissionBuilder<Values>) => {
      if (submitting.current) return;
      submitting.current = true;
      try {
        Keyboard.dismiss();
        Services.showLoading(CREATING_ACCOUNT_TEXT);
        const submission = build(state);
        update(() => ({ button_loading: true, errors: {} }));

        const outcome = await postSignUp(submission.path, await submission.form);
        if (!mounted.current) return;
        switch (outcome.kind) {
          case 'created':
            submission.onCreated(outcome.reply);
            break;
          case 'refused':
            showErrorFlash(outcome.message ?? SIGN_UP_REFUSED);
            break;
          case 'invalid': {
            update(() => ({ errors: outcome.errors }));
            const unshown = unshownErrorMessages(outcome.errors, submission.shownErrorKeys);
            if (unshown.length > 0) showErrorFlash(unshown.join('\n'));
            break;
          }
          case 'noAnswer':
            networkError();
            break;
        }
      } catch (failure) {
        // Building the form failed (a picked file that can no longer be read): nothing was sent.
        if (__DEV__) console.warn('[sign-up] the form could not be sent', failure);
        if (mounted.current) showErrorFlash(FORM_NOT_SENT);
      } finally {
        update(() => ({ button_loading: false }));
        Services.hideLoading();
        submitting.current = false;
      }
    },
    [state, update],
  );

  return { state, setValues, termsDialog, submit };
}

export type SignUpForm<Values extends object> = ReturnType<typeof useSignUpForm<Values>>;
