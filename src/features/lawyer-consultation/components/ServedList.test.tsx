import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type FlashMessage from 'react-native-flash-message';

import * as keyboard from '@/platform/keyboard';
import { FlashHost } from '@/shared/components/FlashHost';
import { networkError } from '@/shared/utils/flash';
import { fakeApi, formEntries } from '@/testing/fakeApi';
import { renderScreen } from '@/testing/render';

import { ServedList } from './ServedList';
import { KivTalkClientServed } from '../screens/KivTalkClientServed';

jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const LIST = 'GET /lawyer/served/get/all?page=1&per_page=20';
const SAVE = 'POST /lawyer/served/note/update';

const row = (notes: string | null) => ({
  transaction_id: 9,
  legal_problem_id: 77,
  status: 1,
  notes,
  datetime_start: '2027-03-01 10:00:00',
  client: { user_id: 3, first_name: 'andrea', last_name: 'cruz' },
  legal_problem: { legal_problem_id: 77, legal_problem_type: { type: 'Labor' } },
});
const page = (notes: string | null) => ({ data: { data: [row(notes)], total: 1 } });
const saved = (notes: string | null) => ({
  data: {
    result: 'success',
    message: 'Notes saved.',
    legal_problem: { legal_problem_id: 77, transaction: { transaction_id: 9, status: 1, notes } },
  },
});
const sent = () => fakeApi.sent.filter((request) => `${request.method} ${request.url}` === SAVE);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function openNotes(notes: string | null) {
  fakeApi.answer(LIST, page(notes));
  renderScreen(KivTalkClientServed);
  await screen.findAllByText('Andrea Cruz');
  // The row's own button, innermost (the card around it is a button too).
  const notesButtons = screen.getAllByRole('button', { name: 'Notes' });
  fireEvent.press(notesButtons[notesButtons.length - 1]);
}

// The sheet's own flash host fetches its library when first drawn: fetched once here, so no
// test ends while it is still on its way.
beforeAll(async () => {
  const host = createRef<FlashMessage>();
  const view = render(<FlashHost hostRef={host} inModal />);
  await waitFor(() => expect(host.current).not.toBeNull());
  view.unmount();
});

beforeEach(() => {
  jest.clearAllMocks();
  fakeApi.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('notes in the served list', () => {
  it.each([null, '', '   ', 'null'])('opens on "No Notes Saved" for %p', async (notes) => {
    await openNotes(notes);
    expect(screen.getByText('No Notes Saved')).toBeOnTheScreen();
  });

  it('"Edit", "Cancel", "Close" sends nothing', async () => {
    await openNotes('Old notes');
    press('Edit');
    press('Cancel');
    expect(screen.getByText('Old notes')).toBeOnTheScreen();
    const closes = screen.getAllByRole('button', { name: 'Close' });
    fireEvent.press(closes[closes.length - 1]);
    expect(screen.queryByText('Old notes')).toBeNull();
    expect(sent()).toHaveLength(0);
  });

  it('saves, stays open on the saved text and reloads page 1', async () => {
    await openNotes('Old notes');
    press('Edit');
    fireEvent.changeText(screen.getByLabelText('Your notes'), 'New notes');
    fakeApi.answer(SAVE, saved('New notes'));
    fakeApi.answer(LIST, page('New notes'));
    press('Update');
    await screen.findByText('New notes');
    expect(screen.getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(
        fakeApi.sent.filter((request) => `${request.method} ${request.url}` === LIST),
      ).toHaveLength(2),
    );
  });

  it('an update with nothing typed sends the notes empty', async () => {
    await openNotes('Old notes');
    press('Edit');
    fireEvent.changeText(screen.getByLabelText('Your notes'), '');
    fakeApi.answer(SAVE, saved(null));
    fakeApi.answer(LIST, page(null));
    press('Update');
    await screen.findByText('No Notes Saved');
    expect(Object.fromEntries(formEntries(sent()[0]?.data))).toEqual({
      transaction_id: '9',
      notes: '',
    });
  });

  it.each([
    [
      'a 422, under the field',
      { status: 422, data: { message: 'x', errors: { notes: ['The notes field is too long.'] } } },
      () => expect(screen.getByText('The notes field is too long.')).toBeOnTheScreen(),
    ],
    [
      'no answer, as the network error',
      'no answer' as const,
      () => expect(networkError).toHaveBeenCalled(),
    ],
  ])('keeps the typed text after %s', async (_case, answer, shown) => {
    await openNotes(null);
    press('Edit');
    fireEvent.changeText(screen.getByLabelText('Your notes'), 'Keep me');
    fakeApi.answer(SAVE, answer);
    press('Update');
    await waitFor(shown);
    expect(screen.getByLabelText('Your notes')).toHaveProp('value', 'Keep me');
  });

  it.each([
    ['the full list', KivTalkClientServed, LIST],
    [
      "the dashboard's tab",
      () => <ServedList full={false} />,
      'GET /lawyer/served/get?page=1&per_page=20',
    ],
  ])(
    'in %s has "No Notes Saved" and a "done" key where the keyboard has one',
    async (_c, Host, key) => {
      jest.replaceProperty(keyboard, 'keyboardHasDoneKey', true);
      fakeApi.answer(key, page(null));
      renderScreen(Host);
      await screen.findAllByText('Andrea Cruz');
      const notesButtons = screen.getAllByRole('button', { name: 'Notes' });
      fireEvent.press(notesButtons[notesButtons.length - 1]);
      expect(screen.getByText('No Notes Saved')).toBeOnTheScreen();
      press('Edit');
      expect(screen.getByLabelText('Your notes').props.returnKeyType).toBe('done');
    },
  );
});
