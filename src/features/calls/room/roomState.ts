// The video room's state and its one reducer. The phase follows from the flags; the flags of
// the call's course (reception start, join, talk-time start, stop, drop) change once per visit
// and never back, whichever trigger comes first.
import { videoTokenFor } from '@/platform/video';
import type { IceServer } from '@/shared/Config';

/**
 * Also used as a key: the reducer writes call_info[role], and viewingFlashText looks up the other
 * party by it.
 */
export type PartyRole = 'client' | 'lawyer';

export type ConferenceStatus = 'disconnected' | 'connecting' | 'connected';

export interface RoomMember {
  user_id: number;
}

/**
 * videoTrackSid is the identity: the reducer adds and removes entries by it, without comparing
 * participantSid.
 */
export interface VideoTrackEntry {
  participantSid: string;
  videoTrackSid: string;
}

/** One party's part of the call state, as far as the room reads it. */
export type ReceptionQuestion = 'do_you_hear_the_other_party' | 'do_you_see_the_other_party';

export interface CallInfoParty {
  question: Record<ReceptionQuestion, boolean | null>;
  /** Answer keys the record did not carry (read as null): they do not count against the tests. */
  unasked: readonly ReceptionQuestion[];
  question_completed: boolean;
  join_legal_meeting_room: boolean;
  current_call_duration: number;
  current_network_quality: number;
  redirect_to_video_conference: boolean;
  device_info: unknown[];
  platform: string;
  call_data: Record<string, unknown> | null;
}

export interface RoomTransaction {
  transaction_id: number;
  legal_problem_id: number | null;
  /**
   * The server's text as loaded; typing changes the copies in RoomState, not these.
   */
  notes: string;
  client_notes: string;
  /** The rest of the record as the server sent it (parties, legal problem, documents). */
  record: Readonly<Record<string, unknown>>;
  is_pro_bono: boolean;
  /**
   * A party is null when its record was missing or of the wrong shape; the room loads all the
   * same.
   */
  call_info: {
    client: CallInfoParty | null;
    lawyer: CallInfoParty | null;
    conference_parameters: Readonly<Record<string, unknown>> | null;
    call_parameters: Readonly<Record<string, unknown>> | null;
  };
}

export interface RoomData {
  room_id: string;
  transaction: RoomTransaction;
  token: string;
  time: number;
  /** STUN and TURN servers the server names for a peer-to-peer room; null: the build's. */
  ice_servers: IceServer[] | null;
}

export interface RoomState {
  room_id: string | null;
  token: string | null;
  ice_servers: IceServer[] | null;
  time: number | null;
  /**
   * Null until the first load; party records and legal problem updates are ignored until then.
   */
  transaction: RoomTransaction | null;
  /** The room data could not be loaded; the screen offers Retry and Exit. */
  load_failed: boolean;
  /**
   * The room's token opens no media path (of no known kind, or for another room): the room says
   * so and offers only Exit; the reception never starts.
   */
  unjoinable: boolean;
  /**
   * Working copies of the transaction's notes: each load resets them, and the 'notes' action edits
   * them here alone.
   */
  notes: string;
  client_notes: string;
  users: RoomMember[];
  /**
   * Starts true and turns false at an accepted join, the opposite direction to the other course
   * flags.
   */
  reception_room: boolean;
  reception_start: boolean;
  /** Epoch ms at which the reception ends. */
  reception_countdown: number | null;
  audio_test_visibility: boolean | null;
  video_test_visibility: boolean | null;
  /**
   * Set by the request, not by the acceptance, and kept after a refusal; reception_room tells
   * whether the join went through.
   */
  join_legal_meeting_room: boolean;
  timer_started: boolean;
  call_stopped: boolean;
  call_dropped: boolean;
  feedback_modal: boolean;
  /**
   * Shared by the join request and the 'busy' action, so it does not by itself mean that a join is
   * running.
   */
  button_loading: boolean;
  saving: boolean;
  status: ConferenceStatus;
  video_tracks: VideoTrackEntry[];
  is_audio_enabled: boolean;
  is_video_enabled: boolean;
  is_speaker_enabled: boolean;
  local_network_quality: number;
  remote_network_quality: number;
  panel: boolean;
  panel_height: number;
  index: number;
  keyboard: boolean;
  message_unread: number;
  rating: number;
  feedback: string | null;
  kivora_rating: number;
  kivora_feedback: string | null;
}

