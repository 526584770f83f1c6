/*
 * Runs tables of raw server values through the counter readers and compares what comes back,
 * number by number for `readCount` and record by record for the readers built on it. No store or
 * request takes part.
 */
import {
  readCount,
  readCreditTotals,
  readKivCoinsSummary,
  readKivGaugeTotals,
  readUnreadCounts,
} from './replies';

describe('readCount', () => {
  // Text must match the digit pattern before it is converted, which is why '1e3' and '0x10' give
  // null although `Number` would read them as 1000 and 16. An empty text gives null too, where
  // `Number('')` would make it a count of 0.
  it.each<[unknown, number | null]>([
    [3, 3],
    [0, 0],
    [500.5, 500.5],
    ['3', 3],
    ['500.00', 500],
    [' 12 ', 12],
    ['-2.5', -2.5],
    ['', null],
    [' ', null],
    ['3 apples', null],
    ['1e3', null],
    ['0x10', null],
    ['.5', null],
    ['Infinity', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[3], null],
  ])('%p reads as %p', (value, count) => {
    expect(readCount(value)).toBe(count);
  });
});

describe('counter replies', () => {
  // One unreadable required field refuses the whole record: 'many' as credit gives null even
  // though the other three amounts are good.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    [
      'credit totals as numeric text',
      readCreditTotals,
      { credit: '500.00', spent: '0', earned: 12000, withdrawal: '3000.50' },
      { credit: 500, spent: 0, earned: 12000, withdrawal: 3000.5 },
    ],
    [
      'unread counts with a text total, other counts kept as they come',
      readUnreadCounts,
      { total: '3', kivtalk: 2 },
      { total: 3, kivtalk: 2 },
    ],
    [
      'a KivCoins summary',
      readKivCoinsSummary,
      { kivcoin: '40', redeemed: 10, level: '2' },
      { kivcoin: 40, redeemed: 10, level: 2 },
    ],
    ['KivAsk totals', readKivGaugeTotals, { pending: '3', total: '9' }, { pending: 3, total: 9 }],
    [
      'credit totals with a word for a number',
      readCreditTotals,
      { credit: 'many', spent: 0, earned: 0, withdrawal: 0 },
      null,
    ],
    ['credit totals missing one', readCreditTotals, { credit: 1, spent: 0, earned: 0 }, null],
    ['unread counts with an empty total', readUnreadCounts, { total: '' }, null],
    ['a list for a record', readUnreadCounts, [{ total: 3 }], null],
    ['a text body', readKivGaugeTotals, '3', null],
  ])('%s', (_case, read, body, record) => {
    expect(read(body)).toEqual(record);
  });
});
