// Call signalling between the two parties of an appointment: the call request with its
// refusals and the gadget-check hold, the ring and its time-out, the answer events, and the
// room's call information that each party writes on its way into the video room. Everything
// a party must see goes out through the Pusher HTTP events API.
import express, { type Request, type Response } from 'express';

import { signedIn } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { sendValidationErrors, type FieldErrors } from '../../http/validation';
import { isRecord } from '../../records';
import { manilaMoment } from '../../shared/appointmentChecks';
import type { CallRecord, DeviceEntry } from '../../shared/calls';
import type { CallLogRecord } from '../../shared/counters';
import { STATUS, type LegalProblemRecord } from '../../shared/legalProblems';
import type { DevState } from '../../state';
import { serverTime } from '../../time';
import type { UserRecord } from '../../types';
import { displayName } from '../../users';
import { tellCallEvent } from '../../workflows/callEvents';
import type { AreaRoutes, RouteContext } from '../area';

export { roomParties, tellCallEvent } from '../../workflows/callEvents';

/**
 * The slot includes both of its ends: for a start at 10:00 a call is let through from 10:00:00.000
 * to 11:00:00.000, and refused one millisecond later.
 */
export const SLOT_MS = 60 * 60 * 1000;
/**
 * createCall sends this as the refusal's message where the other refusals send a sentence to read,
 * so changing the text changes what a client receives as the signal.
 */
export const GADGET_CHECK_MESSAGE = 'show-gadget-check';
/**
 * readDevice takes these exact names only, and the length of the list is also the most entries a
 * request may carry. createCall compares with a literal 3, which has to change along with this
 * list.
 */
const DEVICE_NAMES = ['Camera', 'Microphone', 'Audio Output'];
const SHORT_TEXT = 190;

export const REFUSALS = {
  notParty: 'You are not a party to this appointment.',
  notAccepted: 'This appointment is not open for calls.',
  outsideSlot: 'You cannot make a call outside your appointment time slot.',
  offline: (name: string) => `${name} is offline right now. Please try again later.`,
  busy: (name: string) => `${name} is on another call right now. Please try again later.`,
} as const;

/**
 * Reads an id given as a number or as text of digits: 12 and "12" give 12 and "007" gives 7, while
 * 0, -1, 1.5, "" and "x" give null. Twelve digits stay well below the largest exact integer, so
 * the conversion loses nothing.
 */
const wholeNumber = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value) && Number(value) > 0) {
    return Number(value);
  }
  return null;
};

/**
 * The request after reading: a missing or null gadget_checked has become false, and a missing
 * platform or device list null.
 */
interface CallRequestBody {
  call_type: string;
  user_id: number;
  transaction_id: number;
  gadget_checked: boolean;
  platform: string | null;
  device_info: DeviceEntry[] | null;
}

/**
 * Returns null for an unusable entry, which makes the caller reject the whole list. The result is
 * built anew, so extra keys of the request are dropped, and a missing device value becomes ''.
 */
function readDevice(value: unknown): DeviceEntry | null {
  if (!isRecord(value) || typeof value.name !== 'string' || !isRecord(value.device)) return null;
  const { label, value: deviceValue } = value.device;
  if (typeof label !== 'string' || label.length > SHORT_TEXT) return null;
  if (deviceValue !== undefined && (typeof deviceValue !== 'string' || deviceValue.length > 400)) {
    return null;
  }
  if (!DEVICE_NAMES.includes(value.name)) return null;
  return { name: value.name, device: { label, value: deviceValue ?? '' } };
}

