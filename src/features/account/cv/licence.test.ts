import type { Lawyer } from '@/store/types';
import { formEntries } from '@/testing/fakeApi';

import {
  EMPTY_LICENCE_VALUES,
  LICENCE_ITEMS,
  licenceForm,
  licenceIsEmpty,
  licenceValuesFrom,
  MCLE_COMPLIANT,
  MCLE_EXEMPTED,
} from './licence';

const linesOf = (title: string, lawyer: Lawyer) =>
  LICENCE_ITEMS.find((rule) => rule.title === title)!
    .lines(lawyer)
    .filter(Boolean);

describe('the MCLE body', () => {
  const filled = {
    ...EMPTY_LICENCE_VALUES,
    mcle_number: 'VIII-1',
    mcle_date_issued: '2025-04-14',
    mcle_date_of_expiry: '2028-04-14',
  };

  it.each([
    [MCLE_COMPLIANT, '2028-04-14'],
    // A date picked while compliant and then hidden is not sent.
    [MCLE_EXEMPTED, ''],
    ['', ''],
  ])('with the answer %p sends the expiry %p, the key always there', (answer, expiry) => {
    expect(formEntries(licenceForm('mcle', { ...filled, has_mcle: answer }))).toEqual([
      ['has_mcle', answer],
      ['mcle_number', 'VIII-1'],
      ['mcle_date_issued', '2025-04-14'],
      ['mcle_date_of_expiry', expiry],
    ]);
  });

  it('sends the other items with only their own fields, nulls as empty texts', () => {
    expect(formEntries(licenceForm('roll-number', EMPTY_LICENCE_VALUES))).toEqual([
      ['roll_number', ''],
    ]);
    expect(formEntries(licenceForm('ibp', EMPTY_LICENCE_VALUES)).map(([name]) => name)).toEqual([
      'ibp_chapter',
      'ibp_number',
      'ibp_date_issued',
    ]);
  });

  it.each([
    [true, MCLE_COMPLIANT],
    [false, MCLE_EXEMPTED],
    [null, ''],
  ])('opens the pencil of a stored %p on the answer %p', (stored, answer) => {
    const values = licenceValuesFrom('mcle', { has_mcle: stored }, EMPTY_LICENCE_VALUES);
    expect(values.has_mcle).toBe(answer);
  });
});

describe('licence rows', () => {
  it.each<[string, Lawyer, string[]]>([
    [
      'MCLE',
      { has_mcle: false, mcle_number: 'EX-1', mcle_date_issued: '2025-04-14' },
      ['MCLE Exempted', 'EX-1', 'April 14, 2025'],
    ],
    [
      'MCLE',
      {
        has_mcle: true,
        mcle_number: 'C-1',
        mcle_date_issued: '2025-04-14',
        mcle_date_of_expiry: '2028-04-14',
      },
      ['C-1', 'April 14, 2025 - April 14, 2028'],
    ],
    ['MCLE', { has_mcle: null, mcle_number: 'N-1', mcle_date_of_expiry: '2028-04-14' }, ['N-1']],
    [
      'IBP',
      { ibp_number: '1045872', ibp_chapter: 'Makati City', ibp_date_issued: '2026-01-05' },
      ['1045872', 'Makati City', 'January 05, 2026'],
    ],
    ['Date Admitted To The Bar', { admitted_at: '2012-04-30' }, ['April 30, 2012']],
  ])('draws %s of %o as %o', (title, lawyer, lines) => {
    expect(linesOf(title, lawyer)).toEqual(lines);
  });

  it.each<[Parameters<typeof licenceIsEmpty>[0], Lawyer, boolean]>([
    ['ibp', { ibp_chapter: 'Makati City', ibp_number: null }, true],
    ['mcle', { has_mcle: true, mcle_number: '' }, true],
    ['roll-number', { roll_number: '61234' }, false],
  ])('offers "+" for %s of %o: %p', (item, lawyer, empty) => {
    expect(licenceIsEmpty(item, lawyer)).toBe(empty);
  });
});
