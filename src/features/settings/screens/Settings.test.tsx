import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Services } from '@/services/Services';
import { openAppStore } from '@/shared/hooks/useAppStore';
import { storeActions } from '@/store/actionTypes';
import type { User } from '@/store/types';
import { expectConsole } from '@/testing/console';
import { shellClient, shellLawyer } from '@/testing/fixtures';
import { renderScreen, signedInStore } from '@/testing/render';

import { Settings } from './Settings';

jest.mock('@/services/Services', () => {
  const actual = jest.requireActual<typeof import('@/services/Services')>('@/services/Services');
  const logOut = jest.fn(() => Promise.resolve(true));
  return { ...actual, Services: { ...actual.Services, logOut } };
});
jest.mock('@/shared/hooks/useAppStore', () => {
  const actual = jest.requireActual<typeof import('@/shared/hooks/useAppStore')>(
    '@/shared/hooks/useAppStore',
  );
  const openAppStore = jest.fn(() => Promise.resolve());
  return {
    ...actual,
    openAppStore,
    useAppStore: () => ({ ...actual.useAppStore(), openAppStore }),
  };
});
jest.mock('@/platform/device', () => {
  const actual = jest.requireActual<typeof import('@/platform/device')>('@/platform/device');
  const headers = {
    ...actual.DeviceDetails.getDeviceHeaders(),
    AppVersion: '1.4.0',
    AppBuild: '57',
  };
  return { ...actual, DeviceDetails: { ...actual.DeviceDetails, getDeviceHeaders: () => headers } };
});

const ROUTES = [
  'EditProfile',
  'ChangePassword',
  'LogOutOfAllDevices',
  'TestingRoom',
  'CheckForUpdates',
];

function OpenedRoute({ route }: { route: { name: string } }) {
  return <Text testID={`opened-${route.name}`}>{route.name}</Text>;
}

function renderSettings(user: User) {
  const store = signedInStore({ user });
  const view = renderScreen(Settings, {
    name: 'Settings',
    store,
    routes: Object.fromEntries(ROUTES.map((route) => [route, OpenedRoute])),
  });
  return { ...view, store };
}

const rowTitles = () =>
  screen.getAllByTestId(/^settings-row-/).map((row) => row.props.testID as string);

beforeEach(() => jest.clearAllMocks());

describe('Settings', () => {
  it.each([
    [
      'an e-mail account',
      shellClient,
      ['profile', 'password', 'other-devices', 'testing-room', 'rate-us', 'updates', 'version'],
    ],
    [
      'a provider account, without the password row',
      shellLawyer,
      ['profile', 'other-devices', 'testing-room', 'rate-us', 'updates', 'version'],
    ],
  ])('lists the rows of %s in order', async (_label, user, expected) => {
    renderSettings(user);
    expect(await screen.findByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    expect(rowTitles()).toEqual(expected.map((key) => `settings-row-${key}`));
  });

  it('shows the name with the middle initial and the version joined by "-build-", not pressable', async () => {
    renderSettings(shellClient);
    const profile = await screen.findByTestId('settings-row-profile');
    expect(within(profile).getByText('Andrea Mae V. Cruz')).toBeOnTheScreen();
    expect(within(profile).getByText('Edit Profile')).toBeOnTheScreen();
    const version = screen.getByTestId('settings-row-version');
    expect(within(version).getByText('1.4.0-build-57')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Version' })).toBeNull();
  });

  it.each([
    ['Change Password', 'ChangePassword'],
    ['Log Out of All Other Devices', 'LogOutOfAllDevices'],
    ['Testing Room', 'TestingRoom'],
    ['Check for Updates', 'CheckForUpdates'],
  ])('"%s" opens %s', async (title, route) => {
    renderSettings(shellClient);
    fireEvent.press(await screen.findByRole('button', { name: title }));
    expect(await screen.findByTestId(`opened-${route}`)).toBeOnTheScreen();
  });

  it('opens the profile from the picture row and the store page from "Rate Us"', async () => {
    renderSettings(shellClient);
    fireEvent.press(await screen.findByRole('button', { name: 'Rate Us' }));
    expect(openAppStore).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('settings-row-profile'));
    expect(await screen.findByTestId('opened-EditProfile')).toBeOnTheScreen();
  });

  it('redraws when the user changes', async () => {
    const { store } = renderSettings(shellClient);
    expect(await screen.findByRole('button', { name: 'Change Password' })).toBeOnTheScreen();
    act(() => {
      store.dispatch(storeActions.user({ ...shellClient, has_provider: true }));
    });
    expect(screen.queryByRole('button', { name: 'Change Password' })).toBeNull();
  });

  it('signs out only after "Log Out" in the sheet; "Cancel" keeps the user', async () => {
    expectConsole('log', /^LOGGING OUT\.\.\.$/);
    renderSettings(shellClient);
    fireEvent.press(await screen.findByRole('button', { name: 'Log Out' }));
    const sheet = () => within(screen.getByTestId('action-sheet'));
    expect(sheet().getByText('Are you sure you want to log out?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Cancel' })));
    expect(Services.logOut).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Log Out' })));
    expect(Services.logOut).toHaveBeenCalledTimes(1);
  });
});
