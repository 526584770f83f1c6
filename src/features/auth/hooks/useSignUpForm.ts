import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { postSignUp, type LoginReply, type SignUpPath } from '@/features/auth/api';
import { Services } from '@/services/Services';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import type { ValidationErrors } from '@/shared/types/outcome';

import { unshownErrorMessages } from './signUpErrors';
import { CREATING_ACCOUNT_TEXT, FORM_NOT_SENT, SIGN_UP_REFUSED } from '../components/signUpTexts';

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
  const [fields, setFields] = useState(() => ({
    values: initialValues,
    terms: false,
    terms_modal: false,
  }));
  const form = useFormSubmit({
    refusedText: SIGN_UP_REFUSED,
    notSentText: FORM_NOT_SENT,
    overlay: Services,
    overlayText: CREATING_ACCOUNT_TEXT,
  });
  const state: SignUpFormState<Values> = {
    ...fields,
    errors: form.errors,
    button_loading: form.busy,
  };

  const update = useCallback(
    (change: (current: typeof fields) => Partial<typeof fields>) =>
      setFields((current) => ({ ...current, ...change(current) })),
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

  const { submit: submitForm, errors, busy } = form;
  const submit = useCallback(
    (build: SubmissionBuilder<Values>) => {
      Keyboard.dismiss();
      const submission = build({ ...fields, errors, button_loading: busy });
      return submitForm({
        // Building the form may fail (a picked file that can no longer be read): nothing is sent.
        send: async () => postSignUp(submission.path, await submission.form),
        onSuccess: submission.onCreated,
        unplaced: (invalid) => unshownErrorMessages(invalid, submission.shownErrorKeys),
      });
    },
    [busy, errors, fields, submitForm],
  );

  return { state, setValues, termsDialog, submit };
}

export type SignUpForm<Values extends object> = ReturnType<typeof useSignUpForm<Values>>;
