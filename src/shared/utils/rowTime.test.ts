import { rowTimeText } from './rowTime';

describe('rowTimeText', () => {
  const now = new Date(2026, 2, 10, 15, 0, 0).getTime();

  it.each([
    ['a few seconds', new Date(2026, 2, 10, 14, 59, 50), 'a few seconds ago'],
    ['an hour', new Date(2026, 2, 10, 14, 0, 0), 'an hour ago'],
    ['just under a day', new Date(2026, 2, 9, 15, 0, 1), 'a day ago'],
  ])('words a record %s old', (_label, created, expected) => {
    expect(rowTimeText(created.toISOString(), now)).toBe(expected);
  });

  it.each([
    ['exactly a day', new Date(2026, 2, 9, 15, 0, 0), '03/09/2026, 3:00 PM'],
    ['weeks', new Date(2026, 1, 2, 9, 5, 0), '02/02/2026, 9:05 AM'],
    ['a midnight', new Date(2025, 11, 31, 0, 30, 0), '12/31/2025, 12:30 AM'],
  ])('dates a record %s old in the phone time', (_label, created, expected) => {
    expect(rowTimeText(created.toISOString(), now)).toBe(expected);
  });

  it('reads a time with its zone offset as that instant', () => {
    const created = new Date(now - 2 * 60 * 60 * 1000);
    const manila = new Date(created.getTime() + 8 * 3600_000).toISOString().slice(0, 19);
    expect(rowTimeText(`${manila}+08:00`, now)).toBe('2 hours ago');
  });

  it.each(['', 'not a time'])('shows nothing for %j', (createdAt) => {
    expect(rowTimeText(createdAt, now)).toBe('');
  });
});