/**
 * No transaction and no load error give the 'loading' phase.
 */
export const initialRoomState: RoomState = {
  room_id: null,
  token: null,
  ice_servers: null,
  time: null,
  transaction: null,
  load_failed: false,
  unjoinable: false,
  notes: '',
  client_notes: '',
  users: [],
  reception_room: true,
  reception_start: false,
  reception_countdown: null,
  audio_test_visibility: null,
  video_test_visibility: null,
  join_legal_meeting_room: false,
  timer_started: false,
  call_stopped: false,
  call_dropped: false,
  feedback_modal: false,
  button_loading: false,
  saving: false,
  status: 'disconnected',
  video_tracks: [],
  is_audio_enabled: true,
  is_video_enabled: true,
  is_speaker_enabled: true,
  local_network_quality: 1,
  remote_network_quality: 1,
  panel: true,
  panel_height: 0,
  index: 0,
  keyboard: false,
  message_unread: 0,
  rating: 5,
  feedback: null,
  kivora_rating: 5,
  kivora_feedback: null,
};

/**
 * The switch in roomReducer has no default case: with strict null checks, a type added here
 * without a case there fails to compile, because the function could then end without a state.
 */
export type RoomAction =
  | { type: 'room-data-loaded'; data: RoomData }
  | { type: 'room-data-failed' }
  | { type: 'room-data-retry' }
  | { type: 'members'; members: RoomMember[] }
  | { type: 'member-joined'; member: RoomMember }
  | { type: 'member-left'; member: RoomMember }
  | { type: 'reception-started'; endsAt: number }
  | { type: 'party-record'; role: PartyRole; record: CallInfoParty }
  /** The legal problem as an upload's reply or the other party's whisper gave it. */
  | { type: 'legal-problem'; problem: Readonly<Record<string, unknown>> }
  | { type: 'test-visibility'; test: 'audio' | 'video'; visible: boolean | null }
  | { type: 'join-requested' }
  | { type: 'join-accepted'; role: PartyRole; record: CallInfoParty }
  | { type: 'join-refused' }
  | { type: 'timer-started' }
  | { type: 'call-stopped' }
  | { type: 'feedback-opened' }
  | { type: 'call-dropped' }
  | { type: 'busy'; busy: boolean }
  | { type: 'status'; status: ConferenceStatus }
  | { type: 'video-track-added'; track: VideoTrackEntry }
  | { type: 'video-track-removed'; videoTrackSid: string }
  | { type: 'network-quality'; local: boolean; level: unknown }
  | { type: 'media-toggled'; media: 'audio' | 'video' | 'speaker' }
  | { type: 'panel'; open?: boolean; height?: number; index?: number }
  | { type: 'keyboard'; shown: boolean }
  | { type: 'unread'; count: number }
  | { type: 'notes'; key: 'notes' | 'client_notes'; text: string }
  | { type: 'saving'; saving: boolean }
  | { type: 'rating'; field: 'rating' | 'kivora_rating'; stars: number }
  | { type: 'rating-text'; field: 'feedback' | 'kivora_feedback'; text: string };

