/*
 * Checks the lawyer sign-up forms: the table of text fields each one shows, the error keys that
 * stand under them, and the multipart form each one sends. The field tables drive both display and
 * sending, as the e-mail form derives its keys and values from the same rows. The time zone and
 * the file reading are mocked, so whole forms can be compared entry by entry.
 */
import type { PickedFile } from '@/shared/types/files';
import { formEntries } from '@/testing/fakeApi';

import {
  LAWYER_EMAIL_FIELDS,
  lawyerEmailFields,
  lawyerEmailFormData,
  lawyerProviderFields,
  lawyerProviderFormData,
  lawyerProviderLeadingFields,
  lawyerProviderStart,
  shownErrorKeysOf,
} from './lawyerFields';
import type { SocialSignUpParams } from './socialSignInData';

// Hoisted by Jest above the imports, so signUpFields loads with the fixed zone; the rest of the
// module stays real.
jest.mock('@/shared/utils/timezone', () => ({
  ...jest.requireActual('@/shared/utils/timezone'),
  getUserTimeZone: () => 'Asia/Manila',
}));
// The file part as a readable stand-in: the browser reads real bytes from the address.
jest.mock('@/platform/filePicking', () => ({
  FilePicking: {
    appendFile: jest.fn(async (form: FormData, name: string, file: PickedFile) =>
      form.append(name, `file ${file.name} (${file.type})`),
    ),
  },
}));

/**
 * The mocked appendFile writes the name and type into the form but not the uri, so the expected
 * part is 'file ibp-card.png (image/png)'.
 */
const ibp: PickedFile = {
  uri: 'file:///cache/ibp-card.png',
  name: 'ibp-card.png',
  type: 'image/png',
};

/**
 * Has no `ibp`: each case adds a picked file or null to complete the form's values.
 */
const typed = {
  first_name: 'Paolo',
  last_name: 'Reyes',
  email: 'paolo@example.test',
  password: 'Secret#123',
  password_confirmation: 'Secret#123',
};

/**
 * The id is built from the provider, such as 'google-7', while the address is the same for all
 * three.
 */
const social = (
  provider: SocialSignUpParams['provider'],
  first: string | null,
  last: string | null,
): SocialSignUpParams => ({
  email: 'paolo@mail.test',
  first_name: first,
  last_name: last,
  provider,
  provider_id: `${provider}-7`,
  provider_token: 'signed-token',
});

describe('the fields of each lawyer form', () => {
  // Each row reads label, state key, error key and next field. The error key is the state key with
  // the lawyer prefix, while `next` names a state key without it; null ends the keyboard's walk.
  it.each([
    [
      'the e-mail form',
      LAWYER_EMAIL_FIELDS,
      [
        ['First Name', 'first_name', 'lawyer_first_name', 'last_name'],
        ['Last Name', 'last_name', 'lawyer_last_name', 'email'],
        ['Email', 'email', 'lawyer_email', 'password'],
        ['Password', 'password', 'lawyer_password', 'password_confirmation'],
        ['Retype Password', 'password_confirmation', 'lawyer_password_confirmation', null],
      ],
    ],
    [
      'the Facebook form',
      lawyerProviderFields('facebook'),
      [
        ['First Name', 'first_name', 'lawyer_first_name', 'last_name'],
        ['Last Name', 'last_name', 'lawyer_last_name', null],
      ],
    ],
    ['the Apple form', lawyerProviderFields('apple'), []],
  ])('%s: label, state, error key and next field', (_form, fields, table) => {
    expect(fields.map((f) => [f.label, f.stateKey, f.errorKey, f.next])).toEqual(table);
  });

  it('masks only the passwords and keeps capitals out of the address', () => {
    expect(LAWYER_EMAIL_FIELDS.filter((f) => f.masked).map((f) => f.label)).toEqual([
      'Password',
      'Retype Password',
    ]);
    // Filtering the whole table also proves that no other field has the flag set.
    expect(LAWYER_EMAIL_FIELDS.filter((f) => f.noCapitals).map((f) => f.label)).toEqual(['Email']);
  });

  // `ibp` closes each list because the file picker is not a text field, so shownErrorKeysOf adds
  // it after the table's keys. This is why Apple, with no text fields, still shows one key.
  it.each([
    [
      'the e-mail form',
      LAWYER_EMAIL_FIELDS,
      [
        'lawyer_first_name',
        'lawyer_last_name',
        'lawyer_email',
        'lawyer_password',
        'lawyer_password_confirmation',
        'ibp',
      ],
    ],
    [
      'the Google form',
      lawyerProviderFields('google'),
      ['lawyer_first_name', 'lawyer_last_name', 'ibp'],
    ],
    // `provider`, `provider_id` and `lawyer_email` have no field: their messages go to a flash.
    ['the Apple form', lawyerProviderFields('apple'), ['ibp']],
  ])('%s shows the messages of these keys under its fields', (_form, fields, keys) => {
    expect(shownErrorKeysOf(fields)).toEqual(keys);
  });
});

