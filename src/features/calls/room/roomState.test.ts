/*
 * Drives the room reducer and the record readers with plain data. One room reply is read through
 * readRoomData when the module loads, and the actions built from it are chained into longer and
 * longer lists, so a phase test replays a call from the initial state up to the point it checks.
 * The later tests feed the readers well-formed and malformed records and check what is kept,
 * defaulted or dropped. The room fixture is shared, so a change to its token, notes or call log id
 * reaches several expectations.
 */
import { localRoomToken } from '@/testing/videoTokens';

import { readPartyRecord, readRoomData, receivedPartyRecord, eventBody } from './roomData';
import {
  clampQuality,
  initialRoomState,
  roomPhase,
  roomReducer,
  type CallInfoParty,
  type RoomAction,
  type RoomState,
} from './roomState';

/**
 * redirect_to_video_conference and platform differ from the reader's defaults (false and ''), so
 * comparing a read record with party() shows that values were carried over. `unasked` is empty
 * because both question keys are present, even though they hold null.
 */
const party = (overrides: Partial<CallInfoParty> = {}): CallInfoParty => ({
  question: { do_you_hear_the_other_party: null, do_you_see_the_other_party: null },
  unasked: [],
  question_completed: false,
  join_legal_meeting_room: false,
  current_call_duration: 0,
  current_network_quality: 1,
  redirect_to_video_conference: true,
  device_info: [],
  platform: 'web',
  call_data: null,
  ...overrides,
});

/**
 * The lawyer's question is a string, which makes that record unreadable while the room around it
 * still loads.
 */
const ROOM_DATA = readRoomData(
  {
    result: 'success',
    data: {
      token: localRoomToken('5001', '1'),
      time: 2500,
      transaction: {
        transaction_id: 77,
        legal_problem_id: 9,
        notes: 'Lease',
        client_notes: null,
        legal_problem: { is_pro_bono: false },
        room_log: {
          call_info: {
            client: party(),
            lawyer: { question: 'wrong' },
            call_parameters: { room_id: '5001', caller_id: 2, callee_id: 1 },
            conference_parameters: { room_id: '5001', call_log_id: 8 },
          },
        },
      },
    },
  },
  '5001',
);
// Narrows the type for the constants below and stops the file at once if the reader rejects the
// fixture.
if (!ROOM_DATA) throw new Error('The fixture must read.');

const LOADED: RoomAction = { type: 'room-data-loaded', data: ROOM_DATA };
/**
 * The token alone changes; room_id stays '5001', so a token made for '5002' does not match its
 * room.
 */
const UNJOINABLE = (token: string): RoomAction => ({
  type: 'room-data-loaded',
  data: { ...ROOM_DATA, token },
});
const ONE_MEMBER: RoomAction = { type: 'members', members: [{ user_id: 1 }] };
const TWO_MEMBERS: RoomAction = { type: 'members', members: [{ user_id: 1 }, { user_id: 2 }] };
const STARTED: RoomAction = { type: 'reception-started', endsAt: 60_000 };
const JOIN: RoomAction = { type: 'join-requested' };
const ACCEPTED: RoomAction = {
  type: 'join-accepted',
  role: 'client',
  record: party({ join_legal_meeting_room: true }),
};
/**
 * Each list extends the one before, so the order is that of a call: load, members, reception
 * start, join, acceptance, talk time.
 */
const TESTING = [LOADED, TWO_MEMBERS, STARTED];
const MEETING = [...TESTING, JOIN, ACCEPTED];
/**
 * `as const` keeps the literal type; a plain string would not fit the RoomAction union.
 */
const TALKING = [...MEETING, { type: 'timer-started' } as const];

/**
 * The reducer leaves initialRoomState untouched, so the cases do not influence each other.
 */
const run = (actions: readonly RoomAction[]): RoomState =>
  actions.reduce(roomReducer, initialRoomState);

