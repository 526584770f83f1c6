/**
 * The client profile form's values, choices and request, apart from its drawing: what the form
 * holds, what each dropdown offers and shows, and the multipart body the server reads.
 */
import { textOf } from '@/shared/forms/personalFields';
import { ifNullConvertToEmpty } from '@/shared/utils/emptiness';
import type { Client } from '@/store/types';

export {
  CIVIL_STATUS_OPTIONS,
  countryOptions,
  GENDER_OPTIONS,
  genderText,
  LONG_LIST_HEIGHT,
  textOf,
} from '@/shared/forms/personalFields';

/** The fields the form shows, by the names the server reads and answers with. */
export const PROFILE_FIELDS = [
  'first_name',
  'middle_name',
  'last_name',
  'gender',
  'marital_status',
  'date_of_birth',
  'contact_number',
  'citizenship',
  'address1',
  'country',
  'facebook',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

/**
 * A copy of every key of the stored profile, taken when the form opens, so that keys the form
 * never shows (the time zone among them) go back as they came.
 */
export type ProfileValues = Record<string, unknown>;

export function initialValuesOf(client: Client | null | undefined): ProfileValues {
  return client ? { ...client } : {};
}

/** The body of POST /client/account/update, its thirteen parts in the server's order. */
export function profileForm(values: ProfileValues): FormData {
  const part = (name: string) => {
    const value = ifNullConvertToEmpty(values[name]);
    return value === undefined ? '' : textOf(value);
  };
  const form = new FormData();
  for (const name of [
    'first_name',
    'last_name',
    'middle_name',
    'contact_number',
    'address1',
    'marital_status',
    'gender',
    'citizenship',
    'timezone',
    'facebook',
    'country',
    'date_of_birth',
  ]) {
    form.append(name, part(name));
  }
  form.append('terms_and_condition_agreement', '1');
  return form;
}
