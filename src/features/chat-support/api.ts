/**
 * The support chat's requests. Each yields an outcome and never throws; replies are read here,
 * so the hook only sees typed messages.
 */
import { FilePicking } from '@/platform/filePicking';
import { readers, request } from '@/services/request';
import type { PickedFile } from '@/shared/types/files';

import { readChatSupportMessage, readChatSupportMessages, type ChatSupportMessage } from './types';

const logFailure = (what: string, failure: unknown) => {
  if (__DEV__) console.warn(`[chat-support] ${what} failed`, failure);
};

/** The stored conversation, oldest first; null when it could not be had. */
export async function fetchChatMessages(): Promise<ChatSupportMessage[] | null> {
  const outcome = await request({
    method: 'GET',
    url: '/chat-support/client/messages',
    read: readChatSupportMessages,
    reply: 'body',
  });
  if (outcome.kind === 'success') return outcome.data;
  logFailure('loading the conversation', outcome);
  return null;
}

/** The message as the server stored it; null when it was not stored. */
export async function sendChatText(text: string): Promise<ChatSupportMessage | null> {
  const outcome = await request({
    method: 'POST',
    url: '/chat-support/client/message/send',
    data: { message: text },
    read: readChatSupportMessage,
    reply: 'body',
  });
  if (outcome.kind === 'success') return outcome.data;
  logFailure('sending a message', outcome);
  return null;
}

/** Whether the server took the file; its message then arrives over the live channel. */
export async function sendChatFile(file: PickedFile): Promise<boolean> {
  const form = new FormData();
  try {
    await FilePicking.appendFile(form, 'file', file);
  } catch (failure) {
    logFailure('reading the file', failure);
    return false;
  }
  const outcome = await request({
    method: 'POST',
    url: '/chat-support/client/message/send/file',
    data: form,
    read: readers.nothing,
    reply: 'body',
  });
  if (outcome.kind === 'success') return true;
  logFailure('sending a file', outcome);
  return false;
}
