/**
 * The personal details both roles keep in their profile forms: what each dropdown offers and
 * how a held value reads on screen.
 */
import type { SelectOption } from '@/shared/components/SelectField';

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
export function countryOptions(countries: readonly ({ name?: unknown } | null)[] | undefined) {
  const named = (countries ?? []).filter(
    (country): country is { name: string } => typeof country?.name === 'string',
  );
  return [
    { label: 'Select Country', value: '' },
    { label: 'Philippines', value: 'Philippines' },
    ...named.map(({ name }) => ({ label: name, value: name })),
  ] satisfies SelectOption[];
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

/** Every list of the profile forms that is longer than a screen opens this high. */
export const LONG_LIST_HEIGHT = 500;
