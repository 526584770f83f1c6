import type { CallRequest } from './callState';

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) ||
  (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value));

/**
 * The call request kept in a party's call record (`call_data`), fit to be sent again: only one
 * that names the other party and the appointment. Anything else is no request at all.
 */
export function readCallRequest(value: unknown): CallRequest | null {
  if (!isRecord(value)) return null;
  const { user_id: userId, transaction_id: transactionId, call_type: callType } = value;
  if (!isId(userId) || !isId(transactionId)) return null;
  if (callType !== undefined && typeof callType !== 'string') return null;
  return {
    ...value,
    call_type: callType ?? 'videochat',
    user_id: userId,
    transaction_id: transactionId,
  };
}
