/**
 * The settings area's requests. Every function yields an outcome or null and never throws;
 * replies are read here, so the hooks only see typed records.
 */
import { readPagedList, readReplyEnvelope, withQuery, type PageQuery } from '@/services/ApiClient';
import { request } from '@/services/request';
import type { FetchedPage } from '@/shared/hooks/usePagedList';
import type { Outcome } from '@/shared/types/outcome';

import type { UserLogEntry } from './types';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One row of the activity log; a row without an id or an action is left out. */
export function readUserLogEntry(row: unknown): UserLogEntry | null {
  if (typeof row !== 'object' || row === null) return null;
  const fields = row as Record<string, unknown>;
  const id = fields.user_log_id;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  const action = text(fields.action);
  if (action === '') return null;
  return {
    user_log_id: id,
    action,
    platform: text(fields.platform),
    device: text(fields.device),
    model: text(fields.model),
    created_at: text(fields.created_at),
  };
}

/** Rows the page carried, unreadable ones included, so that paging stays in step. */
function rowsSent(body: unknown): number {
  const rows = typeof body === 'object' && body !== null ? Reflect.get(body, 'data') : undefined;
  return Array.isArray(rows) ? rows.length : 0;
}

function readUserLogPage(body: unknown): FetchedPage<UserLogEntry> | null {
  const page = readPagedList(body, readUserLogEntry);
  return page === null ? null : { ...page, received: rowsSent(body) };
}

/** GET /user-logs/get: one page of the user's own activity log; null when it failed. */
export async function getUserLogs(query: PageQuery): Promise<FetchedPage<UserLogEntry> | null> {
  const outcome = await request({
    method: 'GET',
    url: withQuery('/user-logs/get', { ...query }),
    read: readUserLogPage,
    reply: 'body',
  });
  return outcome.kind === 'success' ? outcome.data : null;
}

/**
 * POST /app/logout-of-all-others-sessions with the one part `password` (the empty text for an
 * account that signs in through a provider); yields the server's text.
 */
export function logOutOfAllOtherDevices(password: string): Promise<Outcome<string>> {
  const form = new FormData();
  form.append('password', password);
  return request({
    method: 'POST',
    url: '/app/logout-of-all-others-sessions',
    data: form,
    read: (body) => readReplyEnvelope(body).message ?? '',
  });
}