/** The call request, or the Laravel-shaped field messages of a malformed one. */
function readCallRequest(body: unknown): CallRequestBody | FieldErrors {
  // A body that is no record is read as an empty one, so it ends in the messages for the three
  // required fields instead of an exception.
  const fields = isRecord(body) ? body : {};
  const errors: FieldErrors = {};
  const callType = fields.call_type;
  if (typeof callType !== 'string' || callType === '' || callType.length > 40) {
    errors.call_type = ['The call type field is required.'];
  }
  const userId = wholeNumber(fields.user_id);
  if (userId === null) errors.user_id = ['The user id must be a user.'];
  const transactionId = wholeNumber(fields.transaction_id);
  if (transactionId === null)
    errors.transaction_id = ['The transaction id must be an appointment.'];
  const checked = fields.gadget_checked;
  if (checked !== undefined && checked !== null && typeof checked !== 'boolean') {
    errors.gadget_checked = ['The gadget checked field must be true or false.'];
  }
  const platform = fields.platform;
  if (platform !== undefined && platform !== null) {
    if (typeof platform !== 'string' || platform.length > 20) {
      errors.platform = ['The platform must be a short text.'];
    }
  }
  let devices: DeviceEntry[] | null = null;
  if (fields.device_info !== undefined && fields.device_info !== null) {
    const list = Array.isArray(fields.device_info) ? fields.device_info : null;
    // An empty list passes here and stays an empty list; whether all the devices were checked is
    // decided later in createCall. A longer list than allowed is rejected before its entries are
    // read.
    const read = list && list.length <= DEVICE_NAMES.length ? list.map(readDevice) : null;
    if (!read || read.some((entry) => entry === null)) {
      errors.device_info = ['The device info must list the camera, microphone and audio output.'];
    } else devices = read as DeviceEntry[];
  }
  // The casts below rest on this return: past it, the call type is a string and both ids are
  // numbers.
  if (Object.keys(errors).length > 0) return errors;
  return {
    call_type: callType as string,
    user_id: userId as number,
    transaction_id: transactionId as number,
    gadget_checked: checked === true,
    platform: typeof platform === 'string' ? platform : null,
    device_info: devices,
  };
}

/**
 * Both shapes can have a call_type key, so the key alone does not tell them apart: in a request it
 * is a string, in the errors a list of messages. Errors that lack call_type, such as a wrong
 * platform alone, are recognised too.
 */
const isErrors = (value: CallRequestBody | FieldErrors): value is FieldErrors =>
  !('call_type' in value && typeof value.call_type === 'string' && 'transaction_id' in value);

/** The appointment (a legal problem with its transaction) of that transaction id. */
function appointmentOf(state: DevState, transactionId: number): LegalProblemRecord | undefined {
  // The problems are not looked up by transaction id, so they are searched one by one. One without
  // a transaction never matches, as its id reads as undefined.
  for (const problem of state.clientConsultation.problems.values()) {
    if (problem.transaction?.transaction_id === transactionId) return problem;
  }
  return undefined;
}

/** The client and the lawyer of the appointment, when both are kept. */
function partiesOf(state: DevState, problem: LegalProblemRecord) {
  const client = state.users.get(problem.client_user_id);
  // The profile set on the problem itself wins; only without one is the first queue entry with
  // status 2 used.
  const profileId =
    problem.lawyer_profile_id ??
    problem.queue.find((entry) => entry.status === 2)?.lawyer_profile_id ??
    null;
  // The problem names the lawyer by profile id while users are looked up by user id, hence the
  // search through all users.
  const lawyer = [...state.users.values()].find(
    (user) => user.type === 'lawyer' && user.lawyer.lawyer_profile_id === profileId,
  );
  return client && lawyer ? { client, lawyer } : null;
}

const roleOf = (user: UserRecord): 'client' | 'lawyer' => user.type;

/**
 * Adds the log at the front, which keeps the list newest first, and returns its id for later
 * changes. The id is one above the highest kept: 4 and 9 give 10, and an empty list gives 1.
 */
