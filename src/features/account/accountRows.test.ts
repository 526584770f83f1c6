import type { User } from '@/store/types';

import { accountRows, formatBirthDate, maskAllButLastFour, signInLine } from './accountRows';

const lawyer: User = {
  id: 2,
  type: 'lawyer',
  role_id: 1,
  email: 'jose@example.test',
  lawyer: {
    first_name: 'jose',
    middle_name: 'reyes',
    last_name: 'santos',
    gender: 'M',
    province: null,
    bank_account_type: 'savings',
    bank_account_number: '001234567890',
    tin_number: '123-456-789',
    date_of_birth: '1990-05-05',
  },
};

const valueOf = (rows: ReturnType<typeof accountRows>, label: string) => {
  for (const row of rows) {
    if (row.kind === 'single' && row.label === label) return row.value;
    if (row.kind === 'pair' && row.left.label === label) return row.left.value;
    if (row.kind === 'pair' && row.right.label === label) return row.right.value;
  }
  return undefined;
};

describe('account rows', () => {
  const rows = accountRows(lawyer, 'lawyer');

  it.each([
    ['Name', 'Jose R. Santos'],
    ['Gender', 'Male'],
    ['Civil Status', 'N/A'],
    ['Province', 'N/A'],
    ['Bank Account Type', 'Savings'],
    ['Date of Birth', 'May 05, 1990'],
    ['Bank Account Number', '••••••••7890'],
    ['TIN No.', '•••••••-789'],
  ])('lawyer %s reads %s', (label, value) => {
    expect(valueOf(rows, label)).toBe(value);
  });

  it('gives a client no province, city, bank or TIN rows', () => {
    const client = accountRows(
      { id: 1, type: 'client', role_id: 2, client: { gender: 'F' } },
      'client',
    );
    const labels = client.flatMap((row) =>
      row.kind === 'single' ? [row.label] : [row.left.label, row.right.label],
    );
    expect(labels).toEqual([
      'Name',
      'Gender',
      'Civil Status',
      'Mobile',
      'Citizenship',
      'Date of Birth',
      'Address',
      'Country',
      'Facebook Account',
    ]);
    expect(valueOf(client, 'Gender')).toBe('Female');
  });

  it('shows N/A for an empty gender instead of guessing one', () => {
    const client = accountRows(
      { id: 1, type: 'client', role_id: 2, client: { gender: '' } },
      'client',
    );
    expect(valueOf(client, 'Gender')).toBe('N/A');
  });
});

describe('masking and dates', () => {
  it.each([
    [null, 'N/A'],
    ['', 'N/A'],
    ['1234', '1234'],
    ['12345', '•2345'],
  ])('masks %p as %p', (value, shown) => {
    expect(maskAllButLastFour(value)).toBe(shown);
  });

  it('keeps a date it cannot read as written', () => {
    expect(formatBirthDate('someday')).toBe('someday');
  });
});

describe('sign-in line', () => {
  it.each([
    [{ has_provider: 1, provider: 'google', email: 'a@b.test' }, 'Google Login'],
    [{ has_provider: 0, provider: null, email: 'a@b.test' }, 'a@b.test'],
  ])('reads %p as %p', (fields, line) => {
    expect(signInLine({ id: 1, type: 'client', role_id: 2, ...fields })).toBe(line);
  });
});