/** Twilio levels are 1 to 5 here; a missing, zero or wild level counts as the nearest. */
export function clampQuality(level: unknown): number {
  // '3' becomes 3; a blank string stays a string and gives 1 on the next line.
  const value = typeof level === 'string' && level.trim() !== '' ? Number(level) : level;
  // NaN has to be caught before the clamp, since Math.min and Math.max would pass it on. After
  // this test, 2.6 rounds to 3 and 7 is cut to 5.
  if (typeof value !== 'number' || !Number.isFinite(value)) return 1;
  return Math.min(5, Math.max(1, Math.round(value)));
}

const clampStars = (stars: number) => Math.min(5, Math.max(1, Math.round(stars)));

/**
 * Copies the transaction and call_info on the way to the one replaced record and keeps the other
 * party's. Without a transaction it returns null, so an update cannot create a half-filled one.
 */
const withParty = (
  state: RoomState,
  role: PartyRole,
  record: CallInfoParty,
): RoomState['transaction'] =>
  state.transaction && {
    ...state.transaction,
    call_info: { ...state.transaction.call_info, [role]: record },
  };

/**
 * Builds new objects instead of changing the old ones, and returns the very same state when a
 * trigger is refused. The guards sit here, so callers may send a start, join, stop or drop twice.
 */
export function roomReducer(state: RoomState, action: RoomAction): RoomState {
  switch (action.type) {
    // The spread keeps the course flags, so a reload during the talk does not send the room back
    // to the reception. The token is checked against the room on each load, and roomPhase then
    // needs just the flag.
    case 'room-data-loaded': {
      const { data } = action;
      return {
        ...state,
        load_failed: false,
        unjoinable: videoTokenFor(data.token, data.room_id) === null,
        room_id: data.room_id,
        token: data.token,
        ice_servers: data.ice_servers,
        time: data.time,
        transaction: data.transaction,
        notes: data.transaction.notes,
        client_notes: data.transaction.client_notes,
      };
    }
    // Once a transaction is held, a failed reload is ignored and the phase stays as it was.
    case 'room-data-failed':
      return state.transaction ? state : { ...state, load_failed: true };
    case 'room-data-retry':
      return { ...state, load_failed: false };
    // Replaces the whole list, whereas 'member-joined' appends without looking for the same user;
    // that is why 'member-left' filters by user_id instead of removing one entry.
    case 'members':
      return { ...state, users: action.members };
    case 'member-joined':
      return { ...state, users: [...state.users, action.member] };
    case 'member-left':
      return {
        ...state,
        users: state.users.filter((member) => member.user_id !== action.member.user_id),
      };
    // The first start wins: endsAt 60_000 followed by 99 leaves 60_000.
    case 'reception-started':
      return state.reception_start
        ? state
        : { ...state, reception_start: true, reception_countdown: action.endsAt };
    case 'party-record':
      return state.transaction
        ? { ...state, transaction: withParty(state, action.role, action.record) }
        : state;
    // Swaps the raw legal_problem alone, which is where serverFiles looks; legal_problem_id and
    // is_pro_bono keep the values read at load.
    case 'legal-problem':
      return state.transaction
        ? {
            ...state,
            transaction: {
              ...state.transaction,
              record: { ...state.transaction.record, legal_problem: action.problem },
            },
          }
        : state;
    case 'test-visibility':
      return action.test === 'audio'
        ? { ...state, audio_test_visibility: action.visible }
        : { ...state, video_test_visibility: action.visible };
    // No case in this switch clears the flag, so a single request per visit gets through.
    case 'join-requested':
      return state.join_legal_meeting_room
        ? state
        : { ...state, join_legal_meeting_room: true, button_loading: true };
    // reception_room is the guard: a second acceptance finds it false and does not overwrite the
    // party's record.
    case 'join-accepted':
      return state.reception_room
        ? {
            ...state,
            reception_room: false,
            button_loading: false,
            transaction: withParty(state, action.role, action.record),
          }
        : state;
    // Clears the loading mark alone, which takes roomPhase from 'joining' back to 'testing' when
    // the reception has started.
    case 'join-refused':
      return { ...state, button_loading: false };
    case 'timer-started':
      return state.timer_started ? state : { ...state, timer_started: true };
    case 'call-stopped':
      return state.call_stopped ? state : { ...state, call_stopped: true };
    // A drop keeps the form from opening; a form already open stays flagged, but roomPhase puts
    // the drop first.
    case 'feedback-opened':
      return state.feedback_modal || state.call_dropped
        ? state
        : { ...state, feedback_modal: true };
    case 'call-dropped':
      return state.call_dropped ? state : { ...state, call_dropped: true };
    case 'busy':
      return { ...state, button_loading: action.busy };
    case 'status':
      return { ...state, status: action.status };
    case 'video-track-added':
      return state.video_tracks.some((track) => track.videoTrackSid === action.track.videoTrackSid)
        ? state
        : { ...state, video_tracks: [...state.video_tracks, action.track] };
    case 'video-track-removed':
      return {
        ...state,
        video_tracks: state.video_tracks.filter(
          (track) => track.videoTrackSid !== action.videoTrackSid,
        ),
      };
    case 'network-quality':
      return action.local
        ? { ...state, local_network_quality: clampQuality(action.level) }
        : { ...state, remote_network_quality: clampQuality(action.level) };
    // Each action flips the present value, so it must be sent once per change; sending it twice
    // restores the old setting.
    case 'media-toggled':
      if (action.media === 'audio') return { ...state, is_audio_enabled: !state.is_audio_enabled };
      if (action.media === 'video') return { ...state, is_video_enabled: !state.is_video_enabled };
      return { ...state, is_speaker_enabled: !state.is_speaker_enabled };
    // `??` falls back for a missing field, not for a falsy one, so open: false and a height or
    // index of 0 are applied.
    case 'panel':
      return {
        ...state,
        panel: action.open ?? state.panel,
        panel_height: action.height ?? state.panel_height,
        index: action.index ?? state.index,
      };
    case 'keyboard':
      return { ...state, keyboard: action.shown };
    case 'unread':
      return { ...state, message_unread: Math.max(0, action.count) };
    // Raises `saving` along with the text; it stays up until a 'saving' action brings false.
    case 'notes':
      return { ...state, [action.key]: action.text, saving: true };
    case 'saving':
      return { ...state, saving: action.saving };
    case 'rating':
      return { ...state, [action.field]: clampStars(action.stars) };
    case 'rating-text':
      return { ...state, [action.field]: action.text };
  }
}

