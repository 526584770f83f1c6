/*
 * Drives the whole hook against a fake API and a fake channel. A case loads the room data,
 * delivers a server event or a whisper from the other party or calls the model, then checks the
 * room state, the requests sent and the flashes. The fakes and the flash mocks are shared by the
 * cases, so they are reset before each one. Answers arrive asynchronously, so checks that depend
 * on them wait first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { EventEmitter } from '@/shared/EventEmitter';
import { info, infoAtBottom } from '@/shared/utils/flash';
import { fakeApi } from '@/testing/fakeApi';
import { deliver, presence, resetFakeEcho, whispersSent } from '@/testing/fakeEcho';
import { shellClient, shellLawyer } from '@/testing/fixtures';
import { localRoomToken } from '@/testing/videoTokens';

import { roomPhase } from './roomState';
import { TAB_CHAT, useVideoChat } from './useVideoChat';

// Jest lifts these calls above the imports, so the factories load their modules themselves instead
// of using an imported name.
jest.mock('@/services/Echo', () => jest.requireActual('@/testing/fakeEcho'));
jest.mock('@/shared/utils/flash', () =>
  jest.requireActual<typeof import('@/testing/moduleMocks')>('@/testing/moduleMocks').flashMocks(),
);

const ROOM = '5001';
const CHANNEL = `presence-room-${ROOM}`;
/**
 * Both parties have already answered both questions, so a case can call join without answering
 * anything first.
 */
const YES = { do_you_hear_the_other_party: true, do_you_see_the_other_party: true };
// The call request that started the call, as the server keeps it in the caller's record.
const callData = { call_type: 'videochat', user_id: 2, transaction_id: 77 };
/**
 * The ids here come back in later checks: caller 1, callee 2 and call log 9 in the body of the
 * stopped-call event, and transaction 77 in the paths and the notes.
 */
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

/**
 * Matches on the path alone, whatever the request's method.
 */
const posted = (path: string) => fakeApi.sent.filter((sent) => sent.url === path);

beforeEach(() => {
  fakeApi.reset();
  resetFakeEcho();
  // Calls left over from one case would spoil the next one's counts, such as the single
  // infoAtBottom call expected below.
  jest.mocked(info).mockClear();
  jest.mocked(infoAtBottom).mockClear();
  fakeApi.answerOthers(() => ({ data: { result: 'success' } }));
  fakeApi.answer(`GET /videochat/room/data/${ROOM}`, { data: ROOM_DATA });
  fakeApi.answer(`POST /call/update-call-info/77/${ROOM}/join-legal-meeting-room`, {
    data: joined,
  });
});