describe('room phases', () => {
  // The rows pin down which flag wins. Loading clears load_failed by itself, so a failure followed
  // by LOADED is 'waiting' without a retry action; member lists do not move the phase; a drop
  // shuts out a later rating form.
  it.each<[string, RoomAction[], ReturnType<typeof roomPhase>]>([
    ['nothing yet', [], 'loading'],
    ['the room data failed', [{ type: 'room-data-failed' }], 'load-failed'],
    ['a retry', [{ type: 'room-data-failed' }, { type: 'room-data-retry' }], 'loading'],
    ['a retry that loads', [{ type: 'room-data-failed' }, LOADED], 'waiting'],
    ['the room data', [LOADED, ONE_MEMBER], 'waiting'],
    ['a malformed token', [UNJOINABLE('signed.token'), TWO_MEMBERS], 'unjoinable'],
    [
      'a token for another room',
      [UNJOINABLE(localRoomToken('5002', '1')), ONE_MEMBER],
      'unjoinable',
    ],
    ['a stop on the unjoinable screen', [UNJOINABLE('t.s'), { type: 'call-stopped' }], 'stopping'],
    ['two members and the reception start', TESTING, 'testing'],
    ['a second member list while testing', [...TESTING, ONE_MEMBER, TWO_MEMBERS], 'testing'],
    ['Join', [...TESTING, JOIN], 'joining'],
    ['a refused join', [...TESTING, JOIN, { type: 'join-refused' }], 'testing'],
    ['an accepted join', MEETING, 'meeting'],
    ['the talk-time start', TALKING, 'talking'],
    ['a second member list while talking', [...TALKING, TWO_MEMBERS, ONE_MEMBER], 'talking'],
    ['a stop while waiting', [LOADED, { type: 'call-stopped' }], 'stopping'],
    ['a stop while talking', [...TALKING, { type: 'call-stopped' }], 'stopping'],
    [
      'the rating form',
      [...TALKING, { type: 'call-stopped' }, { type: 'feedback-opened' }],
      'rating',
    ],
    ['a drop', [...TESTING, { type: 'call-dropped' }], 'dropped'],
    [
      'a drop before a late rating form',
      [...TALKING, { type: 'call-dropped' }, { type: 'feedback-opened' }],
      'dropped',
    ],
  ])('%s', (_case, actions, phase) => {
    expect(roomPhase(run(actions))).toBe(phase);
  });

  it('changes each flag of the call’s course once, whatever comes after', () => {
    const ended = run([...TALKING, { type: 'call-stopped' }, { type: 'call-dropped' }]);
    const everyAction: RoomAction[] = [
      LOADED,
      ONE_MEMBER,
      STARTED,
      JOIN,
      { type: 'join-refused' },
      ACCEPTED,
      { type: 'timer-started' },
      { type: 'call-stopped' },
      { type: 'room-data-failed' },
    ];
    // The course flags are already set here, so a second start, join or acceptance must change
    // none of them, and neither may a new load or a failed one.
    const after = everyAction.reduce(roomReducer, ended);
    // toMatchObject passes over fields the replay does change, such as `users`, which ends with
    // one member.
    expect(after).toMatchObject({
      reception_start: true,
      join_legal_meeting_room: true,
      reception_room: false,
      timer_started: true,
      call_stopped: true,
      call_dropped: true,
      reception_countdown: 60_000,
    });
  });

  it('keeps Join dead after a refusal and the first countdown after a second start', () => {
    // The refusal clears button_loading but leaves join_legal_meeting_room true, so the second
    // JOIN returns the state unchanged and the button does not go back to loading.
    const refused = run([...TESTING, JOIN, { type: 'join-refused' }, JOIN]);
    expect(refused).toMatchObject({ join_legal_meeting_room: true, button_loading: false });
    expect(run([...TESTING, { type: 'reception-started', endsAt: 99 }]).reception_countdown).toBe(
      60_000,
    );
  });

  it('removes every member of a leaving user', () => {
    // User 2 is listed twice, since the reducer does not merge duplicates; one leave must drop
    // both entries.
    const state = run([
      LOADED,
      { type: 'members', members: [{ user_id: 1 }, { user_id: 2 }, { user_id: 2 }] },
      { type: 'member-left', member: { user_id: 2 } },
    ]);
    expect(state.users).toEqual([{ user_id: 1 }]);
  });
});

