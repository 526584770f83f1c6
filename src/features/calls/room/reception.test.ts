/*
 * Runs the reception against the real room reducer and a clock moved by hand, with the server, the
 * conference and the whispers replaced by lines in a log. Each case loads a room through
 * `readRoomData`, feeds it member lists, answers or time, then reads the log for what was done and
 * the state for what the screen would show. The last block checks the result texts, which need no
 * room.
 */
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';
import { localRoomToken } from '@/testing/videoTokens';

import {
  NO_SHOW_MESSAGE,
  OTHER_UNFINISHED_MESSAGE,
  OWN_UNFINISHED_MESSAGE,
  audioResults,
  createReception,
  videoResults,
  type ReceptionSteps,
} from './reception';
import { readRoomData } from './roomData';
import {
  initialRoomState,
  roomPhase,
  roomReducer,
  type CallInfoParty,
  type RoomAction,
  type RoomState,
} from './roomState';

type Answers = Partial<CallInfoParty['question']>;

/**
 * One party's record in the shape the server sends. Unanswered questions are sent as null and not
 * left out, because an answer the record never carried counts as given.
 */
const record = (question: Answers = {}) => ({
  question: { do_you_hear_the_other_party: null, do_you_see_the_other_party: null, ...question },
  join_legal_meeting_room: false,
});

/**
 * Goes through the real reader and reducer, so the cases start from a state the app itself would
 * build. A null `lawyer` leaves that record out of the reply altogether. The default token is for
 * room 5001, the same room the reader is asked for; another token makes the room unjoinable.
 */
function loaded(
  client: Answers,
  lawyer: Answers | null,
  token = localRoomToken('5001', '1'),
): RoomState {
  const data = readRoomData(
    {
      data: {
        token,
        time: 600,
        transaction: {
          transaction_id: 7,
          room_log: {
            call_info: { client: record(client), ...(lawyer ? { lawyer: record(lawyer) } : {}) },
          },
        },
      },
    },
    '5001',
  );
  if (!data) throw new Error('fixture does not read');
  return roomReducer(initialRoomState, { type: 'room-data-loaded', data });
}

/**
 * Passes `acceptedRecord` only because the reply's type equals the role in the harness; with
 * "lawyer" here it would be handled like a refusal.
 */
const accepted = (question: Answers): Outcome<ReplyEnvelope> => ({
  kind: 'success',
  status: 200,
  data: { result: 'success', type: 'client', call_info: record(question) },
});

/** The client's reception on a clock of its own; `advance` runs what falls due. */
function harness(start: RoomState, replies: Outcome<ReplyEnvelope>[] = []) {
  let state = start;
  let clock = 0;
  // A stopped timer stays in the list and is only marked as not live, so `advance` has to filter
  // it out.
  const timers: { at: number; task: () => void; live: boolean }[] = [];
  const log: string[] = [];
  const steps: ReceptionSteps = {
    role: 'client',
    // Must be a function: each dispatch replaces the variable, and a copy taken here would stay at
    // the starting state.
    state: () => state,
    dispatch: (action: RoomAction) => {
      state = roomReducer(state, action);
    },
    now: () => clock,
    after: (ms, task) => {
      const timer = { at: clock + ms, task, live: true };
      timers.push(timer);
      return () => {
        timer.live = false;
      };
    },
    postCallInfo: async (action, data) => {
      log.push(`post ${action} ${JSON.stringify(data)}`);
      // Replies are used up in order; a post beyond them fails as a network error, so a case
      // cannot be accepted by accident.
      return replies.shift() ?? { kind: 'network', reason: 'no-answer', status: 0 };
    },
    whisperCallInfo: (type) => log.push(`whisper ${type}`),
    connectVideo: () => log.push('connect video'),
    dropCall: (message) => log.push(`drop: ${message}`),
    startTimerCheck: () => log.push('timer check'),
    failedToConnect: () => log.push('failed-to-connect'),
    isOpen: () => true,
  };
  const reception = createReception(steps);
  const advance = (ms: number) => {
    // Runs due timers one by one, earliest first, with the clock standing at each one's moment.
    // The list is searched anew each time because a task may add a timer due in the same stretch:
    // an answer's hold ending at 2000 sets the video prompt for 7000, and a single advance of 7000
    // runs both.
    const until = clock + ms;
    for (;;) {
      const due = timers
        .filter((timer) => timer.live && timer.at <= until)
        .sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      clock = due.at;
      // Has to come before the next search, which would otherwise find the same timer again and
      // never finish.
      due.live = false;
      due.task();
    }
    clock = until;
  };
  const members = (count: number, first: boolean) => {
    // The list goes into the state first, since `onMembers` counts the users there and not from an
    // argument.
    steps.dispatch({
      type: 'members',
      members: Array.from({ length: count }, (_, index) => ({ user_id: index + 1 })),
    });
    reception.onMembers(first);
  };
  return { reception, advance, members, log, state: () => state, dispatch: steps.dispatch };
}

