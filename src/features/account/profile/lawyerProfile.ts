/**
 * The lawyer's profile form apart from its drawing: the province, city and account-type
 * choices, how the TIN reads, and the multipart body of POST /lawyer/account/update.
 */
import type { SelectOption } from '@/shared/components/SelectField';
import { textOf } from '@/shared/forms/personalFields';
import type { Lawyer } from '@/store/types';

/** Every field the screen shows, by the names the server reads and answers with. */
export const LAWYER_PROFILE_FIELDS = [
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
  'province',
  'city',
  'facebook',
  'bank_account_name',
  'bank_account_number',
  'bank_account_branch',
  'bank_account_type',
  'tin_number',
] as const;

/** The nineteen parts of the request, in the server's order (`country` once, no terms part). */
const REQUEST_PARTS = [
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
  'bank_account_name',
  'bank_account_number',
  'bank_account_branch',
  'bank_account_type',
  'tin_number',
  'date_of_birth',
  'province',
  'city',
] as const;

/** A copy of every key of the stored profile, so keys without a control go back as they came. */
export type LawyerProfileValues = Record<string, unknown>;

export const lawyerInitialValues = (lawyer: Lawyer | null | undefined): LawyerProfileValues =>
  lawyer ? { ...lawyer } : {};

export const ACCOUNT_TYPE_OPTIONS: readonly SelectOption[] = [
  { label: 'Select Bank Account Type', value: '' },
  { label: 'Savings Account', value: 'savings' },
  { label: 'Checking Account', value: 'checking' },
];

/** "Savings Account" for savings, "Checking Account" for any other value, nothing for none. */
export function accountTypeText(value: unknown): string {
  const held = textOf(value);
  if (held === '') return '';
  return held === 'savings' ? 'Savings Account' : 'Checking Account';
}

/** The TIN as typed or as the server holds it (a number as its digits); empty for "null". */
export function tinText(value: unknown): string {
  const held = textOf(value);
  return held.trim() === '' || held.trim() === 'null' ? '' : held;
}

const withPlaceholder = (placeholder: string, names: readonly string[]): SelectOption[] => [
  { label: placeholder, value: '' },
  ...names.map((name) => ({ label: name, value: name })),
];

export const provinceOptions = (provinces: readonly string[]) =>
  withPlaceholder('Select Province', provinces);

/** Every city of every province ("City, Province"), whatever province is chosen. */
export const cityOptions = (cities: readonly string[]) => withPlaceholder('Select City', cities);

/** The body of POST /lawyer/account/update; a held null goes as the empty text. */
export function lawyerProfileForm(values: LawyerProfileValues): FormData {
  const form = new FormData();
  for (const name of REQUEST_PARTS) {
    form.append(name, name === 'tin_number' ? tinText(values[name]) : textOf(values[name]));
  }
  return form;
}