function addCallLog(state: DevState, caller: UserRecord, calleeId: number, result: string): number {
  const logs = state.counters.callLogs;
  const id = logs.reduce((top, log) => Math.max(top, log.call_log_id), 0) + 1;
  const callee = state.users.get(calleeId);
  const party = (user: UserRecord): CallLogRecord['caller'] =>
    user.type === 'lawyer'
      ? { id: user.id, role_id: user.role_id, lawyer: { first_name: user.lawyer.first_name } }
      : { id: user.id, role_id: user.role_id, client: { first_name: user.client.first_name } };
  logs.unshift({
    call_log_id: id,
    caller_id: caller.id,
    callee_id: calleeId,
    caller: party(caller),
    callee: callee ? party(callee) : { id: calleeId, role_id: 0 },
    result,
    action: 'videochat',
    call_duration: 0,
    created_at: serverTime(new Date()),
  });
  return id;
}

/**
 * Rewrites the result of an existing log, so one call keeps one entry from ringing to its end. An
 * id that is not found is passed over silently.
 */
function setLogResult(state: DevState, callLogId: number, result: string): void {
  const log = state.counters.callLogs.find((entry) => entry.call_log_id === callLogId);
  if (log) log.result = result;
}

/** The call as both parties' `CallEvent` carries it. */
const isOnline = (state: DevState, userId: number, now: number) =>
  (state.calls.onlineUntil.get(userId) ?? 0) > now;
/**
 * A user who never sent a beat reads as 0 and is free. The stored time already includes the grace,
 * so none may be added here.
 */
const isBusy = (state: DevState, userId: number, now: number) =>
  (state.calls.busyUntil.get(userId) ?? 0) > now;

/**
 * Does nothing harmful for a room without a timer. The entry is removed as well, so the map holds
 * only rings that are still pending.
 */
function stopRinging(state: DevState, roomId: string): void {
  const timer = state.calls.ringTimers.get(roomId);
  if (timer) clearTimeout(timer);
  state.calls.ringTimers.delete(roomId);
}

/** After the ring time without an answer: the caller hears "not-answered", the callee "missed-call". */
function startRingTimer(context: RouteContext, call: CallRecord): void {
  const { state } = context;
  const calls = state.calls;
  const timer = setTimeout(() => {
    // A reset in the meantime has replaced the calls; this call is no longer anyone's.
    if (state.calls !== calls || calls.calls.get(call.room_id) !== call) return;
    calls.ringTimers.delete(call.room_id);
    if (call.phase !== 'ringing') return;
    // The phase changes before the parties are told, so an answer sent in reaction to the events
    // is already refused by callEvent. The log says missed-call although the caller's event is
    // called not-answered.
    call.phase = 'ended';
    setLogResult(state, call.call_log_id, 'missed-call');
    const callee = state.users.get(call.callee_id);
    const caller = state.users.get(call.caller_id);
    tellCallEvent(
      context,
      call.caller_id,
      'not-answered',
      call,
      `${callee ? displayName(callee) : 'The other party'} did not answer your call.`,
      call.callee_id,
    );
    tellCallEvent(
      context,
      call.callee_id,
      'missed-call',
      call,
      `You missed a call from ${caller ? displayName(caller) : 'the other party'}.`,
      call.callee_id,
    );
  }, calls.ringTimeoutMs);
  // A pending ring must not keep the process running after everything else has finished.
  timer.unref();
  calls.ringTimers.set(call.room_id, timer);
}

/**
 * Checks in a fixed order: form, parties, status, slot, gadget hold, online, busy. The first
 * failure decides the reply, so moving a check changes which result a client gets when several
 * apply. Only a request that passes them all creates a room, a ringing call and its timer.
 */
