/** What the two client sign-up forms send, in the server's order. */
import type { SocialProvider } from '@/platform/socialAuth';
import { Constant } from '@/shared/Constant';

import {
  accountFields,
  showsNameFields,
  socialNameFields,
  textFieldSpec,
  type SignUpTextFieldSpec,
  type SocialNames,
} from './signUpFields';
import { providerTokenFields, type SocialSignUpParams } from './socialSignInData';
import type { SignUpField } from '../api';
import { referralErrorKeys, referralFields, type ReferralState } from './referral';

/** The flash of a client whose account waits for its e-mail verification. */
export const CLIENT_WELCOME =
  'Welcome to Kivora! Please verify your email to start your legal consultation with our Kivora E-lawyers.';

export interface ClientEmailValues {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  password_confirmation: string;
}

export const EMPTY_CLIENT_EMAIL_VALUES: ClientEmailValues = {
  first_name: '',
  last_name: '',
  email: '',
  password: '',
  password_confirmation: '',
};

export type ClientTextKey = keyof ClientEmailValues;

/** The e-mail form's text fields, in the order the keyboard's "next" key walks them. */
export const CLIENT_EMAIL_TEXT_FIELDS: readonly SignUpTextFieldSpec<ClientTextKey>[] = [
  textFieldSpec('First Name', 'first_name', 'last_name'),
  textFieldSpec('Last Name', 'last_name', 'email'),
  textFieldSpec('Email', 'email', 'password', { noCapitals: true }),
  textFieldSpec('Password', 'password', 'password_confirmation', { masked: true }),
  textFieldSpec('Retype Password', 'password_confirmation', null, { masked: true }),
];

/** A social form's name fields; an Apple sign-up shows none. */
const CLIENT_NAME_FIELDS: readonly SignUpTextFieldSpec<ClientTextKey>[] = [
  textFieldSpec('First Name', 'first_name', 'last_name'),
  textFieldSpec('Last Name', 'last_name', null),
];

export const clientProviderTextFields = (
  provider: SocialProvider,
): readonly SignUpTextFieldSpec<ClientTextKey>[] =>
  showsNameFields(provider) ? CLIENT_NAME_FIELDS : [];

const EMAIL_FORM_KEYS: readonly (keyof ClientEmailValues)[] = [
  'first_name',
  'last_name',
  'email',
  'password',
  'password_confirmation',
];

export function clientEmailFields(
  values: ClientEmailValues,
  terms: boolean,
  referral: ReferralState,
): SignUpField[] {
  return [
    ...EMAIL_FORM_KEYS.map((key): SignUpField => [key, values[key]]),
    ...accountFields(Constant.CLIENT_ROLE_ID, terms),
    ...referralFields(referral),
  ];
}

export const clientEmailShownKeys = (referral: ReferralState): string[] => [
  ...EMAIL_FORM_KEYS,
  ...referralErrorKeys(referral),
];

/** The names as the social form starts with them: what the provider gave, or empty. */
export const namesOf = (params: SocialSignUpParams): SocialNames => ({
  first_name: params.first_name ?? '',
  last_name: params.last_name ?? '',
});

export function clientProviderFields(
  params: SocialSignUpParams,
  names: SocialNames,
  terms: boolean,
  referral: ReferralState,
): SignUpField[] {
  // An Apple form shows no name fields: only the names Apple gave are sent.
  const sentNames = showsNameFields(params.provider) ? names : namesOf(params);
  return [
    ['provider', params.provider],
    ['provider_id', params.provider_id],
    ...socialNameFields(params.provider, sentNames),
    ['email', params.email],
    ...accountFields(Constant.CLIENT_ROLE_ID, terms),
    ...referralFields(referral),
    ...providerTokenFields(params),
  ];
}

export const clientProviderShownKeys = (
  provider: SocialProvider,
  referral: ReferralState,
): string[] => [
  ...(showsNameFields(provider) ? ['first_name', 'last_name'] : []),
  ...referralErrorKeys(referral),
];
