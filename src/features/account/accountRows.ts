import dayjs from 'dayjs';

import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';
import { getGender, getUserFullNameByProfile } from '@/shared/utils/names';
import { capitalize, toTitleCase } from '@/shared/utils/text';
import type { Client, Lawyer, User } from '@/store/types';

export const NOT_AVAILABLE = 'N/A';

/** One line of the summary: a single value, or two half-width cells side by side. */
export type AccountRow =
  | { kind: 'single'; label: string; value: string }
  | {
      kind: 'pair';
      left: { label: string; value: string };
      right: { label: string; value: string };
    };

export type AccountRole = 'lawyer' | 'client';

/** Characters left readable at the end of a bank account number or a TIN. */
const SHOWN_TAIL = 4;

const textOf = (value: unknown): string | null =>
  checkIfNullOrEmpty(value) ? null : String(value as string | number);

const orNotAvailable = (value: unknown): string => textOf(value) ?? NOT_AVAILABLE;

/**
 * Account numbers stay on a screen that others may glance at: all but the last four characters
 * are hidden ("•••• •••• 1234" keeps the length visible without the digits).
 */
export function maskAllButLastFour(value: unknown): string {
  const text = textOf(value);
  if (text === null) return NOT_AVAILABLE;
  if (text.length <= SHOWN_TAIL) return text;
  return '•'.repeat(text.length - SHOWN_TAIL) + text.slice(-SHOWN_TAIL);
}

/** "May 05, 1990"; a date the phone cannot read is shown as the server wrote it. */
export function formatBirthDate(value: unknown): string {
  const text = textOf(value);
  if (text === null) return NOT_AVAILABLE;
  const date = dayjs(text);
  return date.isValid() ? date.format('MMMM DD, YYYY') : text;
}

const single = (label: string, value: string): AccountRow => ({ kind: 'single', label, value });

function personalRows(profile: Client | Lawyer, lawyerRows: AccountRow[]): AccountRow[] {
  return [
    single('Name', getUserFullNameByProfile(profile) ?? ''),
    {
      kind: 'pair',
      left: {
        label: 'Gender',
        value: checkIfNullOrEmpty(profile.gender) ? NOT_AVAILABLE : getGender(profile.gender),
      },
      right: { label: 'Civil Status', value: orNotAvailable(profile.marital_status) },
    },
    {
      kind: 'pair',
      left: { label: 'Mobile', value: orNotAvailable(profile.contact_number) },
      right: { label: 'Citizenship', value: orNotAvailable(profile.citizenship) },
    },
    single('Date of Birth', formatBirthDate(profile.date_of_birth)),
    single('Address', orNotAvailable(profile.address1)),
    ...lawyerRows,
  ];
}

/** The rows of the signed-in user's summary, top to bottom. */
export function accountRows(user: User | null | undefined, role: AccountRole): AccountRow[] {
  if (role === 'client') {
    const client = user?.client ?? {};
    return [
      ...personalRows(client, []),
      single('Country', orNotAvailable(client.country)),
      single('Facebook Account', orNotAvailable(client.facebook)),
    ];
  }
  const lawyer = user?.lawyer ?? {};
  return [
    ...personalRows(lawyer, [
      single('Province', orNotAvailable(lawyer.province)),
      single('City/Municipality', orNotAvailable(lawyer.city)),
    ]),
    single('Country', orNotAvailable(lawyer.country)),
    single('Facebook Account', orNotAvailable(lawyer.facebook)),
    single('Bank Name', orNotAvailable(lawyer.bank_account_name)),
    single('Bank Account Number', maskAllButLastFour(lawyer.bank_account_number)),
    single('Bank Account Branch', orNotAvailable(lawyer.bank_account_branch)),
    single('Bank Account Type', orNotAvailable(capitalize(textOf(lawyer.bank_account_type)))),
    single('TIN No.', maskAllButLastFour(lawyer.tin_number)),
  ];
}

/** How the user signs in: "Google Login" for a social account, else the e-mail address. */
export function signInLine(user: User | null | undefined): string {
  if (user?.has_provider) {
    return `${toTitleCase(textOf(user.provider)) ?? ''} Login`;
  }
  return user?.email ?? '';
}