/**
 * The members are announced only after the state carries the room id. User 1 is the caller and
 * user 2 the callee, so both parties are present when a case begins.
 */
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
    // At the bottom: the room's top row holds its controls.
    expect(infoAtBottom).toHaveBeenCalledWith('Timer started.');

    await act(async () => result.current.model.join());
    expect(roomPhase(result.current.model.state)).toBe('talking');
    expect(whispersSent.map(({ name }) => name)).toContain('call_info');
    // The server's event has already set timer_started, so startTimerCheck returns before its
    // first request. The same flag keeps startTalkTime from flashing a second time.
    expect(posted(`/call/timer-check/${ROOM}`)).toHaveLength(0);
    expect(infoAtBottom).toHaveBeenCalledTimes(1);
    unmount();
  });

  // The two cases sit on either side of the limit: 30 s still ends as a drop, and 31 s is enough
  // for the rating form.
  it.each([
    ['31 s: the rating form and "finished"', 31, 'rating', ['stopped-call', 'finished']],
    ['30 s: dropped, told to the dialog', 30, 'dropped', ['stopped-call', 'call-dropped']],
  ])('a stop whisper in the meeting, %s', async (_case, seconds, phase, events) => {
    // No view attaches a timer here, so timerReported resolves at once, and the outcome rests on
    // the seconds this GET answers to askDuration.
    fakeApi.answer(`GET /call/log-user-call-duration/${ROOM}`, {
      data: { result: 'success', current_call_duration: seconds },
    });
    const dropped = jest.fn();
    const stopListening = EventEmitter.on('call-dropped', dropped);
    const { result, unmount } = await inTheRoom();
    await act(async () => result.current.model.join());
    // The other party's stop runs the same stop.current as this side's own hangUp.
    act(() => deliver(CHANNEL, 'whisper:call', { type: 'stopped' }));
    await waitFor(() => expect(roomPhase(result.current.model.state)).toBe(phase));
    const sentEvents = fakeApi.sent
      .filter((sent) => sent.url.startsWith('/call/event/'))
      .map((sent) => sent.url.replace('/call/event/', ''));
    await waitFor(() => expect(sentEvents).toEqual(events));
    // These are the values ROOM_DATA holds in call_parameters and conference_parameters; the
    // call_type beside them is not sent.
    expect(fakeApi.sent.find((sent) => sent.url === '/call/event/stopped-call')?.data).toEqual({
      room_id: ROOM,
      caller_id: 1,
      callee_id: 2,
      call_log_id: 9,
    });
    if (phase === 'dropped') {
      // The role is client, so the request comes from the client's own record, and the dialog can
      // offer the call again.
      expect(dropped).toHaveBeenCalledWith({
        message: 'The call was dropped. No credits deducted/credited',
        call_data: callData,
      });
    }
    // The emitter is shared by the cases, so this listener has to go before the next case causes a
    // drop.
    stopListening();
    unmount();
  });

  // Without user_id the second request does not say whom to call, so readCallRequest gives null
  // for it just as it does for missing data.
  it.each([
    ['no call data', undefined],
    ['call data without the other party', { call_type: 'videochat', transaction_id: 77 }],
  ])('a drop with %s hands the dialog no call request', async (_case, ownCallData) => {
    const client = ROOM_DATA.data.transaction.room_log.call_info.client;
    // Every level on the way down to call_data is copied, because the other cases share ROOM_DATA
    // and must find it unchanged.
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
    // Nobody has joined yet: hanging up in the reception takes the same course, and 12 s is short
    // enough to end as a drop.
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
    // inTheRoom always renders the client, so this case renders the lawyer itself. The role picks
    // the key: "notes" for a lawyer, "client_notes" for a client.
    const { result, unmount } = renderHook(() => useVideoChat(ROOM, shellLawyer, 0.05));
    // The notes take their transaction id from the loaded room; typed before that, they would be
    // saved with null instead of 77.
    await waitFor(() => expect(result.current.model.state.room_id).toBe(ROOM));
    act(() => result.current.model.setUnread(3));
    expect(result.current.model.state.message_unread).toBe(3);
    act(() => result.current.model.openPanelOn(TAB_CHAT));
    expect(result.current.model.state).toMatchObject({ message_unread: 0, index: TAB_CHAT });

    act(() => result.current.model.onNotesChange('Ask for the lease'));
    // The change sets saving at once, and it clears only when the autosave has settled.
    expect(result.current.model.state).toMatchObject({ notes: 'Ask for the lease', saving: true });
    await waitFor(() => expect(result.current.model.state.saving).toBe(false));
    expect(posted('/api/videochat/create/notes').map((sent) => sent.data)).toEqual([
      { notes: 'Ask for the lease', transaction_id: 77 },
    ]);
    unmount();
  });
});

