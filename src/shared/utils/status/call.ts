import { readWholeNumber } from './codes';
import type { NumericCode, StatusCallLog } from './types';

const RESULT_TEXTS: ReadonlyMap<string, string> = new Map(
  Object.entries({
    accepted: 'Accepted',
    rejected: 'Declined',
    declined: 'Declined',
    stopped: 'Stopped Call',
    'user-is-offline': 'Offline',
    busy: 'Busy',
    failed: 'Failed',
    'failed-to-connect': 'Failed to Connect',
    'call-dropped': 'Call Dropped',
    finished: 'Finished',
  }),
);

function sameUser(a: NumericCode | null | undefined, b: NumericCode | null | undefined): boolean {
  const first = readWholeNumber(a);
  return first !== null && first === readWholeNumber(b);
}

/** Results of a call nobody picked up; the server records either. */
const UNANSWERED_RESULTS: ReadonlySet<string> = new Set(['missed-call', 'not-answered']);

/**
 * What a call log row says for this user: a call nobody picked up is "Not Answered" for whoever
 * placed it and "Missed Call" for the one who was called. A result this app does not know has
 * no text (null), and the row shows nothing in its place.
 */
export function getCallStatus(
  callLog: StatusCallLog | null | undefined,
  userId: NumericCode | null | undefined,
): string | null {
  const result = callLog?.result;
  if (typeof result === 'string' && UNANSWERED_RESULTS.has(result)) {
    return sameUser(callLog?.caller_id, userId) ? 'Not Answered' : 'Missed Call';
  }
  return (typeof result === 'string' && RESULT_TEXTS.get(result)) || null;
}
