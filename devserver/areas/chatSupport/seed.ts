// The support conversations: one list of messages per user, oldest first.
import type { UserRecord } from '../../types';

export interface ChatSupportRecord {
  id: number;
  message: string;
  image: string | null;
  video: string | null;
  url: string | null;
  path: string | null;
  user_id: number;
  /** The user's own id for their messages; a staff account's id for support's replies. */
  author_id: number;
  date: string;
  sent: boolean;
  received: boolean;
  pending: boolean;
  unread: boolean;
  delete_token: string | null;
}

export interface ChatSupportState {
  byUser: Map<number, ChatSupportRecord[]>;
  nextId: number;
}

/** The staff account that answers in the seed and in test replies; no demo user has its id. */
export const SUPPORT_STAFF_ID = 9001;

export function chatRecord(
  id: number,
  userId: number,
  authorId: number,
  message: string,
  date: Date = new Date(),
): ChatSupportRecord {
  return {
    id,
    message,
    image: null,
    video: null,
    url: null,
    path: null,
    user_id: userId,
    author_id: authorId,
    date: date.toISOString(),
    sent: true,
    received: authorId !== userId,
    pending: false,
    unread: false,
    delete_token: null,
  };
}

/** Each demo account starts with one earlier answer from support. */
export function seedChatSupport(users: ReadonlyMap<number, UserRecord>): ChatSupportState {
  const byUser = new Map<number, ChatSupportRecord[]>();
  let nextId = 1;
  for (const user of users.values()) {
    byUser.set(user.id, [
      chatRecord(
        nextId++,
        user.id,
        SUPPORT_STAFF_ID,
        'Thank you for reaching out. How else can we help you today?',
        new Date('2026-12-01T02:00:00Z'),
      ),
    ]);
  }
  return { byUser, nextId };
}