describe('what the lawyer forms send', () => {
  it('the e-mail form: prefixed keys, the IBP ID file, role_id 1 as a number, zone and terms', async () => {
    // The text fields alone leave out the file: `ibp` is among the values passed in but has no row
    // in the table.
    expect(lawyerEmailFields({ ...typed, ibp })).toEqual([
      ['lawyer_first_name', 'Paolo'],
      ['lawyer_last_name', 'Reyes'],
      ['lawyer_email', 'paolo@example.test'],
      ['lawyer_password', 'Secret#123'],
      ['lawyer_password_confirmation', 'Secret#123'],
    ]);
    // The order counts here: the file part is awaited before the account fields are appended, so
    // `ibp` stands between the passwords and `role_id`. The role reads '1' because form entries
    // are text.
    expect(formEntries(await lawyerEmailFormData({ ...typed, ibp }, true))).toEqual([
      ['lawyer_first_name', 'Paolo'],
      ['lawyer_last_name', 'Reyes'],
      ['lawyer_email', 'paolo@example.test'],
      ['lawyer_password', 'Secret#123'],
      ['lawyer_password_confirmation', 'Secret#123'],
      ['ibp', 'file ibp-card.png (image/png)'],
      ['role_id', '1'],
      ['timezone', 'Asia/Manila'],
      ['terms', 'true'],
    ]);
  });

  // Both keys must still be present. With no file, appendFile is not called and '' is appended
  // under `ibp` instead.
  it('without a picked file or agreement: ibp and terms go as the empty text', async () => {
    const entries = formEntries(await lawyerEmailFormData({ ...typed, ibp: null }, false));
    expect(entries).toContainEqual(['ibp', '']);
    expect(entries).toContainEqual(['terms', '']);
  });

  // An `edited` of null leaves the starting names alone. Google sends emptied names as '', whereas
  // Apple drops a name that is null or ''.
  it.each([
    [
      'Facebook with names',
      social('facebook', 'Paolo', 'Reyes'),
      { first_name: 'Pao', last_name: 'Reyes' },
      [
        ['lawyer_first_name', 'Pao'],
        ['lawyer_last_name', 'Reyes'],
      ],
    ],
    [
      'Google with emptied names',
      social('google', 'Paolo', 'Reyes'),
      { first_name: '', last_name: '' },
      [
        ['lawyer_first_name', ''],
        ['lawyer_last_name', ''],
      ],
    ],
    ['Apple without names', social('apple', null, null), null, []],
    [
      'Apple with a first name only',
      social('apple', 'Paolo', ''),
      null,
      [['lawyer_first_name', 'Paolo']],
    ],
  ])('the social form, %s', (_case, params, edited, names) => {
    // Starts as the form does, with the provider's names and no file, then lays the person's edits
    // over them: 'Paolo' becomes 'Pao' in the Facebook case.
    const values = { ...lawyerProviderStart(params), ...(edited ?? {}) };
    // Only the fields before the file are built here, so role, zone, terms and token are absent.
    expect(lawyerProviderLeadingFields(params, values)).toEqual([
      ['provider', params.provider],
      ['provider_id', params.provider_id],
      ...names,
      ['lawyer_email', 'paolo@mail.test'],
    ]);
  });

  // The token is passed as a trailing field, which lawyerFormData appends after the account
  // fields.
  it('the social form sends the provider token last, after role_id, zone and terms', async () => {
    const params = social('google', 'Paolo', 'Reyes');
    const entries = formEntries(
      await lawyerProviderFormData(params, lawyerProviderStart(params), true),
    );
    expect(entries.map(([name]) => name)).toEqual([
      'provider',
      'provider_id',
      'lawyer_first_name',
      'lawyer_last_name',
      'lawyer_email',
      'ibp',
      'role_id',
      'timezone',
      'terms',
      'provider_token',
    ]);
    expect(entries).toContainEqual(['provider_token', 'signed-token']);
  });
});
