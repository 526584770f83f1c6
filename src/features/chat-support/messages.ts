import type { ChatViewMessage } from '@/shared/components/chat/types';
import { Config } from '@/shared/Config';

import { OWN_NAME, STAFF_NAME } from './chatTexts';
import type { ChatSupportMessage } from './types';

const STAFF_PICTURE = `${Config.APP_URL}/images/logo/icon-small.jpg`;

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

/** A support message as the chat view draws it: staff as "Kivora", the user as "You". */
export function toViewMessage(
  message: ChatSupportMessage,
  userImage: string | null,
): ChatViewMessage {
  const fromStaff = isFromStaff(message);
  return {
    key: String(message.temp_id ?? message.id),
    // A file message's address is no text to read.
    text: message.url === null ? message.message : '',
    date: message.date,
    author: {
      id: message.author_id,
      name: fromStaff ? STAFF_NAME : OWN_NAME,
      avatar: fromStaff ? STAFF_PICTURE : userImage,
    },
    image: message.image,
    video: message.video,
    sent: message.sent,
    received: message.received,
    pending: message.pending,
    ...(message.system ? { system: true } : {}),
    ...(message.failed && message.temp_id !== undefined ? { resendId: message.temp_id } : {}),
    ...(message.quickReplies ? { quickReplies: message.quickReplies.values } : {}),
  };
}
