// What the room area keeps per video room: when the server's talk-time clock started and
// stopped, the durations each party reported, each party's last busy beat, the chat, the
// feedback and how the call ended. The call itself (parties, call information) stays with the
// calls area.

export interface RoomChatMessage {
  id: number;
  room_id: string;
  message: string;
  image: null;
  video: null;
  sent: boolean;
  received: boolean;
  pending: boolean;
  user: { id: number; name: string; avatar: string | null };
  date: string;
  delete_token: null;
}

export interface FeedbackRecord {
  rating: number | null;
  feedback: string | null;
  kivora_rating: number;
  kivora_feedback: string;
}

export type RoomOutcome = 'finished' | 'call-dropped' | 'failed-to-connect';

export interface RoomRecord {
  room_id: string;
  /** Epoch ms when both parties had joined and the talk time began. */
  timerStartedAt: number | null;
  /** Epoch ms of the first stop (a stop, a finish or a drop); the talk time ends here. */
  stoppedAt: number | null;
  /** The seconds each party's timer reported last; kept, never trusted for credits. */
  reports: Map<number, number>;
  /** Epoch ms of each party's last busy beat from this room. */
  lastBeat: Map<number, number>;
  messages: RoomChatMessage[];
  outcome: RoomOutcome | null;
}

export interface RoomState {
  rooms: Map<string, RoomRecord>;
  nextMessageId: number;
  /** Feedback by "{transaction_id}:{user_id}": one per party of a consultation. */
  feedback: Map<string, FeedbackRecord>;
  /** Users whose realtime connections test control has cut; their channel sign-ins are refused. */
  cutUsers: Set<number>;
  /** Which user signed each socket in to a channel, so that a cut can find their sockets. */
  socketOwners: Map<string, number>;
  /** How often the busy watch looks for parties whose beats stopped. */
  watchTimer: NodeJS.Timeout | null;
}

export const seedRoom = (): RoomState => ({
  rooms: new Map(),
  nextMessageId: 1,
  feedback: new Map(),
  cutUsers: new Set(),
  socketOwners: new Map(),
  watchTimer: null,
});

export const newRoom = (roomId: string): RoomRecord => ({
  room_id: roomId,
  timerStartedAt: null,
  stoppedAt: null,
  reports: new Map(),
  lastBeat: new Map(),
  messages: [],
  outcome: null,
});
