import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { showAlert } from '@/shared/hooks/useAlert';
import type { User } from '@/store/types';
import { fakeApi, formEntries, type FakeAnswer, type SentRequest } from '@/testing/fakeApi';
import { shellClient, shellLawyer } from '@/testing/fixtures';
import { renderScreen, signedInStore } from '@/testing/render';

import { ClientPromosAndPrizes, CLIENT_PROMOS_TABS } from './ClientPromosAndPrizes';
import { LawyerPromosAndPrizes, LAWYER_PROMOS_TABS } from './LawyerPromosAndPrizes';

jest.mock('@/shared/hooks/useAlert', () => ({
  ...jest.requireActual<typeof import('@/shared/hooks/useAlert')>('@/shared/hooks/useAlert'),
  showAlert: jest.fn(),
}));
jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());

const KIVCOINS_ROWS = Array.from({ length: 45 }, (_, index) => ({
  kivcoin_id: index + 1,
  points: String(10 + index),
  activity: `Activity ${index + 1}`,
  created_at: '2024-03-01 10:00:00',
}));

const PRIZE = { prize_id: 7, name: 'Tumbler', description: 'Steel', points: '250', quantity: 9 };

/** The server's page of rows, as its paged lists answer. */
function pageOf(rows: readonly unknown[], url: string): FakeAnswer {
  const query = new URLSearchParams(url.split('?')[1] ?? '');
  const page = Number(query.get('page'));
  const perPage = Number(query.get('per_page'));
  return { data: { data: rows.slice((page - 1) * perPage, page * perPage), total: rows.length } };
}

/** Answers the rewards lists; `fails` decides which requests fail with a 500. */
function serveRewards(fails: (request: SentRequest) => boolean = () => false) {
  fakeApi.answerOthers((request) => {
    if (fails(request)) return { status: 500 };
    if (request.url.includes('/credits/get/kivcoins?')) return pageOf(KIVCOINS_ROWS, request.url);
    if (request.url.includes('/prize-for-redemptions/get?')) return pageOf([PRIZE], request.url);
    if (request.url.endsWith('/redeem-item'))
      return { data: { result: 'success', total_points: 500 } };
    if (request.url.endsWith('/redeem-item/confirm')) {
      return { data: { result: 'success', message: 'Redeemed.' } };
    }
    return { status: 404 };
  });
}

function Before() {
  return <Text testID="screen-before">Home</Text>;
}

const SCREENS = {
  client: { user: shellClient, screen: ClientPromosAndPrizes, tabs: CLIENT_PROMOS_TABS },
  lawyer: { user: shellLawyer, screen: LawyerPromosAndPrizes, tabs: LAWYER_PROMOS_TABS },
};

async function openPromos(role: keyof typeof SCREENS, params?: object) {
  const { user, screen: PromosAndPrizes } = SCREENS[role];
  const view = renderScreen(Before, {
    name: 'Home',
    store: signedInStore({ user: user satisfies User }),
    routes: { PromosAndPrizes },
  });
  act(() => view.navigation.dispatch(CommonActions.navigate('PromosAndPrizes', params)));
  await screen.findByTestId('screen-PromosAndPrizes');
  await listsAnswered();
  return view;
}

/**
 * Every list drawn has answered, so no reply lands after the test: the tabs draw their
 * neighbours a little later, so this waits until a turn of the event loop sends nothing new.
 */
async function listsAnswered() {
  for (;;) {
    const sent = fakeApi.sent.length;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    if (fakeApi.sent.length === sent && screen.queryAllByTestId('loader').length === 0) return;
  }
}

const selectedOuterTab = (role: keyof typeof SCREENS) => {
  const titles: readonly string[] = SCREENS[role].tabs.map((tab) => tab.title);
  return screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => String(tab.props.accessibilityLabel))
    .filter((label) => titles.includes(label));
};

const heldHistory = () =>
  (screen.UNSAFE_getByProps({ testID: 'kivcoins-history' }).findByType(FlatList).props.data ??
    []) as readonly { points: string }[];

const kivcoinsPages = () =>
  fakeApi
    .keys()
    .filter((key) => key.includes('/credits/get/kivcoins?'))
    .map((key) => new URLSearchParams(key.split('?')[1]).get('page'));

beforeEach(() => {
  jest.clearAllMocks();
  fakeApi.reset();
});

describe('the promos and prizes tabs', () => {
  it.each<[keyof typeof SCREENS, unknown, string]>([
    ['client', undefined, 'My Prizes'],
    ['client', 0, 'My Prizes'],
    ['client', 1, 'Promotions'],
    ['client', '2', 'Clients Hall of Fame'],
    ['client', 3, 'Prize for Redemptions'],
    ['client', 4, 'My Prizes'],
    ['client', -1, 'My Prizes'],
    ['client', 'three', 'My Prizes'],
    ['client', 1.5, 'My Prizes'],
    // The lawyer's screen always opens on its first tab.
    ['lawyer', undefined, 'My Prizes'],
    ['lawyer', 2, 'My Prizes'],
    ['lawyer', '1', 'My Prizes'],
  ])('the %s screen with index %p opens on %s', async (role, index, title) => {
    serveRewards();
    await openPromos(role, index === undefined ? undefined : { index });
    expect(selectedOuterTab(role)).toEqual([title]);
    await listsAnswered();
  });

  it.each<[keyof typeof SCREENS, string]>([
    ['client', 'Prize for Redemptions'],
    ['lawyer', 'Prize for Redemptions'],
  ])('"Redeem Prizes" on the %s screen selects %s', async (role, title) => {
    serveRewards();
    await openPromos(role);
    fireEvent.press(screen.getByRole('button', { name: 'Redeem Prizes' }));
    expect(selectedOuterTab(role)).toEqual([title]);
    await listsAnswered();
  });
});

