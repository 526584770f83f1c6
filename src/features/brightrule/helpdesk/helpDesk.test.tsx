import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as storage from '@/shared/utils/storage';
import { fakeApi, heldAnswer } from '@/testing/fakeApi';
import { shellClient } from '@/testing/fixtures';
import { renderScreen, signedInStore } from '@/testing/render';

import { categoryScreen } from './helpScreens';
import { HelpDeskCategory } from '../screens/HelpDeskCategory';
import { HelpDeskSearch } from '../screens/HelpDeskSearch';

const item = (id: number, question: string, type = 'kivask') => ({
  help_desk_id: id,
  type,
  category: 'Asking',
  slug_category: 'asking',
  question,
  slug_question: `q-${id}`,
});

const CATEGORY_PATH = 'GET /app/help/kivask/asking';
const STORAGE_KEY = categoryScreen('kivask', 'asking').storageKey;

function openCategory() {
  return renderScreen(HelpDeskCategory, {
    store: signedInStore({ user: shellClient }),
    name: 'HelpDeskCategory',
    initialState: {
      routes: [{ name: 'HelpDeskCategory', params: { type: 'kivask', category: 'asking' } }],
    },
  });
}

beforeEach(async () => {
  fakeApi.reset();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('help desk stored copies', () => {
  it('shows the stored copy before the reply, then the reply, and stores that', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ help_desk_category: [item(1, 'Stored question?')], loaded: true }),
    );
    const reply = heldAnswer();
    fakeApi.answer(CATEGORY_PATH, reply.answer);
    openCategory();
    expect(await screen.findByText('Stored question?')).toBeOnTheScreen();
    expect(screen.getByText('Asking')).toBeOnTheScreen();

    act(() =>
      reply.release({ data: { data: { help_desk_category: [item(2, 'Fresh question?')] } } }),
    );
    expect(await screen.findByText('Fresh question?')).toBeOnTheScreen();
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}')).toEqual({
        help_desk_category: [item(2, 'Fresh question?')],
        loaded: true,
      }),
    );
  });

  it.each([
    ['no answer', 'no answer' as const],
    ['a reply without its key', { data: { data: { help_desk: {} } } }],
  ])('keeps the stored copy after %s, without a panel', async (_case, answer) => {
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ help_desk_category: [item(1, 'Stored question?')], loaded: true }),
    );
    fakeApi.answer(CATEGORY_PATH, answer);
    openCategory();
    expect(await screen.findByText('Stored question?')).toBeOnTheScreen();
    await waitFor(() => expect(fakeApi.keys()).toContain(CATEGORY_PATH));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it.each([
    ['text that is no JSON', '{"help_desk_category": ['],
    ['a copy of another shape', JSON.stringify({ help_desk: { Asking: [] }, loaded: true })],
  ])(
    'ignores %s: the panel, whose Retry asks again without reading storage',
    async (_case, text) => {
      await AsyncStorage.setItem(STORAGE_KEY, text);
      fakeApi.answer(
        CATEGORY_PATH,
        { status: 500 },
        {
          data: { data: { help_desk_category: [item(3, 'After retry?')] } },
        },
      );
      openCategory();
      const retry = await screen.findByRole('button', { name: 'Retry' });
      const read = jest.spyOn(storage, 'getData');
      fireEvent.press(retry);
      expect(await screen.findByText('After retry?')).toBeOnTheScreen();
      expect(read.mock.calls.filter(([key]) => key === STORAGE_KEY)).toEqual([]);
    },
  );
});

describe('help desk search', () => {
  const SEARCH = 'POST /app/help/search';

  function openSearch() {
    return renderScreen(HelpDeskSearch, { store: signedInStore({ user: shellClient }) });
  }

  it('applies only the reply to the latest text, busy until it comes', async () => {
    const first = heldAnswer();
    const last = heldAnswer();
    fakeApi.answer(SEARCH, first.answer, last.answer);
    openSearch();
    const field = screen.getByLabelText('Search Help Desk');
    fireEvent.changeText(field, 'a');
    await waitFor(() => expect(fakeApi.keys()).toEqual([SEARCH]));
    fireEvent.changeText(field, 'ab');
    await waitFor(() => expect(fakeApi.keys()).toEqual([SEARCH, SEARCH]));
    expect(fakeApi.last()?.data).toEqual({ query: 'ab' });

    act(() => last.release({ data: [item(5, 'Latest?', 'all')] }));
    expect(await screen.findByText('Latest?')).toBeOnTheScreen();
    expect(screen.getByText('All > Asking')).toBeOnTheScreen();
    act(() => first.release({ data: [item(4, 'Stale?', 'kivcoins')] }));
    await waitFor(() => expect(screen.queryByLabelText('Searching')).toBeNull());
    expect(screen.queryByText('Stale?')).toBeNull();
  });

  it.each([
    ['a failed call', { status: 500 }],
    ['no answer', 'no answer' as const],
    ['a reply that is no list', { data: { message: 'Server Error' } }],
  ])('keeps the results after %s and ends busy', async (_case, answer) => {
    fakeApi.answer(SEARCH, { data: [item(6, 'Kept?', 'kivcoins')] }, answer);
    openSearch();
    const field = screen.getByLabelText('Search Help Desk');
    fireEvent.changeText(field, 'k');
    expect(await screen.findByText('Kept?')).toBeOnTheScreen();
    expect(screen.getByText('KivCoins > Asking')).toBeOnTheScreen();
    fireEvent.changeText(field, 'ke');
    await waitFor(() => expect(fakeApi.keys()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Searching')).toBeNull());
    expect(screen.getByText('Kept?')).toBeOnTheScreen();
  });

  it('searches an emptied text too', async () => {
    fakeApi.answer(SEARCH, { data: [] });
    openSearch();
    const field = screen.getByLabelText('Search Help Desk');
    fireEvent.changeText(field, 'x');
    await waitFor(() => expect(fakeApi.keys()).toHaveLength(1));
    fireEvent.changeText(field, '');
    await waitFor(() => expect(fakeApi.keys()).toHaveLength(2));
    expect(fakeApi.last()?.data).toEqual({ query: '' });
  });
});
