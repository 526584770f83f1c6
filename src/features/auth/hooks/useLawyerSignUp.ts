import { useCallback, useState } from 'react';

import type { LoginReply } from '@/features/auth/api';
import { NavigationService } from '@/navigation/NavigationServices';
import { dropPendingLinkTarget } from '@/navigation/pendingLinkTarget';
import { Services } from '@/services/Services';
import type { PickedFile } from '@/shared/types/files';

import {
  LAWYER_EMAIL_FIELDS,
  lawyerEmailFormData,
  lawyerProviderFields,
  lawyerProviderFormData,
  lawyerProviderStart,
  shownErrorKeysOf,
  type LawyerEmailValues,
  type LawyerProviderValues,
} from './lawyerFields';
import type { SocialSignUpParams } from './socialSignInData';
import { useSignUpForm, type SignUpFormState } from './useSignUpForm';

/** A new lawyer is signed in at once; `authenticated` opens the terms or the drawer. */
const signIn = (reply: LoginReply) => void Services.authenticated(reply, null);

/**
 * The warning that only licensed lawyers may register: open whenever the form opens; "I Am a
 * Lawyer" lets the person use the form, "Cancel" and the close icon go back to the sign-in
 * screen without its "Login Required." notice.
 */
export function useLawyerWarning() {
  const [open, setOpen] = useState(true);
  const confirm = useCallback(() => setOpen(false), []);
  const leave = useCallback(() => {
    setOpen(false);
    dropPendingLinkTarget();
    NavigationService.navigate('LogIn');
  }, []);
  return { open, confirm, leave };
}

const EMAIL_START: LawyerEmailValues = {
  first_name: '',
  last_name: '',
  email: '',
  password: '',
  password_confirmation: '',
  ibp: null,
};

const EMAIL_SHOWN_KEYS = shownErrorKeysOf(LAWYER_EMAIL_FIELDS);

/** The lawyer's sign-up by e-mail and password. */
export function useLawyerEmailSignUp() {
  const form = useSignUpForm<LawyerEmailValues>(EMAIL_START);
  const warning = useLawyerWarning();
  const { submit, setValues } = form;
  const create = useCallback(
    () =>
      submit((state: SignUpFormState<LawyerEmailValues>) => ({
        path: '/app/register',
        form: lawyerEmailFormData(state.values, state.terms),
        shownErrorKeys: EMAIL_SHOWN_KEYS,
        onCreated: signIn,
      })),
    [submit],
  );
  const pickIbp = useCallback((ibp: PickedFile) => setValues({ ibp }), [setValues]);
  return { form, warning, create, pickIbp, fields: LAWYER_EMAIL_FIELDS };
}

/** The lawyer's sign-up with the social account whose sign-in found no account. */
export function useLawyerProviderSignUp(social: SocialSignUpParams) {
  const form = useSignUpForm<LawyerProviderValues>(lawyerProviderStart(social));
  const warning = useLawyerWarning();
  const fields = lawyerProviderFields(social.provider);
  const { submit, setValues } = form;
  const create = useCallback(
    () =>
      submit((state: SignUpFormState<LawyerProviderValues>) => ({
        path: '/app/register/social',
        form: lawyerProviderFormData(social, state.values, state.terms),
        shownErrorKeys: shownErrorKeysOf(lawyerProviderFields(social.provider)),
        onCreated: signIn,
      })),
    [submit, social],
  );
  const pickIbp = useCallback((ibp: PickedFile) => setValues({ ibp }), [setValues]);
  return { form, warning, create, pickIbp, fields };
}
