import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import type { AuthStackParamList } from '@/features/auth/routes';
import { Services } from '@/services/Services';
import { success as showSuccessFlash } from '@/shared/utils/flash';

import type { SocialNames } from './signUpFields';
import type { SocialSignUpParams } from './socialSignInData';
import { formDataOf } from '../api';
import {
  CLIENT_WELCOME,
  EMPTY_CLIENT_EMAIL_VALUES,
  clientEmailFields,
  clientEmailShownKeys,
  clientProviderFields,
  clientProviderShownKeys,
  namesOf,
  type ClientEmailValues,
} from './clientSignUp';
import { useReferralPart } from './useReferralPart';
import { useSignUpForm } from './useSignUpForm';

type Navigation = StackNavigationProp<AuthStackParamList>;

/**
 * Client sign-up by e-mail: on success a green flash asks for the address's verification and
 * the stack goes back down to the sign-in screen; nobody is signed in.
 */
export function useRegistrationClientForm() {
  const navigation = useNavigation<Navigation>();
  const form = useSignUpForm<ClientEmailValues>(EMPTY_CLIENT_EMAIL_VALUES);
  const referralPart = useReferralPart();
  const { referral } = referralPart;
  const { submit } = form;

  const createAccount = useCallback(
    () =>
      submit((state) => ({
        path: '/app/register',
        form: formDataOf(clientEmailFields(state.values, state.terms, referral)),
        shownErrorKeys: clientEmailShownKeys(referral),
        onCreated: () => {
          showSuccessFlash(CLIENT_WELCOME);
          // Back down to the sign-in screen already on the stack, not a second one on top.
          navigation.popTo('LogIn');
        },
      })),
    [navigation, referral, submit],
  );

  return { form, referralPart, createAccount };
}

/** Client sign-up with a social identity that has no account yet; signs the client in at once. */
export function useRegistrationClientProviderForm(params: SocialSignUpParams) {
  const form = useSignUpForm<SocialNames>(namesOf(params));
  const referralPart = useReferralPart();
  const { referral } = referralPart;
  const { submit } = form;

  const createAccount = useCallback(
    () =>
      submit((state) => ({
        path: '/app/register/social',
        form: formDataOf(clientProviderFields(params, state.values, state.terms, referral)),
        shownErrorKeys: clientProviderShownKeys(params.provider, referral),
        onCreated: (reply) => void Services.authenticated(reply),
      })),
    [params, referral, submit],
  );

  return { form, referralPart, createAccount };
}
