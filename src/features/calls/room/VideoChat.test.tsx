import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationServices';
import { fakeApi } from '@/testing/fakeApi';
import { resetFakeEcho, subscribedChannels } from '@/testing/fakeEcho';
import { shellClient } from '@/testing/fixtures';
import { renderWithProviders, signedInStore } from '@/testing/render';
import { localRoomToken, twilioRoomToken } from '@/testing/videoTokens';

import { UNABLE_TO_JOIN, VideoChat } from './VideoChat';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));

const ROOM = '5001';
const DATA_KEY = `GET /videochat/room/data/${ROOM}`;
const ROOM_DATA = {
  result: 'success',
  data: {
    token: localRoomToken('5001', '1'),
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

  it.each([
    ['a Twilio Video token', twilioRoomToken(ROOM, '1'), true],
    ['the devserver’s token', localRoomToken(ROOM, '1'), true],
    ['a token for another room', localRoomToken('5002', '1'), false],
    ['a malformed token', 'signed.token', false],
  ])(
    'with %s: the reception, or a clear refusal with the room’s exit',
    async (_case, token, ok) => {
      const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
      fakeApi.answer(DATA_KEY, { data: { ...ROOM_DATA, data: { ...ROOM_DATA.data, token } } });
      drawRoom();
      if (ok) {
        expect(await screen.findByRole('header', { name: 'Reception Room' })).toBeOnTheScreen();
        expect(screen.queryByText(UNABLE_TO_JOIN)).toBeNull();
        return;
      }
      expect(await screen.findByText(UNABLE_TO_JOIN)).toBeOnTheScreen();
      expect(screen.queryByRole('header', { name: 'Reception Room' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Exit' }));
      expect(reset).toHaveBeenCalledWith('ClientDrawer');
      expect(fakeApi.sent.map((sent) => sent.url)).toContain('/call/event/failed-to-connect');
    },
  );
});
