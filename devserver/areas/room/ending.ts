// The end of a call as the server books it. The server's own clock decides the talk time: from
// the timer check that found both parties joined to the first stop. Credits go only for a call
// over 30 seconds; a finished call closes its appointment, a dropped one leaves it open for
// "Call Again". Both parties are told to reload their counters and lists.
import { Big } from 'big.js';

import { newRoom, type RoomOutcome, type RoomRecord } from './state';
import { personalChannel } from '../../channels/personal';
import { addPesos, smallerOf, subtractPesos } from '../../money';
import type { CallRecord } from '../../shared/calls';
import type { LegalProblemRecord } from '../../shared/legalProblems';
import type { DevState } from '../../state';
import { announce, type WorkflowContext } from '../../workflows/workflow';

/** Talk time of 30 seconds or less is a dropped call and costs nothing. */
export const FREE_SECONDS = 30;

export function roomOf(state: DevState, roomId: string): RoomRecord {
  const held = state.room.rooms.get(roomId);
  if (held) return held;
  const made = newRoom(roomId);
  state.room.rooms.set(roomId, made);
  return made;
}

/** Whole seconds of talk time, up to the first stop (or now, while talking). */
export function talkSeconds(room: RoomRecord, now = Date.now()): number {
  if (room.timerStartedAt === null) return 0;
  const end = room.stoppedAt ?? now;
  return Math.max(0, Math.floor((end - room.timerStartedAt) / 1000));
}

export function problemOfCall(state: DevState, call: CallRecord): LegalProblemRecord | undefined {
  for (const problem of state.clientConsultation.problems.values()) {
    if (problem.transaction?.transaction_id === call.transaction_id) return problem;
  }
  return undefined;
}

/** The client's credits that pay for this call: the pro bono free credits or the own ones. */
function creditsOf(state: DevState, problem: LegalProblemRecord): number {
  if (problem.is_pro_bono) return state.proBono.members.get(problem.client_user_id)?.credits ?? 0;
  return state.counters.perUser.get(problem.client_user_id)?.credits.credit ?? 0;
}

/** The talk time the client's credits buy, less what this call has used. */
export function secondsLeft(state: DevState, call: CallRecord, room: RoomRecord): number {
  const problem = problemOfCall(state, call);
  const rate = Number(state.app.data.call_config.call_duration_percentage);
  if (!problem || !(rate > 0)) return 0;
  const bought = new Big(creditsOf(state, problem)).div(String(rate)).round(0, Big.roundDown);
  return Math.max(0, bought.toNumber() - talkSeconds(room));
}

/** Books the talk time's price, to the centavo, from the client's credits to the lawyer's. */
function charge(state: DevState, call: CallRecord, problem: LegalProblemRecord, seconds: number) {
  const rate = String(state.app.data.call_config.call_duration_percentage);
  const due = new Big(seconds).times(rate).round(2, Big.roundHalfUp);
  const taken = smallerOf(due, creditsOf(state, problem));
  if (problem.is_pro_bono) {
    const member = state.proBono.members.get(problem.client_user_id);
    if (member) member.credits = subtractPesos(member.credits ?? 0, taken);
  } else {
    const client = state.counters.perUser.get(problem.client_user_id);
    if (client) {
      client.credits.credit = subtractPesos(client.credits.credit, taken);
      client.credits.spent = addPesos(client.credits.spent, taken);
    }
  }
  const lawyerId = call.caller_id === problem.client_user_id ? call.callee_id : call.caller_id;
  const lawyer = state.counters.perUser.get(lawyerId);
  if (lawyer && !problem.is_pro_bono) {
    lawyer.credits.earned = addPesos(lawyer.credits.earned, taken);
    lawyer.credits.credit = addPesos(lawyer.credits.credit, taken);
  }
}

/** Marks the first stop: the talk time ends here, whatever comes after. */
export function stopClock(room: RoomRecord, now = Date.now()): void {
  if (room.stoppedAt === null) room.stoppedAt = now;
}

/** Books the end once; later ends of the same call change nothing. */
export function endCall(
  { state, broadcaster }: WorkflowContext,
  call: CallRecord,
  room: RoomRecord,
  wanted: RoomOutcome,
): RoomOutcome {
  if (room.outcome !== null) return room.outcome;
  stopClock(room);
  const seconds = talkSeconds(room);
  // A finish that the clock does not bear out is a drop.
  const outcome: RoomOutcome =
    wanted === 'finished' && seconds <= FREE_SECONDS ? 'call-dropped' : wanted;
  room.outcome = outcome;
  call.phase = 'ended';
  const log = state.counters.callLogs.find((entry) => entry.call_log_id === call.call_log_id);
  if (log) {
    log.result = outcome;
    log.call_duration = seconds;
  }
  const problem = problemOfCall(state, call);
  if (problem && seconds > FREE_SECONDS) charge(state, call, problem, seconds);
  if (problem?.transaction && outcome === 'finished') problem.transaction.status = 1;
  for (const userId of [call.caller_id, call.callee_id]) {
    announce(broadcaster, personalChannel('updateCreated', userId), 'UpdateCreatedEvent', {
      type: 'kivtalk',
    });
  }
  return outcome;
}
