/**
 * The notification lists' requests. Every function yields an outcome and never throws; replies
 * are read here, so the hooks only ever see typed rows.
 */
import type { FetchedPage } from '@/features/notifications/hooks/usePagedList';
import {
  ApiClient,
  readPagedList,
  readReplyEnvelope,
  withQuery,
  type ApiReply,
  type PageQuery,
} from '@/services/ApiClient';

import { readNotification } from './readNotification';
import type { Notification, NotificationRole } from './types';

/** What a command came to: done, refused by the server (with its message), or not answered. */
export type CommandOutcome =
  { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'failed' };

async function get(path: string): Promise<ApiReply | null> {
  try {
    return await ApiClient({ method: 'GET', url: path });
  } catch {
    return null;
  }
}

/** One page of the user's notices, in the server's order; null when it failed. */
export async function getAllNotifications(
  role: NotificationRole,
  query: PageQuery,
): Promise<FetchedPage<Notification> | null> {
  const reply = await get(withQuery(`/${role}/notifications/get`, { ...query }));
  if (reply === null) return null;
  const page = readPagedList(reply.data, readNotification);
  if (page === null) return null;
  return { ...page, received: rowsSent(reply.data) };
}

/** Rows the page carried, unreadable ones included, so that paging stays in step. */
function rowsSent(body: unknown): number {
  const rows = typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : undefined;
  return Array.isArray(rows) ? rows.length : 0;
}

async function command(path: string): Promise<CommandOutcome> {
  const reply = await get(path);
  if (reply === null) return { kind: 'failed' };
  const envelope = readReplyEnvelope(reply.data);
  if (envelope.result === 'success') return { kind: 'done' };
  return { kind: 'refused', message: envelope.message ?? '' };
}

/** The id is a positive whole number by the time it gets here (see `readNotification`). */
const idSegment = (id: number) => String(Math.trunc(id));

export const requestMarkAsRead = (role: NotificationRole, id: number) =>
  command(`/${role}/notifications/read/${idSegment(id)}`);

export const requestArchived = (role: NotificationRole, id: number) =>
  command(`/${role}/notifications/archived/${idSegment(id)}`);

export const requestMarkAllAsRead = (role: NotificationRole) =>
  command(`/${role}/notifications/mark-all-as-read`);