describe('room records', () => {
  it('reads the room data, dropping a party record of the wrong shape', () => {
    expect(ROOM_DATA.transaction.call_info.client).toEqual(party());
    expect(ROOM_DATA.transaction.call_info.lawyer).toBeNull();
    expect(ROOM_DATA.transaction.client_notes).toBe('');
    // The room and party ids come from call_parameters, and call_log_id 8 from
    // conference_parameters.
    expect(eventBody(ROOM_DATA.transaction)).toEqual({
      room_id: '5001',
      caller_id: 2,
      callee_id: 1,
      call_log_id: 8,
    });
    // In turn: no object at all, an unreadable time, and no transaction or token.
    for (const body of [
      null,
      { data: { token: 'x', time: 'soon', transaction: {} } },
      { data: { time: 1 } },
    ]) {
      expect(readRoomData(body, '5001')).toBeNull();
    }
  });

  it.each([
    ['none', undefined, null],
    ['only malformed ones', [{ urls: 'turn:t.example.org' }], null],
    [
      'a TURN server',
      [{ urls: 'turn:t.example.org', username: 'u', credential: 'p' }],
      [{ urls: ['turn:t.example.org'], username: 'u', credential: 'p' }],
    ],
  ])('takes the ICE servers the room data names: %s', (_case, iceServers, read) => {
    // The smallest body that still reads: a token, a time and a transaction id.
    const body = { data: { token: 'x', time: 1, transaction: { transaction_id: 1 } } };
    const data = readRoomData({ data: { ...body.data, ice_servers: iceServers } }, '5001');
    expect(data?.ice_servers).toEqual(read);
    // The list must also pass unchanged through the reducer into the state, null included.
    expect(
      data && roomReducer(initialRoomState, { type: 'room-data-loaded', data }).ice_servers,
    ).toEqual(read);
  });

  it.each<[string, unknown, unknown, 'client' | 'lawyer' | null]>([
    ['the other party’s record', 'lawyer', party(), 'lawyer'],
    ['a record under the own key', 'client', party(), null],
    ['an unknown key', 'admin', party(), null],
    ['a record of the wrong shape', 'lawyer', { join_legal_meeting_room: 'yes' }, null],
    [
      'answers that are not answers',
      'lawyer',
      { question: { do_you_hear_the_other_party: 'y' } },
      null,
    ],
  ])('a received %s goes under %p', (_case, type, record, role) => {
    // The own role is 'client' in every row, so a 'client' record is refused even when it is well
    // formed.
    expect(receivedPartyRecord(type, record, 'client')?.role ?? null).toBe(role);
  });

  it('reads a bare record with defaults and clamps its level', () => {
    // Level 9 is cut to 5, and a missing question gives null answers rather than a dropped record.
    expect(readPartyRecord({ current_network_quality: 9 })).toMatchObject({
      current_network_quality: 5,
      question: { do_you_hear_the_other_party: null },
    });
  });

  it.each([
    [0, 1],
    [undefined, 1],
    ['3', 3],
    [7, 5],
    [-2, 1],
    [Number.NaN, 1],
    [4, 4],
  ])('network quality %p is level %i', (level, expected) => {
    expect(clampQuality(level)).toBe(expected);
    // `local: false` sends the level to the remote field through the same clamp.
    const state = roomReducer(initialRoomState, { type: 'network-quality', local: false, level });
    expect(state.remote_network_quality).toBe(expected);
  });
});
