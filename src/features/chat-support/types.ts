import type { QuickReply } from '@/shared/components/chat/types';

/** One message of the support conversation, as the server sends it and as the screen holds it. */
export interface ChatSupportMessage {
  id: number | string;
  message: string;
  image: string | null;
  video: string | null;
  url: string | null;
  path: string | null;
  user_id: number | string;
  author_id: number | string;
  date: string;
  sent: boolean;
  received: boolean;
  pending: boolean;
  unread: boolean;
  delete_token: string | null;
  /** Only on a message the user wrote here that the server has not stored yet. */
  temp_id?: string;
  /** Set on a local message whose send failed; it can be sent again. */
  failed?: boolean;
  quickReplies?: QuickReplies;
  system?: boolean;
}

export type { QuickReply };

export interface QuickReplies {
  type: 'radio';
  keepIt: true;
  values: QuickReply[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (value: unknown): number | string | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A server message, or null when it names no author or no time (nothing could place it). */
export function readChatSupportMessage(value: unknown): ChatSupportMessage | null {
  if (!isRecord(value)) return null;
  const date = textOrNull(value.date) ?? textOrNull(value.created_at);
  const authorId = idOf(value.author_id);
  const userId = idOf(value.user_id);
  if (date === null || authorId === null || userId === null) return null;
  return {
    // A message without an id is known by its time.
    id: idOf(value.id) ?? date,
    message: typeof value.message === 'string' ? value.message : '',
    image: textOrNull(value.image),
    video: textOrNull(value.video),
    url: textOrNull(value.url),
    path: textOrNull(value.path),
    user_id: userId,
    author_id: authorId,
    date,
    sent: value.sent === true || value.sent === 1,
    received: value.received === true || value.received === 1,
    pending: value.pending === true || value.pending === 1,
    unread: value.unread === true || value.unread === 1,
    delete_token: textOrNull(value.delete_token),
    ...(value.system === true ? { system: true } : {}),
  };
}

/** The readable messages of a list reply; unreadable entries are dropped. */
export function readChatSupportMessages(value: unknown): ChatSupportMessage[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((entry) => {
    const message = readChatSupportMessage(entry);
    return message ? [message] : [];
  });
}