function createCall(context: RouteContext, req: Request, res: Response, user: UserRecord): void {
  const { state } = context;
  const read = readCallRequest(req.body);
  if (isErrors(read)) {
    sendValidationErrors(res, read);
    return;
  }
  state.calls.requests.push({ caller_id: user.id, body: { ...read } });
  // Keeps the latest 200 well-formed requests, refused ones included; the 201st pushes out the
  // oldest.
  if (state.calls.requests.length > 200) state.calls.requests.shift();
  // Between the two parties of the appointment a refusal is logged with its result; a request
  // that names anyone else writes nothing, so no one can fill a stranger's call log.
  const refuse = (result: string, message: string) => {
    addCallLog(state, user, read.user_id, result);
    sendRefusal(res, message, {}, result);
  };
  const problem = appointmentOf(state, read.transaction_id);
  const parties = problem ? partiesOf(state, problem) : null;
  // With no appointment or no complete pair this stays empty, so nobody counts as a party.
  const ids = parties ? [parties.client.id, parties.lawyer.id] : [];
  if (
    !problem ||
    !parties ||
    !ids.includes(user.id) ||
    !ids.includes(read.user_id) ||
    read.user_id === user.id
  ) {
    sendRefusal(res, REFUSALS.notParty, {}, 'failed');
    return;
  }
  if (problem.status !== STATUS.accepted || problem.transaction?.status !== 0) {
    refuse('call-not-ready', REFUSALS.notAccepted);
    return;
  }
  const now = Date.now();
  // A timeline that gives no moment is refused like a time outside the slot.
  const start = manilaMoment(problem.timeline);
  if (start === null || now < start || now > start + SLOT_MS) {
    refuse('call-not-ready', REFUSALS.outsideSlot);
    return;
  }
  // The flag alone is not enough: gadget_checked with two devices counts as unchecked, and so do
  // three devices without the flag.
  const checked = read.gadget_checked && read.device_info !== null && read.device_info.length === 3;
  if (state.calls.gadgetHolds.has(user.id) && !checked) {
    refuse('gadget-check', GADGET_CHECK_MESSAGE);
    return;
  }
  // This runs before the online and busy checks, so the check still counts if the callee turns out
  // to be offline and the next attempt need not repeat it. The devices are kept per user, where
  // partyInfo picks them up once the call is accepted.
  if (checked) {
    state.calls.gadgetHolds.delete(user.id);
    state.calls.devices.set(user.id, {
      platform: read.platform ?? '',
      device_info: read.device_info ?? [],
    });
  }
  const callee = state.users.get(read.user_id);
  const calleeName = callee ? displayName(callee) : 'The other party';
  // Offline is tested first, so a callee with a fresh busy beat but no fresh online beat is
  // reported as offline.
  if (!isOnline(state, read.user_id, now)) {
    refuse('user-is-offline', REFUSALS.offline(calleeName));
    return;
  }
  if (isBusy(state, read.user_id, now)) {
    refuse('busy', REFUSALS.busy(calleeName));
    return;
  }

  // Numbered, as the room channels' rule reads them; only the call's parties may join them.
  const roomId = String(state.calls.nextRoom++);
  // The log is written here as ringing, and its id stays on the call so that the answer or the
  // time-out can change that same entry.
  const call: CallRecord = {
    room_id: roomId,
    transaction_id: read.transaction_id,
    call_type: read.call_type,
    caller_id: user.id,
    callee_id: read.user_id,
    call_log_id: addCallLog(state, user, read.user_id, 'ringing'),
    phase: 'ringing',
    call_info: {},
  };
  // The call has to be stored before anyone is told, since an answer looks it up by room id, and
  // the ring timer gives up if it does not find this very object in the map.
  state.calls.calls.set(roomId, call);
  tellCallEvent(
    context,
    call.callee_id,
    'call',
    call,
    `${displayName(user)} is calling you.`,
    user.id,
  );
  tellCallEvent(context, call.caller_id, 'ring', call, `Calling ${calleeName}...`, user.id);
  startRingTimer(context, call);
  sendSuccess(res, 'Calling...', { room_id: roomId, call_log_id: call.call_log_id });
}

/** Who may send each answer event of a ringing call. */
const ENTITLED: Record<string, 'caller' | 'callee' | 'either'> = {
  accepted: 'callee',
  declined: 'callee',
  stopped: 'caller',
  failed: 'either',
};

/**
 * Declined, stopped and failed calls all end in the phase `ended`; the log result is what still
 * tells them apart.
 */
