import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationServices';
import { fakeApi } from '@/testing/fakeApi';
import { resetFakeEcho, subscribedChannels } from '@/testing/fakeEcho';
import { shellClient } from '@/testing/fixtures';
import { renderWithProviders, signedInStore } from '@/testing/render';

import { VideoChat } from './VideoChat';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));

const ROOM = '5001';
const DATA_KEY = `GET /videochat/room/data/${ROOM}`;
const ROOM_DATA = {
  result: 'success',
  data: {
    token: 'signed.token',
    time: 600,
    transaction: {
      transaction_id: 77,
      lawyer: { first_name: 'Jose', user: { image: null } },
      client: { first_name: 'Ana', last_name: 'Cruz', user: { image: null } },
      room_log: {
        call_info: {
          client: {
            question: { do_you_hear_the_other_party: null, do_you_see_the_other_party: null },
          },
        },
      },
    },
  },
};

function drawRoom() {
  const { Screen, Navigator } = jest
    .requireActual<typeof import('@react-navigation/stack')>('@react-navigation/stack')
    .createStackNavigator();
  return renderWithProviders(
    <Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Screen name="VideoChat" component={VideoChat} initialParams={{ room_id: ROOM }} />
    </Navigator>,
    { store: signedInStore({ user: shellClient }) },
  );
}

beforeEach(() => {
  fakeApi.reset();
  resetFakeEcho();
  fakeApi.answerOthers(() => ({ data: { result: 'success' } }));
});
afterEach(() => jest.restoreAllMocks());

describe('VideoChat', () => {
  it('offers Retry and a way back to the drawer when the room data does not load', async () => {
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    fakeApi.answer(DATA_KEY, { status: 500 }, { data: ROOM_DATA });
    drawRoom();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    expect(subscribedChannels()).not.toContain(`presence-room-${ROOM}`);

    fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
    expect(reset).toHaveBeenCalledWith('ClientDrawer');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('header', { name: 'Reception Room' })).toBeOnTheScreen();
    expect(screen.getByText('Atty. Jose')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Join' })).toBeDisabled();
    expect(subscribedChannels()).toContain(`presence-room-${ROOM}`);
  });
});
