import type { Notification } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A positive whole number, from a number or a text of digits; null for anything else. */
function readId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * One row of the notification list, or null when it has no usable id (its read and delete
 * paths could not be built). The server writes `opened` as a boolean or as 0/1.
 */
export function readNotification(value: unknown): Notification | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  return {
    id,
    content: text(value.content),
    image: text(value.image),
    created_at: text(value.created_at),
    opened: value.opened === true || value.opened === 1 || value.opened === '1',
    mobile_link: text(value.mobile_link),
  };
}