describe('the KivCoins history', () => {
  async function seeMore() {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'See More' })));
  }

  it('holds 20, 40 and then all 45 rows, and shows no footer once all are held', async () => {
    serveRewards();
    await openPromos('client');
    await waitFor(() => expect(heldHistory()).toHaveLength(20));
    for (const held of [40, 45]) {
      await seeMore();
      await waitFor(() => expect(heldHistory()).toHaveLength(held));
    }
    expect(heldHistory().map((row) => row.points)).toEqual(KIVCOINS_ROWS.map((row) => row.points));
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
    expect(kivcoinsPages()).toEqual(['1', '2', '3']);
  });

  it('replaces the rows on a pull', async () => {
    serveRewards();
    await openPromos('client');
    await waitFor(() => expect(heldHistory()).toHaveLength(20));
    await seeMore();
    await waitFor(() => expect(heldHistory()).toHaveLength(40));
    const list = screen.UNSAFE_getByProps({ testID: 'kivcoins-history' }).findByType(FlatList);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(heldHistory()).toHaveLength(20));
    expect(kivcoinsPages()).toEqual(['1', '2', '1']);
  });

  it('keeps the rows after a failed further page and asks the same page next time', async () => {
    let failNext = false;
    serveRewards((request) => {
      if (!failNext || !request.url.includes('/credits/get/kivcoins?')) return false;
      failNext = false;
      return true;
    });
    await openPromos('client');
    await waitFor(() => expect(heldHistory()).toHaveLength(20));
    failNext = true;
    await seeMore();
    await waitFor(() => expect(screen.getByRole('button', { name: 'See More' })).toBeEnabled());
    expect(heldHistory()).toHaveLength(20);
    expect(screen.queryByTestId('error-retry')).toBeNull();
    await seeMore();
    await waitFor(() => expect(heldHistory()).toHaveLength(40));
    expect(kivcoinsPages()).toEqual(['1', '2', '2']);
  });

  it('shows the failure panel after a failed first load, and Retry fills the list', async () => {
    let failures = 1;
    serveRewards((request) => {
      if (failures === 0 || !request.url.includes('/credits/get/kivcoins?')) return false;
      failures -= 1;
      return true;
    });
    await openPromos('client');
    const retry = await screen.findByRole('button', { name: 'Retry' });
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(heldHistory()).toHaveLength(20));
  });
});

describe('the prize shop', () => {
  it.each<[keyof typeof SCREENS]>([['client'], ['lawyer']])(
    "of the %s quotes and confirms on the role's own paths",
    async (role) => {
      serveRewards();
      await openPromos(role);
      fireEvent.press(screen.getByRole('button', { name: 'Redeem Prizes' }));
      const redeem = await screen.findByRole('button', { name: 'Redeem Tumbler' });
      fireEvent.press(screen.getByRole('button', { name: 'More' }));
      await act(async () => fireEvent.press(redeem));

      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
      const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
      expect([title, message]).toEqual([
        'Redeem Item',
        '500 points will be deducted, are you sure?',
      ]);
      const confirm = buttons?.find((button) => button.text === 'Confirm');
      await act(async () => confirm?.onPress?.());

      const shop = `/${role}/promos-and-prizes/prize-for-redemptions`;
      const posts = fakeApi.sent.filter((request) => request.method === 'POST');
      expect(posts.map((request) => request.url)).toEqual([
        `${shop}/redeem-item`,
        `${shop}/redeem-item/confirm`,
      ]);
      for (const post of posts) {
        expect(formEntries(post.data)).toEqual([
          ['prize_id', '7'],
          ['quantity', '2'],
        ]);
      }
      const other = role === 'client' ? '/lawyer/' : '/client/';
      expect(fakeApi.keys().filter((key) => key.includes(other))).toEqual([]);
      await listsAnswered();
    },
  );
});

describe('the client promos screen already open', () => {
  it('shows the tab of params that arrive later, after the user picked another', async () => {
    serveRewards();
    const view = await openPromos('client', { index: 1 });
    fireEvent.press(screen.getByRole('tab', { name: 'My Prizes' }));
    expect(selectedOuterTab('client')).toEqual(['My Prizes']);
    act(() => view.navigation.dispatch(CommonActions.navigate('PromosAndPrizes', { index: 3 })));
    expect(selectedOuterTab('client')).toEqual(['Prize for Redemptions']);
    await listsAnswered();
  });
});
