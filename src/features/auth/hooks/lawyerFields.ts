/** What the lawyer sign-up forms show and send, in the server's order. */
import type { SocialSignInData } from '@/features/auth/routes';
import { FilePicking } from '@/platform/filePicking';
import { Constant } from '@/shared/Constant';
import type { PickedFile } from '@/shared/types/files';

import {
  accountFields,
  showsNameFields,
  socialNameFields,
  textFieldSpec,
  type SignUpTextFieldSpec,
} from './signUpFields';
import { appendFields, formDataOf, type SignUpField } from '../api';
import { providerTokenFields, type SocialSignUpParams } from './socialSignInData';

/** Lawyer forms send and report their names, address and passwords under this prefix. */
export const LAWYER_PREFIX = 'lawyer_';
export const IBP_KEY = 'ibp';

export interface LawyerEmailValues {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  password_confirmation: string;
  ibp: PickedFile | null;
}

export interface LawyerProviderValues {
  first_name: string;
  last_name: string;
  ibp: PickedFile | null;
}

export type LawyerTextKey = Exclude<keyof LawyerEmailValues, 'ibp'>;

export type LawyerTextField = SignUpTextFieldSpec<LawyerTextKey>;

const field = (
  label: string,
  stateKey: LawyerTextKey,
  next: LawyerTextKey | null,
  input: { masked?: boolean; noCapitals?: boolean } = {},
): LawyerTextField =>
  textFieldSpec(label, stateKey, next, { ...input, errorPrefix: LAWYER_PREFIX });

export const LAWYER_EMAIL_FIELDS: readonly LawyerTextField[] = [
  field('First Name', 'first_name', 'last_name'),
  field('Last Name', 'last_name', 'email'),
  field('Email', 'email', 'password', { noCapitals: true }),
  field('Password', 'password', 'password_confirmation', { masked: true }),
  field('Retype Password', 'password_confirmation', null, { masked: true }),
];

const PROVIDER_NAME_FIELDS: readonly LawyerTextField[] = [
  field('First Name', 'first_name', 'last_name'),
  field('Last Name', 'last_name', null),
];

/** An Apple sign-up shows no text field at all. */
export const lawyerProviderFields = (
  provider: SocialSignInData['provider'],
): readonly LawyerTextField[] => (showsNameFields(provider) ? PROVIDER_NAME_FIELDS : []);

/** The keys whose messages stand under a field of the form; the rest go into a flash. */
export const shownErrorKeysOf = (fields: readonly LawyerTextField[]): string[] => [
  ...fields.map((one) => one.errorKey),
  IBP_KEY,
];

/**
 * The multipart form: the text fields, then the IBP ID as a file part (the empty text when
 * none was picked), then `role_id` 1, the time zone, the terms and any trailing fields.
 * Rejects when the picked file can no longer be read.
 */
async function lawyerFormData(
  leading: readonly SignUpField[],
  ibp: PickedFile | null,
  agreed: boolean,
  trailing: readonly SignUpField[] = [],
): Promise<FormData> {
  const form = formDataOf(leading);
  if (ibp) await FilePicking.appendFile(form, IBP_KEY, ibp);
  else form.append(IBP_KEY, '');
  return appendFields(form, [...accountFields(Constant.LAWYER_ROLE_ID, agreed), ...trailing]);
}

export function lawyerEmailFields(values: LawyerEmailValues): SignUpField[] {
  return LAWYER_EMAIL_FIELDS.map((one) => [one.errorKey, values[one.stateKey]] as const);
}

/** The names the social form starts with: what the provider gave, or empty. */
export const lawyerProviderStart = (social: SocialSignUpParams): LawyerProviderValues => ({
  first_name: social.first_name ?? '',
  last_name: social.last_name ?? '',
  ibp: null,
});

export function lawyerProviderLeadingFields(
  social: SocialSignUpParams,
  values: LawyerProviderValues,
): SignUpField[] {
  // An Apple form shows no name fields: only the names Apple gave are sent.
  const names = showsNameFields(social.provider) ? values : lawyerProviderStart(social);
  return [
    ['provider', social.provider],
    ['provider_id', social.provider_id],
    ...socialNameFields(social.provider, names, LAWYER_PREFIX),
    [`${LAWYER_PREFIX}email`, social.email],
  ];
}

export const lawyerEmailFormData = (values: LawyerEmailValues, agreed: boolean) =>
  lawyerFormData(lawyerEmailFields(values), values.ibp, agreed);

/** The provider's token goes last, so that the server can check the identity. */
export const lawyerProviderFormData = (
  social: SocialSignUpParams,
  values: LawyerProviderValues,
  agreed: boolean,
) =>
  lawyerFormData(
    lawyerProviderLeadingFields(social, values),
    values.ibp,
    agreed,
    providerTokenFields(social),
  );
