/**
 * The client profile form's values, choices and request, apart from its drawing: what the form
 * holds, what each dropdown offers and shows, and the multipart body the server reads.
 */
import { ifNullConvertToEmpty } from '@/shared/utils/emptiness';
import type { AppData, Client } from '@/store/types';

import type { SelectOption } from './SelectField';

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

export const GENDER_OPTIONS: readonly SelectOption[] = [
  { label: 'Select Gender', value: '' },
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
];

export const CIVIL_STATUS_OPTIONS: readonly SelectOption[] = [
  { label: 'Select Civil Status', value: '' },
  ...['Single', 'Married', 'Separated', 'Widowed'].map((status) => ({
    label: status,
    value: status,
  })),
];

/** "Philippines" first, then the server's list in its order (where it may show again). */
export function countryOptions(countries: AppData['countries']): SelectOption[] {
  const named = (countries ?? []).filter(
    (country): country is { name: string } => typeof country?.name === 'string',
  );
  return [
    { label: 'Select Country', value: '' },
    { label: 'Philippines', value: 'Philippines' },
    ...named.map(({ name }) => ({ label: name, value: name })),
  ];
}

/** "Male" for M, "Female" for any other value, nothing for an empty one. */
export function genderText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return value === 'M' ? 'Male' : 'Female';
}

/** A held value as the text a control shows (none for null or a missing key). */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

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
