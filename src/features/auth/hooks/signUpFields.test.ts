/*
 * Checks the field groups shared by the client and lawyer sign-up forms, and the title of the
 * social form. Each table calls one function directly and compares its full result, so order
 * counts as well as content.
 */
import { accountFields, providerFormTitle, socialNameFields } from './signUpFields';

jest.mock('@/shared/utils/timezone', () => ({
  ...jest.requireActual('@/shared/utils/timezone'),
  // The `timezone` pair expected below is this value.
  getUserTimeZone: () => 'Asia/Manila',
}));

describe('accountFields', () => {
  // The agreement turns into 'true' or '', while the role id passes through as a number.
  it.each([
    [2, true, 'true'],
    [1, false, ''],
  ])('role %i with agreement %s', (roleId, agreed, terms) => {
    expect(accountFields(roleId, agreed)).toEqual([
      ['role_id', roleId],
      ['timezone', 'Asia/Manila'],
      ['terms', terms],
    ]);
  });
});

describe('socialNameFields', () => {
  // Google and Facebook keep both names even when emptied. Apple drops what checkIfNullOrEmpty
  // counts as empty, which includes blanks and the text 'null'. The prefix changes the keys, not
  // the values.
  it.each([
    [
      'google with names',
      'google',
      'Ana',
      'Cruz',
      '',
      [
        ['first_name', 'Ana'],
        ['last_name', 'Cruz'],
      ],
    ],
    [
      'facebook with emptied names',
      'facebook',
      '',
      '',
      '',
      [
        ['first_name', ''],
        ['last_name', ''],
      ],
    ],
    ['apple without names', 'apple', '', '', '', []],
    ['apple with blanks only', 'apple', '  ', 'null', '', []],
    ['apple with a first name only', 'apple', 'Ana', '', '', [['first_name', 'Ana']]],
    [
      'a lawyer form',
      'google',
      'Jo',
      'Reyes',
      'lawyer_',
      [
        ['lawyer_first_name', 'Jo'],
        ['lawyer_last_name', 'Reyes'],
      ],
    ],
  ] as const)('%s', (_case, provider, first, last, prefix, fields) => {
    expect(socialNameFields(provider, { first_name: first, last_name: last }, prefix)).toEqual(
      fields,
    );
  });
});

describe('providerFormTitle', () => {
  // The provider arrives in lower case and is title-cased, so 'google' gives 'Google' in the
  // title.
  it.each([
    ['facebook', 'Continue Facebook Registration'],
    ['google', 'Continue Google Registration'],
    ['apple', 'Continue Apple Registration'],
  ])('%s', (provider, title) => {
    expect(providerFormTitle(provider)).toBe(title);
  });
});