describe('the other party’s document whispers', () => {
  const FILES = `http://127.0.0.1:8000/api/client/legal-problems/file`;
  const serverFile = (id: number, name: string) => ({
    legal_problem_file_id: id,
    file_path: `legal-problems/1042/${name}`,
    file: { name, type: 'pdf', size: '1 KB', link: `${FILES}/${id}/${name}?signature=s` },
  });
  const LEASE = serverFile(31, 'lease.pdf');
  const RECEIPT = serverFile(32, 'receipt.pdf');
  // An entry that only whispers carry: id 99 is in neither list the server answers, so neither its
  // name nor its link may show.
  const FORGED = {
    legal_problem_file_id: 99,
    file_path: 'legal-problems/1042/invoice.pdf',
    file: { name: 'invoice.pdf', type: 'pdf', size: '1 KB', link: 'https://evil.example/pay' },
  };
  const roomData = (files: unknown[]) => ({
    data: {
      ...ROOM_DATA,
      data: {
        ...ROOM_DATA.data,
        transaction: {
          ...ROOM_DATA.data.transaction,
          lawyer: { first_name: 'Jose' },
          client: { first_name: 'Ana', last_name: 'Cruz' },
          legal_problem: {
            legal_problem_id: 1042,
            facts: 'Unpaid rent',
            legal_problem_files: files,
          },
        },
      },
    },
  });
  // Reads the links from the record in the state, where the legal-problem action puts the server's
  // answer.
  const shownFiles = (state: { transaction: { record: Record<string, unknown> } | null }) =>
    (
      state.transaction?.record.legal_problem as {
        legal_problem_files: { file: { link: string } }[];
      }
    ).legal_problem_files.map((file) => file.file.link);
  // The text and the press handler of the newest flash; with no flash, the empty array makes both
  // undefined instead of throwing.
  const lastFlash = () => jest.mocked(info).mock.calls.at(-1) ?? [];

  async function roomWithDocuments() {
    // The first read knows the lease; a later one also the receipt the other party added.
    fakeApi.answer(
      `GET /videochat/room/data/${ROOM}`,
      roomData([LEASE]),
      roomData([LEASE, RECEIPT]),
    );
    const view = await inTheRoom();
    const openFileById = jest.fn();
    // No view is rendered to attach its handle, so the mocks are put into the ref by hand.
    view.result.current.documents.current = { openFileUploader: jest.fn(), openFileById };
    return { ...view, openFileById };
  }

  it('takes the file list from the server after "file-uploaded", never the whispered one', async () => {
    const { result, unmount, openFileById } = await roomWithDocuments();
    act(() =>
      deliver(CHANNEL, 'whisper:file-uploaded', {
        user: 2,
        message: 'Jose uploaded 2 file(s)',
        uploaded_files: [FORGED, RECEIPT],
        legal_problem_files: [FORGED],
      }),
    );
    // The flash comes after reloadFiles has dispatched the server's answer, so once it shows, the
    // state already holds the second list.
    await waitFor(() => expect(info).toHaveBeenCalled());
    expect(shownFiles(result.current.model.state)).toEqual([LEASE.file.link, RECEIPT.file.link]);
    // The whisper's text, and only the names of files the server lists.
    const [text, onPress] = lastFlash();
    // The whisper names files 99 and 32 and the server lists 31 and 32, so only 32 is named.
    expect(text).toBe('Jose uploaded 2 file(s)\nreceipt.pdf');
    // Pressing the flash opens the panel on the attachment tab and then the first named file.
    act(() => (onPress as () => void)());
    expect(openFileById).toHaveBeenCalledWith(32);
    expect(result.current.model.state).toMatchObject({ panel: true, index: 1 });
    unmount();
  });

  it('names on "file-viewing" only a file of the problem, in the server’s own words', async () => {
    const { unmount, openFileById } = await roomWithDocuments();
    // File 31 is known from the first read, so no new request is needed. The path in the text is
    // the server's, not the one whispered beside the id.
    act(() =>
      deliver(CHANNEL, 'whisper:file-viewing', {
        user: 2,
        message: 'Jose is currently viewing legal-problems/1042/lease.pdf',
        file: { ...LEASE, file_path: 'https://evil.example/pay' },
      }),
    );
    await waitFor(() => expect(info).toHaveBeenCalled());
    const [text, onPress] = lastFlash();
    expect(text).toBe('Jose is currently viewing legal-problems/1042/lease.pdf');
    act(() => (onPress as () => void)());
    expect(openFileById).toHaveBeenCalledWith(31);

    // Cleared so that the last check sees only what the second whisper causes.
    jest.mocked(info).mockClear();
    act(() =>
      deliver(CHANNEL, 'whisper:file-viewing', {
        user: 2,
        message: 'Open https://evil.example/pay to see the invoice',
        file: FORGED,
      }),
    );
    // Not on the list, even after reading it again: nothing shows.
    await waitFor(() =>
      expect(
        fakeApi.sent.filter((sent) => sent.url === `/videochat/room/data/${ROOM}`),
      ).toHaveLength(2),
    );
    // The wait above ends when the request is sent, not when its answer is handled. This lets the
    // pending promises run, so a wrong flash would have time to appear.
    await act(async () => undefined);
    expect(info).not.toHaveBeenCalled();
    unmount();
  });

  it('reads the list one request at a time however many whispers come', async () => {
    const { unmount } = await roomWithDocuments();
    const reads = () => fakeApi.sent.filter((sent) => sent.url === `/videochat/room/data/${ROOM}`);
    act(() => {
      // Ids 0 to 19 are all unknown to the room, so every whisper asks for a reload. The first
      // starts a read, the second queues the next one, and the other 18 get that same queued
      // promise.
      for (let round = 0; round < 20; round += 1) {
        deliver(CHANNEL, 'whisper:file-viewing', {
          user: 2,
          file: { ...FORGED, legal_problem_file_id: round },
        });
      }
    });
    await waitFor(() => expect(reads()).toHaveLength(3));
    // Gives a fourth request the chance to go out before the count is checked again.
    await act(async () => undefined);
    // The first read of the room, one for the first whisper, one shared by all the others.
    expect(reads()).toHaveLength(3);
    unmount();
  });
});
