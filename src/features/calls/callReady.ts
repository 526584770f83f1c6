/*
 * Turns the `data` of a bus event into a call-ready message, keeping its other fields and reducing
 * the transaction id to a number or undefined.
 */
import type { EventData } from '@/services/Echo';
import type { CallReadyMessage } from '@/shared/EventEmitter';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `CallReadyEvent` record as the bus passes it on; null when it carries no `data`. */
export function toCallReadyMessage(event: EventData): CallReadyMessage | null {
  const data = event.data;
  if (!isRecord(data)) return null;
  const id = data.transaction_id;
  // "0911" becomes 911, "9a" and "" become undefined, and a number passes unchanged.
  const transactionId =
    typeof id === 'number'
      ? id
      : typeof id === 'string' && /^\d+$/.test(id)
        ? Number(id)
        : undefined;
  return {
    data: {
      ...data,
      transaction_id: transactionId,
      type: typeof data.type === 'string' ? data.type : undefined,
    },
  };
}