export type RoomPhase =
  | 'loading'
  | 'load-failed'
  | 'unjoinable'
  | 'waiting'
  | 'testing'
  | 'joining'
  | 'meeting'
  | 'talking'
  | 'stopping'
  | 'rating'
  | 'dropped';

/** The phase the flags give; the later flags win. */
export function roomPhase(state: RoomState): RoomPhase {
  // Tested first because the flags stay set: after a stop, a rating form and a drop, all three are
  // true and the phase must be 'dropped'.
  if (state.call_dropped) return 'dropped';
  // Comes before call_stopped, which remains true while the form is open; the other order would
  // hide the form behind 'stopping'.
  if (state.feedback_modal) return 'rating';
  if (state.call_stopped) return 'stopping';
  // Comes after the stop, so leaving while the room still loads gives 'stopping'.
  if (!state.transaction) return state.load_failed ? 'load-failed' : 'loading';
  // Comes before the reception tests, so a reception start cannot bring such a room to 'testing'.
  if (state.unjoinable) return 'unjoinable';
  if (!state.reception_room) return state.timer_started ? 'talking' : 'meeting';
  // Needs both flags: the join flag stays true after a refusal, and button_loading may come from
  // 'busy'.
  if (state.join_legal_meeting_room && state.button_loading) return 'joining';
  // `users` plays no part: two members without a 'reception-started' still give 'waiting'.
  return state.reception_start ? 'testing' : 'waiting';
}
