// The in-call chat's requests. Each settles without throwing; replies are read here, so the
// hook only sees typed messages.
import { request } from '@/services/request';

import {
  readRoomChatMessage,
  readRoomChatMessages,
  SEND_REFUSED_NOTICE,
  type RoomChatMessage,
} from './roomChatMessage';

const logFailure = (what: string, failure: unknown) => {
  if (__DEV__) console.warn(`[in-call chat] ${what} failed`, failure);
};

const readData = (body: unknown): RoomChatMessage | null =>
  typeof body === 'object' && body !== null
    ? readRoomChatMessage((body as Record<string, unknown>).data)
    : null;

/** The room's messages so far, oldest first; null when they could not be had. */
export async function fetchRoomMessages(roomId: string): Promise<RoomChatMessage[] | null> {
  const outcome = await request({
    method: 'GET',
    url: `/videochat/room/messages/${encodeURIComponent(roomId)}`,
    read: readRoomChatMessages,
    reply: 'body',
  });
  if (outcome.kind === 'success') return outcome.data;
  logFailure('loading the messages', outcome);
  return null;
}

export type SendResult =
  | { kind: 'stored'; message: RoomChatMessage }
  /** No usable answer: the server may or may not have it. */
  | { kind: 'unanswered' }
  /** The server will not take this text, for the reason given. */
  | { kind: 'refused'; notice: string };

/** Posts the text exactly as typed; a refusal brings the server's reason when it gave one. */
export async function postRoomMessage(roomId: string, text: string): Promise<SendResult> {
  const outcome = await request({
    method: 'POST',
    url: '/call/message',
    data: { room_id: roomId, message: text },
    read: readData,
  });
  if (outcome.kind === 'success') return { kind: 'stored', message: outcome.data };
  logFailure('sending a message', outcome);
  if (outcome.kind === 'invalid') {
    const reason = Object.values(outcome.errors).flat()[0] ?? outcome.message;
    return { kind: 'refused', notice: reason ?? SEND_REFUSED_NOTICE };
  }
  if (outcome.kind === 'refused') {
    return { kind: 'refused', notice: outcome.message ?? SEND_REFUSED_NOTICE };
  }
  return { kind: 'unanswered' };
}

/** Marks the other party's message received; the updated message, or null. */
export async function markReceived(
  roomId: string,
  messageId: number | string,
): Promise<RoomChatMessage | null> {
  const outcome = await request({
    method: 'GET',
    url: `/call/message-received/${encodeURIComponent(roomId)}/${encodeURIComponent(String(messageId))}`,
    read: readData,
  });
  if (outcome.kind === 'success') return outcome.data;
  logFailure('confirming receipt', outcome);
  return null;
}
