/**
 * The support chat's requests. Each yields an outcome and never throws; replies are read here,
 * so the hook only sees typed messages.
 */
import { FilePicking } from '@/platform/filePicking';
import { ApiClient } from '@/services/ApiClient';
import type { PickedFile } from '@/shared/types/files';

import { readChatSupportMessage, readChatSupportMessages, type ChatSupportMessage } from './types';

const logFailure = (what: string, failure: unknown) => {
  if (__DEV__) console.warn(`[chat-support] ${what} failed`, failure);
};

/** The stored conversation, oldest first; null when it could not be had. */
export async function fetchChatMessages(): Promise<ChatSupportMessage[] | null> {
  try {
    const reply = await ApiClient({ method: 'GET', url: '/chat-support/client/messages' });
    return readChatSupportMessages(reply.data);
  } catch (failure) {
    logFailure('loading the conversation', failure);
    return null;
  }
}

/** The message as the server stored it; null when it was not stored. */
export async function sendChatText(text: string): Promise<ChatSupportMessage | null> {
  try {
    const reply = await ApiClient({
      method: 'POST',
      url: '/chat-support/client/message/send',
      data: { message: text },
    });
    return readChatSupportMessage(reply.data);
  } catch (failure) {
    logFailure('sending a message', failure);
    return null;
  }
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
  try {
    await ApiClient({ method: 'POST', url: '/chat-support/client/message/send/file', data: form });
    return true;
  } catch (failure) {
    logFailure('sending a file', failure);
    return false;
  }
}