const EVENT_RESULTS: Record<string, string> = {
  accepted: 'accepted',
  declined: 'declined',
  stopped: 'stopped',
  failed: 'failed',
};

/** One party's entry of the room's call information. */
function partyInfo(state: DevState, call: CallRecord, userId: number): Record<string, unknown> {
  // The entry belongs to userId but names the other party. Someone who never passed a gadget check
  // has no stored devices and gets an empty platform and an empty list.
  const other = userId === call.caller_id ? call.callee_id : call.caller_id;
  const devices = state.calls.devices.get(userId);
  return {
    call_data: { call_type: call.call_type, user_id: other, transaction_id: call.transaction_id },
    platform: devices?.platform ?? '',
    device_info: devices?.device_info ?? [],
  };
}

function callEvent(context: RouteContext, req: Request, res: Response, user: UserRecord): void {
  const { state } = context;
  const event = String(req.params.event);
  const entitled = ENTITLED[event];
  if (!entitled) {
    res.status(404).json({ message: 'Not Found' });
    return;
  }
  const body: unknown = req.body;
  // A room id sent as a number is not converted; it counts as missing and gets the 422 below, as
  // does an empty body.
  const roomId = isRecord(body) && typeof body.room_id === 'string' ? body.room_id : '';
  if (roomId === '' || roomId.length > 100) {
    sendValidationErrors(res, { room_id: ['The room id field is required.'] });
    return;
  }
  const call = state.calls.calls.get(roomId);
  const side =
    call?.caller_id === user.id ? 'caller' : call?.callee_id === user.id ? 'callee' : null;
  // An unknown room, an outsider and the wrong side of the call all get the same refusal, so the
  // reply does not tell whether the room exists.
  if (!call || side === null || (entitled !== 'either' && entitled !== side)) {
    sendRefusal(res, 'This action is unauthorized.');
    return;
  }
  // Only the first answer counts. After it, or after the ring time-out, the phase is no longer
  // ringing and nothing is changed or published again.
  if (call.phase !== 'ringing') {
    sendRefusal(res, 'This call is no longer ringing.');
    return;
  }
  // The timer is stopped as soon as the answer is valid, so no time-out event follows an answered
  // call.
  stopRinging(state, roomId);
  call.phase = event === 'accepted' ? 'accepted' : 'ended';
  setLogResult(state, call.call_log_id, EVENT_RESULTS[event]);
  const name = displayName(user);
  const messages: Record<string, string> = {
    accepted: `${name} accepted the call.`,
    declined: `${name} declined your call.`,
    stopped: `${name} ended the call.`,
    failed: 'The call could not be completed.',
  };
  const extra: Record<string, unknown> = {};
  if (event === 'accepted') {
    extra.call_log_id = call.call_log_id;
    const caller = state.users.get(call.caller_id);
    const callee = state.users.get(call.callee_id);
    // Replaces the empty information from createCall. The entries are keyed by role, not by side:
    // when the lawyer calls the client, the caller's entry is under `lawyer` and the callee's
    // under `client`.
    call.call_info = {
      timer_started: false,
      call_dropped: false,
      ...(caller ? { [roleOf(caller)]: partyInfo(state, call, call.caller_id) } : {}),
      ...(callee ? { [roleOf(callee)]: partyInfo(state, call, call.callee_id) } : {}),
    };
  }
  // The sender is told too, through the same event as the other party; user.id marks whose action
  // it was.
  for (const party of [call.caller_id, call.callee_id]) {
    tellCallEvent(context, party, event, call, messages[event], user.id, extra);
  }
  sendSuccess(res, messages[event]);
}

/** The two parties of a call's room, for the rule of the room channels. */
export const signallingRoutes: AreaRoutes = (context) => {
  const router = express.Router();
  const { state } = context;
  router.post(
    '/call/create-call',
    signedIn(state, (req, res, user) => createCall(context, req, res, user)),
  );
  router.post(
    '/call/event/:event',
    signedIn(state, (req, res, user) => callEvent(context, req, res, user)),
  );
  return router;
};
