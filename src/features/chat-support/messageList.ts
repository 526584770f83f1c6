import type { ChatSupportMessage } from './types';

const sameId = (a: ChatSupportMessage, b: ChatSupportMessage) => String(a.id) === String(b.id);

/**
 * Adds a message at the end unless one with its id is already held (the server may also
 * announce the user's own message); a held copy is brought up to date instead.
 */
export function appendOnce(
  list: readonly ChatSupportMessage[],
  message: ChatSupportMessage,
): ChatSupportMessage[] {
  const index = list.findIndex((held) => sameId(held, message));
  if (index === -1) return [...list, message];
  return list.map((held, at) => (at === index ? { ...held, ...message } : held));
}

/**
 * The list after the first load: the welcome, the stored conversation, then whatever arrived
 * live meanwhile and is not in the stored part (local messages still waiting included).
 */
export function mergeLoaded(
  welcome: ChatSupportMessage,
  stored: readonly ChatSupportMessage[],
  held: readonly ChatSupportMessage[],
): ChatSupportMessage[] {
  const base = [welcome, ...stored].reduce<ChatSupportMessage[]>(appendOnce, []);
  return held
    .filter((message) => !base.some((kept) => sameId(kept, message)))
    .reduce(appendOnce, base);
}

/**
 * Puts the stored message in the place of the local one. When the live event got there first,
 * the local copy is simply dropped so the message shows once.
 */
export function replacePending(
  list: readonly ChatSupportMessage[],
  tempId: string,
  stored: ChatSupportMessage,
): ChatSupportMessage[] {
  const alreadyHeld = list.some((held) => held.temp_id !== tempId && sameId(held, stored));
  if (alreadyHeld) return list.filter((held) => held.temp_id !== tempId);
  return list.map((held) => (held.temp_id === tempId ? stored : held));
}

export function setFailed(
  list: readonly ChatSupportMessage[],
  tempId: string,
  failed: boolean,
): ChatSupportMessage[] {
  return list.map((held) =>
    held.temp_id === tempId ? { ...held, failed, pending: !failed } : held,
  );
}

/** The user's own message while it waits for the server. */
export function pendingMessage(
  tempId: string,
  text: string,
  userId: number,
  now: Date = new Date(),
): ChatSupportMessage {
  return {
    id: tempId,
    temp_id: tempId,
    message: text,
    image: null,
    video: null,
    url: null,
    path: null,
    delete_token: null,
    sent: false,
    received: false,
    pending: true,
    unread: true,
    user_id: userId,
    author_id: userId,
    date: now.toISOString(),
  };
}

/** A message whose author is not the conversation's user is from the support staff. */
export const isFromStaff = (message: ChatSupportMessage) =>
  String(message.author_id) !== String(message.user_id);
