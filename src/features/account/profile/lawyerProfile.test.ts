import { formEntries } from '@/testing/fakeApi';

import { accountTypeText, lawyerProfileForm, tinText } from './lawyerProfile';

const PART_ORDER = [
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
];

describe('the lawyer profile body', () => {
  it('sends the nineteen parts in order, country once, no terms part, nulls as empty texts', () => {
    const nulls = Object.fromEntries(PART_ORDER.map((name) => [name, null]));
    const entries = formEntries(lawyerProfileForm({ ...nulls, status: 'Call Now' }));
    expect(entries).toEqual(PART_ORDER.map((name) => [name, '']));
  });

  it.each([
    ['a number from the server', 123456789, '123456789'],
    ['the text "null"', 'null', ''],
    ['a blank', '   ', ''],
    ['typed text', '123-456-789', '123-456-789'],
  ])('sends a TIN held as %s as its shown text', (_what, held, sent) => {
    const entries = new Map(formEntries(lawyerProfileForm({ tin_number: held })));
    expect(entries.get('tin_number')).toBe(sent);
    expect(tinText(held)).toBe(sent);
  });

  it('keeps the city whatever province is chosen', () => {
    const entries = new Map(
      formEntries(lawyerProfileForm({ province: '', city: 'Makati City, Metro Manila' })),
    );
    expect([entries.get('province'), entries.get('city')]).toEqual([
      '',
      'Makati City, Metro Manila',
    ]);
  });
});

describe('the account type shown', () => {
  it.each([
    ['savings', 'Savings Account'],
    ['checking', 'Checking Account'],
    ['Savings', 'Checking Account'],
    ['', ''],
    [null, ''],
  ])('reads %p as %p', (held, shown) => {
    expect(accountTypeText(held)).toBe(shown);
  });
});
