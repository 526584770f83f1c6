/*
 * Reads a realtime payload into the event that the call reducer takes. toCallEvent passes each id
 * through wholeNumber and each text field through text, so a value of the wrong kind becomes null
 * instead of throwing.
 */
import type { EventData } from '@/services/Echo';

import type { CallData, CallEvent } from './callState';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * At most 15 digits keeps a string within the safe integers: '0042' gives 42, while '-5', '4.2'
 * and '' give null.
 */
const wholeNumber = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
};

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const ID_FIELDS = ['transaction_id', 'caller_id', 'callee_id'] as const;
const TEXT_FIELDS = [
  'room_id',
  'call_type',
  'caller_name',
  'caller_image',
  'callee_name',
  'callee_image',
] as const;

/**
 * A `CallEvent` as the server sent it, read into its typed shape; null when it has no type.
 * Only the fields `data` carries are taken over, each as its own kind or null.
 */
export function toCallEvent(payload: EventData): CallEvent | null {
  if (typeof payload.type !== 'string') return null;
  const raw = isRecord(payload.data) ? payload.data : {};
  const data: Partial<CallData> & { call_log_id?: number | string | null } = {};
  // Tests for presence, not truth, so a field sent as null stays null while one not sent is left
  // out.
  for (const key of ID_FIELDS) if (key in raw) data[key] = wholeNumber(raw[key]);
  for (const key of TEXT_FIELDS) if (key in raw) data[key] = text(raw[key]);
  // An id that is no whole number keeps its text: '12' becomes 12, 'a1' stays 'a1'.
  if ('call_log_id' in raw)
    data.call_log_id = wholeNumber(raw.call_log_id) ?? text(raw.call_log_id);
  const message = payload.message;
  return {
    type: payload.type,
    data,
    message:
      typeof message === 'string'
        ? message
        : isRecord(message)
          ? { user: text(message.user) ?? '', other_user: text(message.other_user) ?? '' }
          : null,
    event_user_id: wholeNumber(payload.event_user_id),
  };
}
