// The chips show the server's wall time as written: nothing here reads the phone's zone, so a
// phone in New York (the journeys' zone) shows the same dates.
import { askedDate, closureText, LIST_MEMBERS, rowChips, rowTitle } from './listDisplay';

describe('a list row', () => {
  it.each([
    ['A'.repeat(30), 'A'.repeat(30)],
    ['A'.repeat(31), `${'A'.repeat(30)}...`],
  ])('cuts a title of %#', (title, shown) => {
    expect(rowTitle(title)).toBe(shown);
  });

  it.each([
    ['2021-03-01 18:30:00', '03/01/2021', '03/02/2021, 6:30 PM'],
    ['2024-03-05 14:07:00', '03/05/2024', '03/06/2024, 2:07 PM'],
    ['2024-02-28 00:05:00', '02/28/2024', '02/29/2024, 12:05 AM'],
    ['2024-12-31 12:00:00', '12/31/2024', '01/01/2025, 12:00 PM'],
    // The night the clocks go forward in New York: still the same time a day later.
    ['2021-03-13 02:30:00', '03/13/2021', '03/14/2021, 2:30 AM'],
    ['not a date', '', ''],
  ])('asked %s: Date %s, Vote Closure %s', (createdAt, date, closure) => {
    expect(askedDate(createdAt)).toBe(date);
    expect(closureText(createdAt)).toBe(closure);
  });

  it('gives the client four chips and the lawyer two', () => {
    const row = { created_at: '2021-03-01 18:30:00', vote_count: 3, kivgauge_comments: [{}, {}] };
    expect(rowChips(row, 'client').map(({ label, value }) => `${label}: ${value}`)).toEqual([
      'Date: 03/01/2021',
      'Votes: 3',
      'Comments: 2',
      'Vote Closure: 03/02/2021, 6:30 PM',
    ]);
    expect(rowChips(row, 'lawyer').map(({ label }) => label)).toEqual(['Date', 'Vote Closure']);
  });
});

it('words each list by its member of the table', () => {
  expect(LIST_MEMBERS).toEqual({
    client: { emptyText: 'No KivAsk', pullOnEmpty: true, chips: 'client' },
    'lawyer-pending': { emptyText: 'No KivAsk', pullOnEmpty: true, chips: 'lawyer' },
    'lawyer-voted': { emptyText: 'No Voted KivAsk', pullOnEmpty: false, chips: 'lawyer' },
    'lawyer-all': { emptyText: 'No KivAsk', pullOnEmpty: false, chips: 'lawyer' },
  });
});
