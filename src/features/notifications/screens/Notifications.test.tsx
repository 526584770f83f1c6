import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  BottomTabNavigationService,
  TabStackNavigationService,
} from '@/navigation/NavigationServices';
import { Services } from '@/services/Services';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import type { User } from '@/store/types';
import { fakeApi } from '@/testing/fakeApi';
import { notices, renderNotifications } from '@/testing/renderNotifications';

import { ClientNotifications } from './ClientNotifications';
import { LawyerNotifications } from './LawyerNotifications';

jest.mock('@/services/ApiClient', () => ({
  ...jest.requireActual('@/services/ApiClient'),
  ApiClient: (request: unknown) => jest.requireActual('@/testing/fakeApi').fakeApi.send(request),
}));
jest.mock('@/services/Services', () => ({
  Services: {
    clearAllUnreadNotifications: jest.fn(() => Promise.resolve({ total: 0 })),
    getUnreadNotifications: jest.fn(() => Promise.resolve({ total: 0 })),
  },
}));
// The real menu opens only once its host has measured the screen, which a test render never
// does (the journeys open the real one).
jest.mock('react-native-popup-menu', () => jest.requireActual('@/testing/popupMenuStandIn'));
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
  networkError: jest.fn(),
}));

const client: User = { id: 1, type: 'client', role_id: 2 };
const lawyer: User = { id: 2, type: 'lawyer', role_id: 1 };

const page = (role: string, number: number) =>
  `GET /${role}/notifications/get?page=${number}&per_page=20`;
const success = { data: { result: 'success', message: 'Done.' } };

