// The call's events to its parties, which the calls area and the video room both send, and who
// the parties of a room are.
import type { Broadcaster } from '../broadcaster';
import { personalChannel } from '../channels/personal';
import type { CallRecord } from '../shared/calls';
import type { DevState } from '../state';
import { displayName } from '../users';
import { announce } from './workflow';

const CALL_EVENT = 'CallEvent';

function callData(state: DevState, call: CallRecord): Record<string, unknown> {
  const caller = state.users.get(call.caller_id);
  const callee = state.users.get(call.callee_id);
  return {
    room_id: call.room_id,
    transaction_id: call.transaction_id,
    call_type: call.call_type,
    caller_id: call.caller_id,
    caller_name: caller ? displayName(caller) : '',
    caller_image: caller?.image ?? null,
    callee_id: call.callee_id,
    callee_name: callee ? displayName(callee) : '',
    callee_image: callee?.image ?? null,
  };
}

/** A CallEvent to one party of the call. */
export function tellCallEvent(
  { state, broadcaster }: { state: DevState; broadcaster: Broadcaster },
  userId: number,
  type: string,
  call: CallRecord,
  message: unknown,
  eventUserId: number,
  extra: Record<string, unknown> = {},
): void {
  announce(broadcaster, personalChannel('call', userId), CALL_EVENT, {
    type,
    data: { ...callData(state, call), ...extra },
    message,
    event_user_id: eventUserId,
  });
}

export const roomParties = (state: DevState, roomId: number): readonly number[] | undefined => {
  const call = state.calls.calls.get(String(roomId));
  return call ? [call.caller_id, call.callee_id] : undefined;
};
