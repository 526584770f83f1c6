/** Field groups that several sign-up forms send alike. */
import type { SocialSignInData } from '@/features/auth/routes';
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';
import { toTitleCase } from '@/shared/utils/text';
import { getUserTimeZone } from '@/shared/utils/timezone';

import type { SignUpField } from '../api';

/** `terms` goes as "true" when agreed, else as the empty text (the server's 422 decides). */
export const termsValue = (agreed: boolean): string => (agreed ? 'true' : '');

/** `role_id` (a number), the phone's time-zone name and the terms agreement, in this order. */
export function accountFields(roleId: number, agreed: boolean): SignUpField[] {
  return [
    ['role_id', roleId],
    ['timezone', getUserTimeZone()],
    ['terms', termsValue(agreed)],
  ];
}

/** An Apple sign-up shows no name fields: only names the provider gave are sent. */
export const showsNameFields = (provider: SocialSignInData['provider']): boolean =>
  provider !== 'apple';

export interface SocialNames {
  first_name: string;
  last_name: string;
}

/**
 * The names of a social sign-up under the form's keys (`prefix` is "lawyer_" on the lawyer
 * forms). With name fields both are sent as they stand, emptied ones included; an Apple sign-up
 * sends each name only when the provider gave a non-empty one.
 */
export function socialNameFields(
  provider: SocialSignInData['provider'],
  names: SocialNames,
  prefix = '',
): SignUpField[] {
  const fields: SignUpField[] = [];
  const keep = (value: string) => showsNameFields(provider) || !checkIfNullOrEmpty(value);
  if (keep(names.first_name)) fields.push([`${prefix}first_name`, names.first_name]);
  if (keep(names.last_name)) fields.push([`${prefix}last_name`, names.last_name]);
  return fields;
}

/** "Continue Facebook Registration", and so on for Google and Apple. */
export const providerFormTitle = (provider: string): string =>
  `Continue ${toTitleCase(provider) ?? ''} Registration`;

/** One text field of a sign-up form, as a row of the form's table. */
export interface SignUpTextFieldSpec<Key extends string> {
  label: string;
  /** Where the typed text is kept. */
  stateKey: Key;
  /** The key the server's messages for it come under. */
  errorKey: string;
  /** The field the keyboard's "next" key moves to. */
  next: Key | null;
  masked: boolean;
  noCapitals: boolean;
}

export function textFieldSpec<Key extends string>(
  label: string,
  stateKey: Key,
  next: Key | null,
  input: { masked?: boolean; noCapitals?: boolean; errorPrefix?: string } = {},
): SignUpTextFieldSpec<Key> {
  return {
    label,
    stateKey,
    errorKey: `${input.errorPrefix ?? ''}${stateKey}`,
    next,
    masked: input.masked ?? false,
    noCapitals: input.noCapitals ?? false,
  };
}
