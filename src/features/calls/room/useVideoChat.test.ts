import { act, renderHook, waitFor } from '@testing-library/react-native';

import { EventEmitter } from '@/shared/EventEmitter';
import { info } from '@/shared/utils/flash';
import { fakeApi } from '@/testing/fakeApi';
import { deliver, presence, resetFakeEcho, whispersSent } from '@/testing/fakeEcho';
import { shellClient, shellLawyer } from '@/testing/fixtures';
import { localRoomToken } from '@/testing/videoTokens';

import { roomPhase } from './roomState';
import { TAB_CHAT, useVideoChat } from './useVideoChat';

jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const ROOM = '5001';
const CHANNEL = `presence-room-${ROOM}`;
const YES = { do_you_hear_the_other_party: true, do_you_see_the_other_party: true };
// The call request that started the call, as the server keeps it in the caller's record.
const callData = { call_type: 'videochat', user_id: 2, transaction_id: 77 };
const ROOM_DATA = {
  result: 'success',
  data: {
    token: localRoomToken(ROOM, '1'),
    time: 600,
    transaction: {
      transaction_id: 77,
      room_log: {
        call_info: {
          client: { question: YES, call_data: callData },
          lawyer: { question: YES },
          call_parameters: { room_id: ROOM, caller_id: 1, callee_id: 2 },
          conference_parameters: { call_log_id: 9, call_type: 'videochat' },
        },
      },
    },
  },
};
// The whole updated record, as the server answers it.
const joined = {
  result: 'success',
  type: 'client',
  call_info: { question: YES, join_legal_meeting_room: true, call_data: callData },
};

const posted = (path: string) => fakeApi.sent.filter((sent) => sent.url === path);

beforeEach(() => {
  fakeApi.reset();
  resetFakeEcho();
  jest.mocked(info).mockClear();
  fakeApi.answerOthers(() => ({ data: { result: 'success' } }));
  fakeApi.answer(`GET /videochat/room/data/${ROOM}`, { data: ROOM_DATA });
  fakeApi.answer(`POST /call/update-call-info/77/${ROOM}/join-legal-meeting-room`, {
    data: joined,
  });
});

async function inTheRoom() {
  const view = renderHook(() => useVideoChat(ROOM, shellClient, 0.05));
  await waitFor(() => expect(view.result.current.model.state.room_id).toBe(ROOM));
  act(() => presence(`room-${ROOM}`).here([{ user_id: 1 }, { user_id: 2 }]));
  return view;
}

describe('useVideoChat', () => {
  it('flashes the talk-time start once when the server starts it before the join, and asks no timer check', async () => {
    const { result, unmount } = await inTheRoom();
    act(() => deliver(CHANNEL, 'RoomEvent', { type: 'start-timer', message: 'Timer started.' }));
    expect(info).toHaveBeenCalledWith('Timer started.');

    await act(async () => result.current.model.join());
    expect(roomPhase(result.current.model.state)).toBe('talking');
    expect(whispersSent.map(({ name }) => name)).toContain('call_info');
    expect(posted(`/call/timer-check/${ROOM}`)).toHaveLength(0);
    expect(info).toHaveBeenCalledTimes(1);
    unmount();
  });

  it.each([
    ['31 s: the rating form and "finished"', 31, 'rating', ['stopped-call', 'finished']],
    ['30 s: dropped, told to the dialog', 30, 'dropped', ['stopped-call', 'call-dropped']],
  ])('a stop whisper in the meeting, %s', async (_case, seconds, phase, events) => {
    fakeApi.answer(`GET /call/log-user-call-duration/${ROOM}`, {
      data: { result: 'success', current_call_duration: seconds },
    });
    const dropped = jest.fn();
    const stopListening = EventEmitter.on('call-dropped', dropped);
    const { result, unmount } = await inTheRoom();
    await act(async () => result.current.model.join());
    act(() => deliver(CHANNEL, 'whisper:call', { type: 'stopped' }));
    await waitFor(() => expect(roomPhase(result.current.model.state)).toBe(phase));
    const sentEvents = fakeApi.sent
      .filter((sent) => sent.url.startsWith('/call/event/'))
      .map((sent) => sent.url.replace('/call/event/', ''));
    await waitFor(() => expect(sentEvents).toEqual(events));
    expect(fakeApi.sent.find((sent) => sent.url === '/call/event/stopped-call')?.data).toEqual({
      room_id: ROOM,
      caller_id: 1,
      callee_id: 2,
      call_log_id: 9,
    });
    if (phase === 'dropped') {
      expect(dropped).toHaveBeenCalledWith({
        message: 'The call was dropped. No credits deducted/credited',
        call_data: callData,
      });
    }
    stopListening();
    unmount();
  });

  it.each([
    ['no call data', undefined],
    ['call data without the other party', { call_type: 'videochat', transaction_id: 77 }],
  ])('a drop with %s hands the dialog no call request', async (_case, ownCallData) => {
    const client = ROOM_DATA.data.transaction.room_log.call_info.client;
    fakeApi.answer(`GET /videochat/room/data/${ROOM}`, {
      data: {
        ...ROOM_DATA,
        data: {
          ...ROOM_DATA.data,
          transaction: {
            ...ROOM_DATA.data.transaction,
            room_log: {
              call_info: {
                ...ROOM_DATA.data.transaction.room_log.call_info,
                client: { ...client, call_data: ownCallData },
              },
            },
          },
        },
      },
    });
    fakeApi.answer(`GET /call/log-user-call-duration/${ROOM}`, {
      data: { result: 'success', current_call_duration: 12 },
    });
    const dropped = jest.fn();
    const stopListening = EventEmitter.on('call-dropped', dropped);
    const { result, unmount } = await inTheRoom();
    act(() => result.current.model.hangUp());
    await waitFor(() => expect(dropped).toHaveBeenCalledTimes(1));
    expect(dropped).toHaveBeenCalledWith({
      message: 'The call was dropped. No credits deducted/credited',
      call_data: null,
    });
    stopListening();
    unmount();
  });

  it('clears the unread count on the Chat tab, and saves a lawyer’s own notes under "notes"', async () => {
    const { result, unmount } = renderHook(() => useVideoChat(ROOM, shellLawyer, 0.05));
    await waitFor(() => expect(result.current.model.state.room_id).toBe(ROOM));
    act(() => result.current.model.setUnread(3));
    expect(result.current.model.state.message_unread).toBe(3);
    act(() => result.current.model.openPanelOn(TAB_CHAT));
    expect(result.current.model.state).toMatchObject({ message_unread: 0, index: TAB_CHAT });

    act(() => result.current.model.onNotesChange('Ask for the lease'));
    expect(result.current.model.state).toMatchObject({ notes: 'Ask for the lease', saving: true });
    await waitFor(() => expect(result.current.model.state.saving).toBe(false));
    expect(posted('/api/videochat/create/notes').map((sent) => sent.data)).toEqual([
      { notes: 'Ask for the lease', transaction_id: 77 },
    ]);
    unmount();
  });
});