const YES = { do_you_hear_the_other_party: true, do_you_see_the_other_party: true } as const;

describe('the reception', () => {
  // The no-show timer is set by the first list at clock 0. At 29,999 the second member still stops
  // it; at 30,000 it has already run. The further minute shows that no drop follows later, as the
  // countdown's end is not a timer here but a call the test makes.
  it.each([
    ['arriving at 29 s cancels the no-show drop', 29_999, []],
    ['nobody by 30 s drops the call', 30_000, [`drop: ${NO_SHOW_MESSAGE}`]],
  ])('%s', (_case, wait, drops) => {
    const room = harness(loaded({}, {}));
    room.members(1, true);
    room.advance(wait);
    room.members(2, false);
    room.advance(60_000);
    expect(room.log.filter((line) => line.startsWith('drop'))).toEqual(drops);
  });

  it('starts at once when both are there at the first list, once per visit', () => {
    const room = harness(loaded({}, {}));
    room.members(2, true);
    expect(roomPhase(room.state())).toBe('testing');
    // The deadline is an absolute time, the clock at the start plus one minute, here 0 + 60,000.
    expect(room.state().reception_countdown).toBe(60_000);
    expect(room.state().audio_test_visibility).toBe(false);
    room.advance(5000);
    expect(room.state().audio_test_visibility).toBe(true);
    room.members(2, false);
    expect(room.log.filter((line) => line === 'connect video')).toHaveLength(1);
    // The first list sets the no-show timer even though the reception has just started. It falls
    // due at 30,000, inside this stretch from 5000 to 35,000, and must find the reception started
    // and do nothing.
    room.advance(30_000);
    expect(room.log.some((line) => line.startsWith('drop'))).toBe(false);
  });

  // Columns: the client's answers, the lawyer's (null for no record), and the first log line after
  // the video connection. The client's own answers decide which drop message is used.
  it.each<[string, Answers, Answers | null, string]>([
    [
      'all answers yes: joins',
      YES,
      YES,
      'post join-legal-meeting-room {"call_info->client->join_legal_meeting_room":true}',
    ],
    [
      'a lawyer record without answers counts as done: joins',
      YES,
      null,
      'post join-legal-meeting-room {"call_info->client->join_legal_meeting_room":true}',
    ],
    [
      'own done, the lawyer not: dropped',
      YES,
      { do_you_see_the_other_party: false },
      `drop: ${OTHER_UNFINISHED_MESSAGE}`,
    ],
    [
      'own not done: dropped',
      { do_you_hear_the_other_party: true },
      YES,
      `drop: ${OWN_UNFINISHED_MESSAGE}`,
    ],
  ])('the countdown’s end — %s', async (_case, client, lawyer, outcome) => {
    const room = harness(loaded(client, lawyer), [accepted(client)]);
    room.members(2, true);
    room.reception.countdownEnded();
    // `countdownEnded` returns no promise, so these turns let the join it started receive its
    // reply and finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(room.log.filter((line) => !line.startsWith('connect'))[0]).toBe(outcome);
    if (outcome.startsWith('post')) {
      expect(roomPhase(room.state())).toBe('meeting');
      expect(room.log.slice(-2)).toEqual(['whisper client', 'timer check']);
    }
  });

  it('keeps the previous answer and frees the buttons at once when an answer is refused', async () => {
    const room = harness(loaded({}, {}), [{ kind: 'refused', message: null, status: 422 }]);
    room.members(2, true);
    // A refusal frees the buttons without the 2 s hold, so the clock is not moved before the
    // check.
    await room.reception.answer('do_you_hear_the_other_party', true);
    expect(room.state().button_loading).toBe(false);
    expect(room.state().transaction?.call_info.client?.question.do_you_hear_the_other_party).toBe(
      null,
    );
    expect(room.log).not.toContain('whisper client');
  });

  // For the video prompt, null means its test was never started, while false means it was started
  // and is hidden for its first 5 s.
  it.each([
    ['"Yes" starts the video test 2 s later', true, false],
    ['"No" starts no video test', false, null],
  ])('%s', async (_case, answer, videoVisibility) => {
    const room = harness(loaded({}, {}), [accepted({ do_you_hear_the_other_party: answer })]);
    room.members(2, true);
    await room.reception.answer('do_you_hear_the_other_party', answer);
    expect(room.state().button_loading).toBe(true);
    expect(room.log).toContain('whisper client');
    room.advance(2000);
    expect(room.state().button_loading).toBe(false);
    expect(room.state().video_test_visibility).toBe(videoVisibility);
  });

  // The mark set when the join is requested outlasts the refusal, so both later attempts stop at
  // it before posting.
  it('joins once: a refused join leaves Join dead, the countdown’s end too', async () => {
    const room = harness(loaded(YES, YES), [{ kind: 'refused', message: null, status: 200 }]);
    room.members(2, true);
    await room.reception.join();
    expect(roomPhase(room.state())).toBe('testing');
    room.reception.countdownEnded();
    await room.reception.join();
    expect(room.log.filter((line) => line.startsWith('post join'))).toHaveLength(1);
    room.reception.exit();
    expect(room.log).toContain('failed-to-connect');
  });

  it.each([
    ['a malformed token', 't.s'],
    ['a token for another room', localRoomToken('5002', '1')],
  ])(
    'with %s runs nothing by itself: no countdown, test, conference or drop; Exit only',
    async (_case, token) => {
      // All answers are yes, so with a usable token the countdown's end would join; the token
      // alone accounts for the empty log.
      const room = harness(loaded(YES, YES, token));
      room.members(1, true);
      room.advance(40_000);
      room.members(2, false);
      room.reception.onMemberJoined();
      room.advance(120_000);
      room.reception.countdownEnded();
      await room.reception.answer('do_you_hear_the_other_party', true);
      await room.reception.join();
      expect(room.log).toEqual([]);
      expect(roomPhase(room.state())).toBe('unjoinable');
      expect(room.state()).toMatchObject({ reception_start: false, button_loading: false });

      room.reception.exit();
      expect(room.log).toEqual(['failed-to-connect']);
    },
  );
});

