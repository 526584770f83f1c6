import {
  firstAndMore,
  listQuery,
  manilaWallClockNow,
  toggleLawyer,
  unchosenRows,
} from './lawyerSearch';
import type { LawyerRow } from './types';

const lawyer = (id: number): LawyerRow => ({
  lawyer_profile_id: id,
  first_name: `Name${id}`,
  status: 'Call Now',
  user: { id: id * 10, image: null },
  ratings: { average_ratings: 4 },
  location: null,
  specializations: [],
  language_dialect: [],
  area_of_practice: [],
  schedules: [],
});
const on = { steps: 7, index: 6 };

describe('choosing lawyers', () => {
  it.each([
    [
      'adds a lawyer at the end',
      [1, 2],
      3,
      [1, 2, 3],
      'Atty. Name3 Added',
      { steps: 7, index: 6, lawyers_list_visibility: true },
    ],
    [
      'hides the list at the fifth',
      [1, 2, 3, 4],
      5,
      [1, 2, 3, 4, 5],
      'Atty. Name5 Added',
      { steps: 7, index: 6, lawyers_list_visibility: false },
    ],
    [
      'drops a chosen one and shows the list again',
      [1, 2, 3, 4, 5],
      2,
      [1, 3, 4, 5],
      'Atty. Name2 Removed',
      { steps: 7, index: 6, lawyers_list_visibility: true },
    ],
    [
      'returns to step 6 when the last one goes',
      [4],
      4,
      [],
      'Atty. Name4 Removed',
      { steps: 6, index: 5, lawyers_list_visibility: true },
    ],
  ])('%s', (_case, held, pressed, ids, toast, keys) => {
    const result = toggleLawyer(held.map(lawyer), lawyer(pressed), on);
    expect(result.lawyers.map((row) => row.lawyer_profile_id)).toEqual(ids);
    expect(result.toast).toBe(toast);
    expect(result.save).toEqual({ selected_lawyers: ids, ...keys });
  });

  it('returns to the pro bono lawyer step (step 5) when the last one goes there', () => {
    const result = toggleLawyer([lawyer(4)], lawyer(4), { steps: 6, index: 5, lawyersIndex: 4 });
    expect(result.save).toEqual({
      selected_lawyers: [],
      steps: 5,
      index: 4,
      lawyers_list_visibility: true,
    });
  });

  it('refuses a sixth, changing and saving nothing', () => {
    const result = toggleLawyer([1, 2, 3, 4, 5].map(lawyer), lawyer(6), on);
    expect(result.lawyers.map((row) => row.lawyer_profile_id)).toEqual([1, 2, 3, 4, 5]);
    expect(result.toast).toMatch(/^You can only select 5 lawyers\./);
    expect(result.save).toBeNull();
  });

  it('keeps the chosen out of the list, whatever page they came from', () => {
    expect(
      unchosenRows([1, 2, 3].map(lawyer), [lawyer(2), lawyer(9)]).map(
        (row) => row.lawyer_profile_id,
      ),
    ).toEqual([1, 3]);
  });
});

describe('the list query', () => {
  it('asks for Call Now at Manila time now until a type and a time are chosen', () => {
    // 16:30 UTC is half past midnight the next day in Manila, whatever the phone's zone.
    const now = new Date('2027-01-03T16:30:00Z');
    expect(manilaWallClockNow(now)).toBe('2027-01-04 00:30:00');
    expect(listQuery('all', { schedule_type: null, timeline: null }, now)).toEqual({
      filtered_by: 'all',
      lawyer_status: 'Call Now',
      timeline: '2027-01-04 00:30:00',
    });
    expect(
      listQuery('location', { schedule_type: 'Schedule Later', timeline: '2027-01-04 10:00:00' }),
    ).toEqual({
      filtered_by: 'location',
      lawyer_status: 'Schedule Later',
      timeline: '2027-01-04 10:00:00',
    });
  });
});

describe('the tag lines of a lawyer card', () => {
  // Every list alike: a suffix only when there are more entries, never "+0 more.".
  it.each([
    [[], null],
    [['Family Law'], 'Family Law'],
    [['Filipino'], 'Filipino'],
    [['Filipino', 'English'], 'Filipino + 1 more.'],
    [['Family Law', 'Labor Law', 'Tax'], 'Family Law + 2 more.'],
  ])('%j reads %s', (entries, text) => {
    expect(firstAndMore(entries)).toBe(text);
  });
});
