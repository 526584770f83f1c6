/**
 * The notification lists' requests. Every function yields an outcome and never throws; replies
 * are read here, so the hooks only ever see typed rows.
 */
import { readPagedList, withQuery, type PageQuery } from '@/services/ApiClient';
import { readers, request } from '@/services/request';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { Outcome } from '@/shared/types/outcome';

import { readNotification } from './readNotification';
import type { Notification, NotificationRole } from './types';

/** One page of the user's notices, in the server's order; null when it failed. */
export async function getAllNotifications(
  role: NotificationRole,
  query: PageQuery,
): Promise<FetchedPage<Notification> | null> {
  const outcome = await request({
    method: 'GET',
    url: withQuery(`/${role}/notifications/get`, { ...query }),
    read: readNotificationPage,
    reply: 'body',
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

function readNotificationPage(body: unknown): FetchedPage<Notification> | null {
  const page = readPagedList(body, readNotification);
  return page === null ? null : { ...page, received: rowsSent(body) };
}

/** Rows the page carried, unreadable ones included, so that paging stays in step. */
function rowsSent(body: unknown): number {
  const rows = typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : undefined;
  return Array.isArray(rows) ? rows.length : 0;
}

const command = (path: string): Promise<Outcome<true>> =>
  request({ method: 'GET', url: path, read: readers.nothing });

/** The id is a positive whole number by the time it gets here (see `readNotification`). */
const idSegment = (id: number) => String(Math.trunc(id));

export const requestMarkAsRead = (role: NotificationRole, id: number) =>
  command(`/${role}/notifications/read/${idSegment(id)}`);

export const requestArchived = (role: NotificationRole, id: number) =>
  command(`/${role}/notifications/archived/${idSegment(id)}`);

export const requestMarkAllAsRead = (role: NotificationRole) =>
  command(`/${role}/notifications/mark-all-as-read`);