const row = (id: number) => within(screen.getByTestId(`notification-${id}`));
const sheetChoices = () =>
  ['Mark as Read', 'Delete Notification', 'Cancel'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

async function chooseMarkAllAsRead() {
  await press(screen.getByRole('button', { name: 'More options' }));
  await press(screen.getByRole('menuitem', { name: 'Mark All as Read' }));
}

async function openOptions(id: number) {
  await press(row(id).getByRole('button', { name: 'Options' }));
}

beforeEach(() => {
  fakeApi.reset();
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('the notification list', () => {
  it('tells the server the notices were seen and shows the first page', async () => {
    fakeApi.answer(page('client', 1), { data: { data: notices(20), total: 41 } });
    await renderNotifications(ClientNotifications, { user: client });

    expect(Services.clearAllUnreadNotifications).toHaveBeenCalledWith(client);
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    expect(row(1).getByText('Notice 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'See More' })).toBeOnTheScreen();
  });

  it('appends the next page on See More and hides the footer once all are held', async () => {
    fakeApi.answer(page('client', 1), { data: { data: notices(20), total: 22 } });
    fakeApi.answer(page('client', 2), { data: { data: notices(2, 21), total: 22 } });
    await renderNotifications(ClientNotifications, { user: client });

    await press(screen.getByRole('button', { name: 'See More' }));
    expect(fakeApi.keys()).toEqual([page('client', 1), page('client', 2)]);
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
  });

  it('says "No Notification" for an empty list and still offers pull to refresh', async () => {
    fakeApi.answer(
      page('client', 1),
      { data: { data: [], total: 0 } },
      { data: { data: notices(1), total: 1 } },
    );
    await renderNotifications(ClientNotifications, { user: client });
    expect(screen.getByText('No Notification')).toBeOnTheScreen();

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(row(1).getByText('Notice 1')).toBeOnTheScreen();
  });

  it('shows the failure panel after a failed first page and loads again on Retry', async () => {
    fakeApi.answer(page('client', 1), { status: 500 }, { data: { data: notices(2), total: 2 } });
    await renderNotifications(ClientNotifications, { user: client });
    expect(screen.getByTestId('error-retry')).toBeOnTheScreen();

    await press(screen.getByRole('button', { name: 'Retry' }));
    expect(row(2).getByText('Notice 2')).toBeOnTheScreen();
  });

  it('flashes the network error after a failed See More and keeps the rows', async () => {
    fakeApi.answer(page('client', 1), { data: { data: notices(20), total: 30 } });
    fakeApi.answer(page('client', 2), 'no answer');
    await renderNotifications(ClientNotifications, { user: client });

    await press(screen.getByRole('button', { name: 'See More' }));
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(row(1).getByText('Notice 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'See More' })).toBeEnabled();
  });

  it('uses the lawyer paths on the lawyer screen', async () => {
    fakeApi.answer(page('lawyer', 1), { data: { data: notices(1), total: 1 } });
    fakeApi.answer('GET /lawyer/notifications/mark-all-as-read', success);
    await renderNotifications(LawyerNotifications, { user: lawyer });
    await chooseMarkAllAsRead();
    expect(fakeApi.keys()).toEqual([
      page('lawyer', 1),
      'GET /lawyer/notifications/mark-all-as-read',
    ]);
    expect(Services.clearAllUnreadNotifications).toHaveBeenCalledWith(lawyer);
  });
});

describe('the options of a row', () => {
  beforeEach(() => {
    fakeApi.answer(page('client', 1), {
      data: { data: [...notices(1), ...notices(1, 2, { opened: true })], total: 2 },
    });
  });

  it('offer "Mark as Read" on an unread row, then "Delete Notification" once read', async () => {
    fakeApi.answer('GET /client/notifications/read/1', success);
    await renderNotifications(ClientNotifications, { user: client });

    await openOptions(1);
    expect(screen.getByText('Options')).toBeOnTheScreen();
    expect(sheetChoices()).toEqual(['Mark as Read', 'Cancel']);
    await press(screen.getByRole('button', { name: 'Mark as Read' }));

    expect(fakeApi.keys()).toContain('GET /client/notifications/read/1');
    expect(Services.getUnreadNotifications).toHaveBeenCalledWith(client);
    await openOptions(1);
    expect(sheetChoices()).toEqual(['Delete Notification', 'Cancel']);
  });

  it('delete a read row from the list', async () => {
    fakeApi.answer('GET /client/notifications/archived/2', success);
    await renderNotifications(ClientNotifications, { user: client });

    await openOptions(2);
    await press(screen.getByRole('button', { name: 'Delete Notification' }));
    expect(screen.queryByTestId('notification-2')).toBeNull();
    expect(screen.getByTestId('notification-1')).toBeOnTheScreen();
  });

  it('send nothing on Cancel', async () => {
    await renderNotifications(ClientNotifications, { user: client });
    await openOptions(1);
    await press(screen.getByRole('button', { name: 'Cancel' }));
    expect(fakeApi.keys()).toEqual([page('client', 1)]);
    expect(sheetChoices()).toEqual([]);
  });

  it.each([
    [
      'a refusal shows its message',
      { data: { result: 'error', message: 'Notification not found.' } },
      'Notification not found.',
    ],
    [
      'a refusal without a message says so',
      { data: { result: 'error' } },
      'The request was not accepted. Please try again.',
    ],
  ])('%s and keeps the row', async (_label, answer, flashed) => {
    fakeApi.answer('GET /client/notifications/archived/2', answer);
    await renderNotifications(ClientNotifications, { user: client });
    await openOptions(2);
    await press(screen.getByRole('button', { name: 'Delete Notification' }));
    expect(showErrorFlash).toHaveBeenCalledWith(flashed);
    expect(screen.getByTestId('notification-2')).toBeOnTheScreen();
  });

  it('flash the network error when a command gets no answer', async () => {
    fakeApi.answer('GET /client/notifications/read/1', 'no answer');
    await renderNotifications(ClientNotifications, { user: client });
    await openOptions(1);
    await press(screen.getByRole('button', { name: 'Mark as Read' }));
    expect(networkError).toHaveBeenCalledTimes(1);
    await openOptions(1);
    expect(sheetChoices()).toEqual(['Mark as Read', 'Cancel']);
  });

  it('mark every row read with "Mark All as Read"', async () => {
    fakeApi.answer('GET /client/notifications/mark-all-as-read', success);
    await renderNotifications(ClientNotifications, { user: client });
    await chooseMarkAllAsRead();
    expect(Services.getUnreadNotifications).toHaveBeenCalledWith(client);
    await openOptions(1);
    expect(sheetChoices()).toEqual(['Delete Notification', 'Cancel']);
  });
});

describe('a tap on a row', () => {
  let stackNavigate: jest.SpyInstance;
  let tabNavigate: jest.SpyInstance;
  beforeEach(() => {
    stackNavigate = jest.spyOn(TabStackNavigationService, 'navigate').mockImplementation();
    tabNavigate = jest.spyOn(BottomTabNavigationService, 'navigate').mockImplementation();
  });

  it('opens the legal problem on the notification stack and marks the row opened', async () => {
    fakeApi.answer(page('client', 1), { data: { data: notices(1), total: 1 } });
    await renderNotifications(ClientNotifications, { user: client });

    await press(screen.getByRole('button', { name: 'Notice 1' }));
    expect(stackNavigate).toHaveBeenCalledWith('notification', 'KivTalkShow', {
      legal_problem_id: '1001',
    });
    expect(fakeApi.keys()).toEqual([page('client', 1)]);
    await openOptions(1);
    expect(sheetChoices()).toEqual(['Delete Notification', 'Cancel']);
  });

  it.each([['/client/kivjobs/view/4'], [''], ['/client/kivask/view/4;drop']])(
    'of %j shows the error flash and still marks it opened',
    async (link) => {
      fakeApi.answer(page('client', 1), {
        data: { data: notices(1, 1, { mobile_link: link }), total: 1 },
      });
      await renderNotifications(ClientNotifications, { user: client });

      await press(screen.getByRole('button', { name: 'Notice 1' }));
      expect(showErrorFlash).toHaveBeenCalledWith("There's an error opening this notification.");
      expect(stackNavigate).not.toHaveBeenCalled();
      expect(tabNavigate).not.toHaveBeenCalled();
      await openOptions(1);
      expect(sheetChoices()).toEqual(['Delete Notification', 'Cancel']);
    },
  );

  it('opens the Credits tab for the role credits areas only', async () => {
    fakeApi.answer(page('lawyer', 1), {
      data: {
        data: [
          ...notices(1, 1, { mobile_link: '/lawyer/credits/withdrawals' }),
          ...notices(1, 2, { mobile_link: '/lawyer/credits/payment-history' }),
        ],
        total: 2,
      },
    });
    await renderNotifications(LawyerNotifications, { user: lawyer });

    await press(screen.getByRole('button', { name: 'Notice 2' }));
    expect(tabNavigate).not.toHaveBeenCalled();
    expect(showErrorFlash).not.toHaveBeenCalled();
    await press(screen.getByRole('button', { name: 'Notice 1' }));
    expect(tabNavigate).toHaveBeenCalledWith('Credits');
  });
});
