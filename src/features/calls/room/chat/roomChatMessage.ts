import type { ListedMessage } from '@/shared/components/chat/messageList';
import type { ChatViewMessage } from '@/shared/components/chat/types';

/** One message of the in-call chat, as the server sends and stores it. */
export interface RoomChatMessage extends ListedMessage {
  /** The server's id; the temporary id while a message sent here is not yet confirmed. */
  id: number | string;
  room_id: string;
  message: string;
  image: string | null;
  video: string | null;
  sent: boolean;
  received: boolean;
  pending: boolean;
  user: { id: number; name: string; avatar: string | null };
  date: string;
  delete_token: null;
  temp_id?: string;
  /** The opening notice, drawn apart from the bubbles. */
  system?: boolean;
}

export const OPENING_NOTICE =
  ' This chat is only seen by the other user in the call. This chat is not being save in the system and will disappear after this call. If needed, copy and paste chat message to Notes.';

export const SEND_REFUSED_NOTICE = 'Your message was not sent.';

export const TYPING_HIDE_MS = 3000;
/**
 * The realtime server takes at most ten client events a second from one connection, which fast
 * typing would pass; one typing whisper a second keeps the other side's 3-second line showing.
 */
export const TYPING_WHISPER_EVERY_MS = 1000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A user id as an integer, whether it came as a number or as its decimal text. */
export function readUserId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

/** A server message, or null when it lacks what the chat needs to place and draw it. */
export function readRoomChatMessage(value: unknown): RoomChatMessage | null {
  if (!isRecord(value) || !isRecord(value.user)) return null;
  const id =
    (typeof value.id === 'number' && Number.isSafeInteger(value.id)) ||
    (typeof value.id === 'string' && value.id !== '')
      ? value.id
      : null;
  const authorId = readUserId(value.user.id);
  if (id === null || authorId === null || typeof value.message !== 'string') return null;
  return {
    id,
    room_id: typeof value.room_id === 'string' ? value.room_id : String(value.room_id ?? ''),
    message: value.message,
    image: textOrNull(value.image),
    video: textOrNull(value.video),
    sent: value.sent === true || value.sent === 1,
    received: value.received === true || value.received === 1,
    pending: value.pending === true || value.pending === 1,
    user: {
      id: authorId,
      name: typeof value.user.name === 'string' ? value.user.name : '',
      avatar: textOrNull(value.user.avatar),
    },
    date: typeof value.date === 'string' ? value.date : '',
    delete_token: null,
  };
}

/** The readable messages of the history; unreadable entries are dropped. */
export function readRoomChatMessages(value: unknown): RoomChatMessage[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((entry) => {
    const message = readRoomChatMessage(entry);
    return message ? [message] : [];
  });
}

/** Its own id: the server numbers its messages from 1, and one of them must not merge into it. */
export const OPENING_NOTICE_ID = 'opening-notice';

export function openingNotice(roomId: string, now: Date = new Date()): RoomChatMessage {
  return {
    id: OPENING_NOTICE_ID,
    room_id: roomId,
    message: OPENING_NOTICE,
    image: null,
    video: null,
    sent: false,
    received: false,
    pending: false,
    user: { id: 0, name: '', avatar: null },
    date: now.toISOString(),
    delete_token: null,
    system: true,
  };
}

export interface ChatAuthor {
  id: number;
  firstName: string;
  avatar: string | null;
}

/** This user's message while it waits for the server. */
export function pendingRoomMessage(
  tempId: string,
  roomId: string,
  text: string,
  author: ChatAuthor,
  now: Date = new Date(),
): RoomChatMessage {
  return {
    id: tempId,
    temp_id: tempId,
    room_id: roomId,
    message: text,
    image: null,
    video: null,
    sent: false,
    received: false,
    pending: true,
    user: { id: author.id, name: author.firstName, avatar: author.avatar },
    date: now.toISOString(),
    delete_token: null,
  };
}

const sameId = (a: RoomChatMessage, b: RoomChatMessage) => String(a.id) === String(b.id);

/**
 * The list after the room's messages were loaded again (after a realtime gap): the notice, the
 * server's messages in its order (its copy wins), then what only this phone holds. A message
 * sent here that got no answer may have been stored all the same: the stored message of this
 * user with its text that no held message accounts for takes its place, so it shows once.
 */
export function mergeReloaded(
  opening: RoomChatMessage,
  held: readonly RoomChatMessage[],
  stored: readonly RoomChatMessage[],
  ownId: number | null,
): RoomChatMessage[] {
  const notice = held.find((message) => message.system) ?? opening;
  const heldStored = held.filter((message) => message.temp_id === undefined && !message.system);
  const unclaimed = stored.filter(
    (message) => message.user.id === ownId && !heldStored.some((kept) => sameId(kept, message)),
  );
  const locals = held.filter((message) => {
    if (message.temp_id === undefined) return false;
    const copy = unclaimed.findIndex((candidate) => candidate.message === message.message);
    if (copy === -1) return true;
    unclaimed.splice(copy, 1);
    return false;
  });
  const onlyHeld = heldStored.filter((message) => !stored.some((kept) => sameId(kept, message)));
  const server = stored.filter(
    (message, index) => stored.findIndex((other) => sameId(other, message)) === index,
  );
  return [notice, ...server, ...onlyHeld, ...locals];
}

export function toViewMessage(message: RoomChatMessage): ChatViewMessage {
  return {
    key: String(message.temp_id ?? message.id),
    text: message.message,
    date: message.date,
    author: message.user,
    image: message.image,
    video: message.video,
    sent: message.sent,
    received: message.received,
    pending: message.pending,
    ...(message.system ? { system: true } : {}),
    ...(message.failed && message.temp_id !== undefined ? { resendId: message.temp_id } : {}),
  };
}
