import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Text } from 'react-native';

import { fakeApi, heldAnswer, type FakeAnswer } from '@/testing/fakeApi';
import { renderScreen, signedInStore } from '@/testing/render';

import { KivAskList } from '../components/KivAskList';
import type { KivAskListKind } from '../listApi';
import { ClientKivAskDashboard, LawyerKivAskDashboard } from './KivAskDashboards';
import { questionRecord } from '../testing/records';

jest.mock('react-native-popup-menu', () => jest.requireActual('@/testing/popupMenuStandIn'));

const CLIENT_PAGE = (page: number) => `GET /client/kivgauge/get?page=${page}&per_page=20`;
const LATEST = 'GET /client/kivgauge/latest';

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) =>
    questionRecord({ kivgauge_id: from + n, legal_query: `Question ${from + n}` }),
  );
const page = (from: number, count: number, total: number): FakeAnswer => ({
  data: { data: rows(from, count), total },
});
/** The rows the list holds (it draws only the first few at once). */
const heldRows = (kind: KivAskListKind = 'client') =>
  (
    screen.UNSAFE_getByProps({ testID: `kivask-list-${kind}` }).findByType(FlatList).props as {
      data: { kivgauge_id: number }[];
    }
  ).data.map((row) => row.kivgauge_id);

function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const CLIENT_USER = {
  id: 1,
  type: 'client',
  role_id: 2,
  image: null,
  client: {
    client_profile_id: 1,
    first_name: 'andrea mae',
    middle_name: 'Villanueva',
    last_name: 'dela cruz',
    address1: 'Pasig City',
  },
};
const LAWYER_USER = {
  id: 2,
  type: 'lawyer',
  role_id: 1,
  image: null,
  lawyer: {
    lawyer_profile_id: 1,
    first_name: 'Jose Miguel',
    middle_name: null,
    last_name: 'Santos',
    address1: 'Makati City',
  },
};

function renderList(kind: KivAskListKind) {
  const List = () => <KivAskList kind={kind} />;
  return renderScreen(List, {
    routes: { KivAskShow: Shown },
    store: signedInStore({ user: CLIENT_USER } as never),
  });
}

function pull(testID: string) {
  const control = screen.getByTestId(testID).props.refreshControl as
    ReactElement<{ onRefresh: () => void }> | undefined;
  return control;
}

beforeEach(() => fakeApi.reset());

