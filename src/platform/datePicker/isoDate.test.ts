import { formatIsoDate, parseIsoDate } from './isoDate';

describe('parseIsoDate', () => {
  it.each([
    ['1996-04-02', [1996, 3, 2]],
    ['2024-02-29', [2024, 1, 29]],
    ['2023-02-29', null],
    ['1996-4-2', null],
    ['', null],
  ])('%p', (text, parts) => {
    const date = parseIsoDate(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(parts);
  });

  it('gives back the text it read', () => {
    expect(formatIsoDate(parseIsoDate('2001-12-09')!)).toBe('2001-12-09');
  });
});
