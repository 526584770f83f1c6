/*
 * Tests the call history screen through what it draws and which requests it sends, with `fakeApi`
 * answering in place of the server. The helpers build numbered rows whose talk time is unique, so
 * a row's text tells which page it came from. Each test sets its answers first and opens the
 * screen after, because the first page is asked for as soon as the screen is drawn.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeApi, type FakeAnswer } from '@/testing/fakeApi';
import { shellClient, shellLawyer } from '@/testing/fixtures';
import { renderScreen, signedInStore } from '@/testing/render';

import { KivTalkCallLogs } from './KivTalkCallLogs';

// Clears the answers and the recorded requests, on which the checks of `fakeApi.keys()` depend.
beforeEach(() => fakeApi.reset());

/**
 * Only the fields the row reader uses: the role picks the profile, and the profile gives the first
 * name.
 */
const CLIENT = { role_id: 2, client: { first_name: 'Andrea Mae' } };
const LAWYER = { role_id: 1, lawyer: { first_name: 'Jose Miguel' } };

/** Row `index` of the client's history, made and received in turn; its talk time tells it apart. */
const log = (index: number) => ({
  caller_id: index % 2 === 0 ? 1 : 2,
  caller: index % 2 === 0 ? CLIENT : LAWYER,
  callee: index % 2 === 0 ? LAWYER : CLIENT,
  result: 'finished',
  action: 'videochat',
  call_duration: 60 + index,
  created_at: '2026-03-01 10:00:00',
});

const page = (number: number, total: number): FakeAnswer => {
  // Page 3 of 45 starts at row 40 and carries min(20, 5) = 5 rows; a page past the end would carry
  // none, as the length never goes below 0.
  const start = (number - 1) * 20;
  const rows = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_u, offset) =>
    log(start + offset),
  );
  return { data: { current_page: number, data: rows, total } };
};

/**
 * The query is part of the key, so the page number, the page size and their order must match what
 * `getCallLogPage` sends.
 */
const path = (role: string, number: number) =>
  `GET /${role}/call-logs/get?page=${number}&per_page=20`;

/** The talk time shown on row `index`. */
const duration = (index: number) => {
  // Row 0 has 60 seconds and reads 00:01:00, row 44 has 104 and reads 00:01:44. The hours are
  // fixed at 00, which holds for any list under an hour of seconds.
  const seconds = 60 + index;
  return `Call Duration:00:${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
};

function open(role: 'client' | 'lawyer' = 'client') {
  renderScreen(KivTalkCallLogs, {
    store: signedInStore({ user: role === 'client' ? shellClient : shellLawyer }),
  });
}

describe('the call logs', () => {
  it('asks the role’s own path and draws the rows with the header', async () => {
    fakeApi.answer(path('lawyer', 1), page(1, 3));
    open('lawyer');

    expect(await screen.findByText(duration(0))).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Call Logs' })).toBeOnTheScreen();
    expect(screen.getAllByTestId('call-log-row')).toHaveLength(3);
    expect(screen.getAllByText('Videochat')).toHaveLength(3);
    // All 3 of 3 rows are held, so there is nothing more to ask for.
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
  });

  it('appends each "See More" page and hides the footer once all rows are held', async () => {
    for (const number of [1, 2, 3]) fakeApi.answer(path('client', number), page(number, 45));
    open();
    await screen.findByText(duration(0));

    // The list is virtualised: the rows held are its data, only the first ones are drawn.
    const held = () => (screen.getByTestId('call-logs-list').props.data as unknown[]).length;
    // Each press waits for its rows before the next, so the second asks for page 3 and not for
    // page 2 again.
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    await waitFor(() => expect(held()).toBe(40));
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    await waitFor(() => expect(held()).toBe(45));

    expect(screen.getByText(duration(0))).toBeOnTheScreen();
    // Row 44 is held, as the count of 45 shows, yet it is too far down the list to be drawn.
    expect(screen.queryByText(duration(44))).toBeNull();
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
    expect(fakeApi.keys()).toEqual([1, 2, 3].map((number) => path('client', number)));
  });

  it.each([
    ['the first page', 1],
    ['a "See More" page', 2],
  ])(
    'after a failure of %s shows the failure panel, whose Retry starts from page 1',
    async (_case, failing) => {
      // When page 1 is the failing one, its 500 comes first and the good page answers the retry.
      // Otherwise page 1 succeeds and the failure comes from page 2.
      fakeApi.answer(path('client', 1), ...(failing === 1 ? [{ status: 500 }] : []), page(1, 45));
      fakeApi.answer(path('client', 2), { status: 500 });
      open();
      if (failing === 2) {
        await screen.findByText(duration(0));
        fireEvent.press(screen.getByRole('button', { name: 'See More' }));
      }

      fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));

      expect(await screen.findByText(duration(0))).toBeOnTheScreen();
      // Row 20 would be the first of page 2, so its absence shows a list begun afresh.
      expect(screen.queryByText(duration(20))).toBeNull();
      expect(fakeApi.keys().at(-1)).toBe(path('client', 1));
    },
  );

  // An empty list with a total is a valid page without rows; a body without a `data` list is read
  // as null and so counts as a failure.
  it.each([
    ['an empty history', 'No Call Log', { data: { data: [], total: 0 } }],
    ['a reply of the wrong form', 'Please Retry.', { data: { rows: [] } }],
  ])('shows %s as %p', async (_case, text, answer) => {
    fakeApi.answer(path('client', 1), answer);
    open();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('leaves out a row it cannot read and draws the others', async () => {
    // Four entries are sent and the total is 4: the record without a caller and the bare string
    // are dropped, the two logs stay.
    fakeApi.answer(path('client', 1), {
      data: { data: [log(0), { result: 'finished' }, 'x', log(1)], total: 4 },
    });
    open();
    await screen.findByText(duration(1));
    const rows = screen.getAllByTestId('call-log-row');
    expect(rows).toHaveLength(2);
    // Row 0 has caller 1, the signed-in client, so it was made; row 1 has caller 2, so it was
    // received.
    expect(within(rows[0]).getByText('Call made to Atty. Jose Miguel')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Call received from Atty. Jose Miguel')).toBeOnTheScreen();
  });
});