describe('the KivAsk lists', () => {
  it.each<[KivAskListKind, string, string, boolean]>([
    ['client', '/client/kivgauge/get?page=1&per_page=20', 'No KivAsk', true],
    ['lawyer-pending', '/lawyer/kivgauge/get?type=pending&page=1&per_page=20', 'No KivAsk', true],
    [
      'lawyer-voted',
      '/lawyer/kivgauge/get?type=voted&page=1&per_page=20',
      'No Voted KivAsk',
      false,
    ],
    ['lawyer-all', '/lawyer/kivgauge/get?page=1&per_page=20', 'No KivAsk', false],
  ])('%s asks %s and, empty, says "%s" (pull: %s)', async (kind, path, text, pullable) => {
    fakeApi.answer(`GET ${path}`, { data: { data: [], total: 0 } });
    renderList(kind);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(pull(`kivask-list-${kind}`) !== undefined).toBe(pullable);
  });

  it('pages 45 rows by 20, cuts titles at 30 and opens a row by name', async () => {
    fakeApi.answer(CLIENT_PAGE(1), {
      data: {
        data: [questionRecord({ kivgauge_id: 1, legal_query: 'T'.repeat(31) }), ...rows(2, 19)],
        total: 45,
      },
    });
    fakeApi.answer(CLIENT_PAGE(2), page(21, 20, 45));
    fakeApi.answer(CLIENT_PAGE(3), page(41, 5, 45));
    renderList('client');
    expect(await screen.findByText(`${'T'.repeat(30)}...`)).toBeOnTheScreen();
    for (const held of [40, 45]) {
      fireEvent.press(screen.getByRole('button', { name: 'See More' }));
      await waitFor(() => expect(heldRows()).toHaveLength(held));
    }
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
    fireEvent.press(screen.getByTestId('kivask-row-1'));
    expect(await screen.findByText('KivAskShow {"kivgauge_id":1}')).toBeOnTheScreen();
  });

  it('shows the failure panel for a failed "See More"; Retry loads page 1 alone', async () => {
    fakeApi.answer(CLIENT_PAGE(1), page(1, 20, 45));
    fakeApi.answer(CLIENT_PAGE(2), { status: 500 });
    renderList('client');
    fireEvent.press(await screen.findByRole('button', { name: 'See More' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(heldRows()).toHaveLength(20));
    expect(fakeApi.keys()).toEqual([CLIENT_PAGE(1), CLIENT_PAGE(2), CLIENT_PAGE(1)]);
  });

  it('drops the late reply of a "See More" that a pull overtook', async () => {
    fakeApi.answer(CLIENT_PAGE(1), page(1, 20, 45));
    const late = heldAnswer();
    fakeApi.answer(CLIENT_PAGE(2), late.answer);
    renderList('client');
    fireEvent.press(await screen.findByRole('button', { name: 'See More' }));
    await waitFor(() => expect(fakeApi.keys()).toContain(CLIENT_PAGE(2)));
    fakeApi.answer(CLIENT_PAGE(1), page(101, 20, 45));
    await act(async () => pull('kivask-list-client')?.props.onRefresh());
    expect(await screen.findByTestId('kivask-row-101')).toBeOnTheScreen();
    await act(async () => late.release(page(21, 20, 45)));
    expect(heldRows()).toEqual(rows(101, 20).map((row) => row.kivgauge_id));
  });
});

describe('the latest question', () => {
  const renderClientHome = () =>
    renderScreen(ClientKivAskDashboard, {
      name: 'KivAskDashboard',
      routes: { KivAsk: Shown, KivAskCreate: Shown, KivAskShow: Shown },
      store: signedInStore({ user: CLIENT_USER } as never),
    });

  beforeEach(() => {
    fakeApi.answer(CLIENT_PAGE(1), page(1, 3, 3));
    fakeApi.answer('GET /client/notifications/read-all/kivask/', { data: {} });
  });

  it('says "No Latest KivAsk" only when the server refuses', async () => {
    fakeApi.answer(LATEST, { data: { result: 'error', message: 'None yet.' } });
    renderClientHome();
    expect(await screen.findByText('No Latest KivAsk')).toBeOnTheScreen();
  });

  it.each([
    ['no reply', 'no answer' as const],
    ['an HTTP error', { status: 500 }],
  ])('offers Retry after %s', async (_case, failure) => {
    fakeApi.answer(LATEST, failure, {
      data: { result: 'success', kivgauge: questionRecord({ kivgauge_id: 7 }) },
    });
    renderClientHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    fireEvent.press(await screen.findByRole('button', { name: 'View' }));
    expect(await screen.findByText('KivAskShow {"kivgauge_id":7}')).toBeOnTheScreen();
    expect(screen.queryByText('No Latest KivAsk')).toBeNull();
  });

  it('builds both tabs at once and marks the notifications read once per opening', async () => {
    fakeApi.answer(LATEST, {
      data: { result: 'success', kivgauge: questionRecord({ kivgauge_id: 7 }) },
    });
    const view = renderClientHome();
    expect(await screen.findByText('Andrea Mae V. Dela Cruz')).toBeOnTheScreen();
    await waitFor(() =>
      expect(fakeApi.keys()).toEqual(
        expect.arrayContaining([
          LATEST,
          CLIENT_PAGE(1),
          'GET /client/notifications/read-all/kivask/',
        ]),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Ask Lawyers' }));
    expect(await screen.findByText('KivAskCreate {}')).toBeOnTheScreen();
    act(() => view.navigation.current?.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Show All' }));
    expect(await screen.findByText('KivAsk {}')).toBeOnTheScreen();
    act(() => view.navigation.current?.goBack());
    await screen.findByRole('button', { name: 'Ask Lawyers' });
    const marks = fakeApi.keys().filter((key) => key.includes('/read-all/kivask/'));
    expect(marks).toHaveLength(1);
    expect(fakeApi.keys().filter((key) => key === LATEST)).toHaveLength(1);
  });
});

it('gives the lawyer "Pending" and "Voted", the name with "Atty. " and no ask button', async () => {
  fakeApi.answer('GET /lawyer/kivgauge/get?type=pending&page=1&per_page=20', page(1, 2, 2));
  fakeApi.answer('GET /lawyer/kivgauge/get?type=voted&page=1&per_page=20', page(9, 1, 1));
  fakeApi.answer('GET /lawyer/notifications/read-all/kivask/', { data: {} });
  renderScreen(LawyerKivAskDashboard, {
    name: 'KivAskDashboard',
    store: signedInStore({ user: LAWYER_USER } as never),
  });
  expect(await screen.findByText('Atty. Jose Miguel Santos')).toBeOnTheScreen();
  expect(screen.getByText('Makati City')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Ask Lawyers' })).toBeNull();
  await waitFor(() => expect(heldRows('lawyer-pending')).toEqual([1, 2]));
  // Both tabs are built with the home.
  expect(fakeApi.keys()).toContain('GET /lawyer/kivgauge/get?type=voted&page=1&per_page=20');
  const marks = fakeApi.keys().filter((key) => key.includes('/read-all/kivask/'));
  expect(marks).toEqual(['GET /lawyer/notifications/read-all/kivask/']);
});