describe('test result rows', () => {
  const waiting = { icon: null, lines: ['Waiting for result...'], testAgain: false };
  // Columns: the row, the own answer, the other party's, then the two expected sides. A passed
  // side gets a "Fix" line only when the opposite answer is false, and `testAgain` is true only
  // for a failed own answer.
  it.each<[string, 'audio' | 'video', boolean | null, boolean | null, object, object]>([
    ['audio, nobody answered', 'audio', null, null, waiting, waiting],
    [
      'audio, I heard, they did not',
      'audio',
      true,
      false,
      {
        icon: 'check',
        lines: ["I heard Lawyer's voice.", 'Fix: Check Your Microphone or Volume.'],
        testAgain: false,
      },
      {
        icon: 'close',
        lines: [
          'Lawyer did not hear your voice.',
          'Fix: Notified Lawyer To Check Speaker or Volume.',
        ],
        testAgain: false,
      },
    ],
    [
      'audio, I did not hear, they did',
      'audio',
      false,
      true,
      {
        icon: 'close',
        lines: ['I did not hear Lawyer voice.', 'Fix: Check Your Speaker or Volume.'],
        testAgain: true,
      },
      {
        icon: 'check',
        lines: ['Lawyer heard your voice.', 'Fix: Notified Lawyer To Check Microphone.'],
        testAgain: false,
      },
    ],
    [
      'video, I saw, they did not',
      'video',
      true,
      false,
      {
        icon: 'check',
        lines: [
          "I had seen Lawyer's video.",
          'Fix: Check Your Video Camera or Video Camera Permission',
        ],
        testAgain: false,
      },
      {
        icon: 'close',
        lines: [
          'Lawyer did not see your video.',
          'Fix: Notified Lawyer To Check Video Cam Permission.',
        ],
        testAgain: false,
      },
    ],
    [
      'video, I did not see, they did',
      'video',
      false,
      true,
      {
        icon: 'close',
        lines: [
          'I did not see Lawyer video. ',
          'Fix: Check Your Video Camera or Video Camera Permission.',
        ],
        testAgain: true,
      },
      {
        icon: 'check',
        lines: ['Lawyer had seen your video.', 'Fix: Notified Lawyer To Check Video Camera'],
        testAgain: false,
      },
    ],
  ])('%s', (_case, row, own, theirs, ownSide, otherSide) => {
    // Texts are compared character by character, spaces and full stops included, so any rewording
    // in the reception must be repeated in this table.
    const results = (row === 'audio' ? audioResults : videoResults)(own, theirs, 'Lawyer');
    expect(results).toEqual({ own: ownSide, other: otherSide });
  });
});
