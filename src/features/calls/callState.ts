/**
 * The call machinery's state and every change to it, as one pure function: each action gives
 * the next state and the list of effects the machinery then carries out in order (requests,
 * flashes, the native call screen, timers). Nothing here draws or waits.
 */
import type { DeviceInfoEntry } from './gadget/deviceInfo';

/**
 * The value becomes part of the keys `redirectBody` builds, such as `call_info->lawyer`, so
 * renaming a role changes what is sent.
 */
export type CallRole = 'client' | 'lawyer';

/** What an outgoing call asks for (the body of POST /call/create-call). */
export interface CallRequest {
  call_type: string;
  user_id: number | string | null | undefined;
  transaction_id: number | string | null | undefined;
  gadget_checked?: true;
  platform?: string;
  device_info?: DeviceInfoEntry[];
  /**
   * Further keys are allowed and kept: "ready-to-call" spreads the held request, so they go out
   * again with it.
   */
  [key: string]: unknown;
}

/** The call as the server knows it (the body of POST /call/event/{event}). */
export interface CallParameters {
  callee_id: number | null;
  caller_id: number | null;
  transaction_id: number | null;
  call_type: string | null;
  room_id: string | null;
}

/** The call fields a `CallEvent` carries in `data`. */
export interface CallData {
  room_id: string | null;
  transaction_id: number | null;
  call_type: string | null;
  caller_id: number | null;
  caller_name: string | null;
  caller_image: string | null;
  callee_id: number | null;
  callee_name: string | null;
  callee_image: string | null;
}

/**
 * `type` is a plain string, so an unknown type can arrive; `onEvent` then leaves the state as it
 * is. `data` may be partial, and `takeData` keeps the current value of a key that is absent.
 */
export interface CallEvent {
  type: string;
  data: Partial<CallData> & { call_log_id?: number | string | null };
  /** A text, or for "failed-to-connect" one text for each side. */
  message: string | { user: string; other_user: string } | null;
  event_user_id: number | null;
}

/**
 * Treat a state as read-only. Changes are made on copies, and `reduceCall` depends on that: it
 * compares the dialog flags of the old and the new state, which would be equal if the old one were
 * changed in place.
 */
export interface CallState extends CallData {
  caller_modal: boolean;
  callee_modal: boolean;
  gadget_check_modal: boolean;
  /**
   * Null means no devices have been reported yet and holds back "ready-to-call"; an empty list
   * does not.
   */
  devices: DeviceInfoEntry[] | null;
  /**
   * Up once this phone has started or accepted the call. Without it "ring" is ignored and
   * "accepted" closes the dialogs but starts no move.
   */
  current_device: boolean;
  /**
   * Up from "accepted" until "redirect-done". Meanwhile a second "accepted" starts no move,
   * clearing the call leaves the overlay up, and a late timeout or failed accept post is ignored.
   */
  redirecting_to_video_conference: boolean;
  /** The request held back while the gadget check is open. */
  callParams: CallRequest | null;
  /** A successful create-call whose done callback waits for "ring". */
  callback_waiting: boolean;
  /** The loading overlay of Accept and the move into the video room is up (counted once). */
  overlay: boolean;
}

export const initialCallState: CallState = {
  room_id: null,
  transaction_id: null,
  call_type: null,
  caller_id: null,
  caller_name: null,
  caller_image: null,
  callee_id: null,
  callee_name: null,
  callee_image: null,
  caller_modal: false,
  callee_modal: false,
  gadget_check_modal: false,
  devices: null,
  current_device: false,
  redirecting_to_video_conference: false,
  callParams: null,
  callback_waiting: false,
  overlay: false,
};

/**
 * Facts about the signed-in user and device. They are passed with each step, so clearing the call
 * cannot lose them.
 */
export interface CallContext {
  userId: number;
  role: CallRole;
  /** "android", "ios" or "web". */
  platform: string;
}

export type CreateCallReply =
  | { kind: 'success' }
  | { kind: 'show-gadget-check' }
  | { kind: 'refused'; message: string }
  | { kind: 'network' };

export type CallAction =
  | { type: 'start'; request: CallRequest }
  | { type: 'create-call-reply'; request: CallRequest; reply: CreateCallReply }
  | { type: 'event'; event: CallEvent }
  | { type: 'answer' }
  | { type: 'end' }
  | { type: 'accept-post-failed' }
  | { type: 'accept-timed-out' }
  | { type: 'redirect-done'; ok: boolean }
  | { type: 'gadget-devices'; devices: DeviceInfoEntry[] }
  | { type: 'gadget-close' }
  | { type: 'ready-to-call' }
  | { type: 'sign-out' };

export type PostedEvent = 'accepted' | 'declined' | 'stopped' | 'failed';

export interface RedirectRequest {
  role: CallRole;
  room_id: string | null;
  call_type: string | null;
  transaction_id: number | null;
  call_log_id: number | string | null;
  callParameters: CallParameters;
}

/**
 * Plain data, carried out in list order, so where an effect is pushed is part of the behaviour:
 * the overlay shows before the accept timer starts, and a native call starts before the busy
 * heartbeat.
 */
export type CallEffect =
  | { kind: 'create-call'; request: CallRequest }
  | { kind: 'post-event'; event: PostedEvent; params: CallParameters }
  | { kind: 'redirect'; request: RedirectRequest }
  | { kind: 'flash'; message: string }
  | { kind: 'network-flash' }
  | { kind: 'redirect-failed-flash' }
  /** Runs the done callback of the request the reply answers. */
  | { kind: 'run-done' }
  /** Keeps that callback as the one that waits for "ring" (and for "Ready to Call"). */
  | { kind: 'keep-done' }
  /** Runs the kept callback. */
  | { kind: 'run-kept' }
  | { kind: 'emit-call-request'; request: CallRequest }
  | { kind: 'overlay-show' }
  | { kind: 'overlay-hide' }
  | { kind: 'accept-timer-start' }
  | { kind: 'accept-timer-stop' }
  | { kind: 'busy-start' }
  | { kind: 'busy-stop' }
  | { kind: 'block-call-buttons' }
  | { kind: 'native-incoming'; name: string }
  | { kind: 'native-outgoing'; name: string }
  | { kind: 'native-answer' }
  | { kind: 'native-reject' }
  | { kind: 'native-end-all' }
  | { kind: 'native-forget-id' }
  | { kind: 'bring-to-foreground' }
  | { kind: 'cancel-dropped-alert' }
  | { kind: 'reset-to-drawer' };

export interface CallStep {
  state: CallState;
  effects: CallEffect[];
}

export const REDIRECT_FAILED_TEXT = 'Failed to redirect to video conference. Please try again.';
export const MEETING_LOADING_TEXT = 'Loading Legal Meeting Room... \n Please Wait...';

/** The event types whose only work is a flash and clearing the call. */
const FLASH_AND_CLEAR = new Set([
  'missed-call',
  'not-answered',
  'failed',
  'gadget-check',
  'call-not-ready',
]);

/**
 * Copies the ids as they stand. Take it before `clearCall`, which sets the room, transaction and
 * type to null.
 */
export const callParameters = (state: CallState): CallParameters => ({
  callee_id: state.callee_id,
  caller_id: state.caller_id,
  transaction_id: state.transaction_id,
  call_type: state.call_type,
  room_id: state.room_id,
});

/**
 * Lays the event's call fields over a copy of the state. An absent key keeps its old value and a
 * key present but undefined becomes null: `{}` leaves `room_id` alone, `{ room_id: undefined }`
 * empties it.
 */
const takeData = (state: CallState, data: CallEvent['data']): CallState => {
  const next = { ...state };
  // The keys of `initialCallData` decide what may be copied, so `call_log_id` and unknown keys
  // stay out of the state. That constant stands below this function, which works because it is
  // read when an event comes, after the module has loaded. A new call field must be added there
  // too.
  for (const key of Object.keys(initialCallData) as (keyof CallData)[]) {
    if (key in data) (next as Record<keyof CallData, unknown>)[key] = data[key] ?? null;
  }
  return next;
};

const initialCallData: CallData = {
  room_id: null,
  transaction_id: null,
  call_type: null,
  caller_id: null,
  caller_name: null,
  caller_image: null,
  callee_id: null,
  callee_name: null,
  callee_image: null,
};

/**
 * Pairs with `holdOverlay`: the `overlay` flag makes a repeated release do nothing, so one show is
 * matched by one hide. The accept timer stops with it, as it limits how long the overlay waits.
 */
const releaseOverlay = (state: CallState, effects: CallEffect[]): CallState => {
  if (!state.overlay) return state;
  effects.push({ kind: 'accept-timer-stop' }, { kind: 'overlay-hide' });
  return { ...state, overlay: false };
};

/**
 * Accept and the move into the room both ask for the overlay; the second request finds the flag up
 * and adds no effect.
 */
const holdOverlay = (state: CallState, effects: CallEffect[]): CallState => {
  if (state.overlay) return state;
  effects.push({ kind: 'overlay-show' });
  return { ...state, overlay: true };
};

/**
 * Closes both dialogs and forgets the call. A done callback still waiting for "ring" runs now,
 * so the call button never stays busy; the overlay goes unless a move is under way.
 */
function clearCall(state: CallState, effects: CallEffect[]): CallState {
  // The ids, names and images of both parties stay, as do the devices, the held request and the
  // gadget check.
  let next: CallState = {
    ...state,
    caller_modal: false,
    callee_modal: false,
    room_id: null,
    transaction_id: null,
    call_type: null,
    current_device: false,
  };
  // Lowering the flag together with the effect is what keeps a second clearing from running the
  // callback again.
  if (next.callback_waiting) {
    effects.push({ kind: 'run-kept' });
    next = { ...next, callback_waiting: false };
  }
  // During a move the overlay has to outlive the call it came from; "redirect-done" releases it
  // instead.
  if (!next.redirecting_to_video_conference) next = releaseOverlay(next, effects);
  return next;
}

const clearAndEndNative = (state: CallState, effects: CallEffect[]): CallState => {
  const next = clearCall(state, effects);
  effects.push({ kind: 'native-end-all' });
  return next;
};

/**
 * A blank text such as "  " gives null, and so does the two-sided object; a usable text is
 * returned untrimmed.
 */
const textOf = (message: CallEvent['message']): string | null =>
  typeof message === 'string' && message.trim() !== '' ? message : null;

/**
 * Handles one server event. Branches push their effects first and mostly end in
 * `clearAndEndNative`, so a flash comes before the native call ends. The dialog effects are added
 * later by `reduceCall`.
 */
function onEvent(state: CallState, event: CallEvent, context: CallContext): CallStep {
  const effects: CallEffect[] = [];
  const flash = (message: string | null) => {
    if (message) effects.push({ kind: 'flash', message });
  };
  const done = (next: CallState): CallStep => ({ state: next, effects });
  const { type, data } = event;

  if (type === 'call') {
    // A repeated "call" while the incoming dialog is open is dropped, so it neither starts the
    // native screen twice nor replaces the call's fields.
    if (state.callee_modal) return done(state);
    effects.push({ kind: 'cancel-dropped-alert' });
    const next = { ...takeData(state, data), callee_modal: true };
    effects.push(
      { kind: 'bring-to-foreground' },
      { kind: 'native-incoming', name: next.caller_name ?? '' },
    );
    return done(next);
  }
  if (type === 'ring') {
    // Opens the Calling dialog just on the phone that has `current_device` up, and once: a
    // repeated "ring" finds the dialog open.
    if (!state.current_device || state.caller_modal) return done(state);
    let next: CallState = { ...takeData(state, data), caller_modal: true };
    if (next.callback_waiting) {
      effects.push({ kind: 'run-kept' });
      next = { ...next, callback_waiting: false };
    }
    effects.push({ kind: 'native-outgoing', name: next.callee_name ?? '' });
    return done(next);
  }
  if (type === 'stopped' || type === 'declined') {
    // The text goes to the party who did not act: "stopped" to the callee, "declined" to the
    // caller. With caller 2 and callee 1, user 2 sees "declined" but not "stopped".
    const shownTo = type === 'stopped' ? state.callee_id : state.caller_id;
    if (shownTo === context.userId) flash(textOf(event.message));
    return done(clearAndEndNative(state, effects));
  }
  if (type === 'accepted') {
    let next: CallState = { ...state, caller_modal: false, callee_modal: false };
    // A phone without `current_device` still closes its dialog and ends its native call, but does
    // not move into the room.
    if (next.current_device && !next.redirecting_to_video_conference) {
      // The redirect flag must be up before the clearing at the end of this branch, or `clearCall`
      // would hide the overlay as the move begins.
      next = holdOverlay({ ...next, redirecting_to_video_conference: true }, effects);
      effects.push({ kind: 'accept-timer-stop' });
      // Built from `next` while it still holds the room, type and transaction; the clearing below
      // sets them to null.
      effects.push({
        kind: 'redirect',
        request: {
          role: context.role,
          room_id: next.room_id,
          call_type: next.call_type,
          transaction_id: next.transaction_id,
          call_log_id: data.call_log_id ?? null,
          callParameters: callParameters(next),
        },
      });
    }
    return done(clearAndEndNative(next, effects));
  }
  if (FLASH_AND_CLEAR.has(type)) {
    flash(textOf(event.message));
    return done(clearAndEndNative(state, effects));
  }
  if (type === 'failed-to-connect') {
    effects.push({ kind: 'reset-to-drawer' });
    const message = event.message;
    // With a text for each side, the user whose id the event carries gets `user` and anyone else
    // gets `other_user`. An empty text is not flashed.
    if (typeof message === 'object' && message !== null) {
      flash(event.event_user_id === context.userId ? message.user : message.other_user);
    } else flash(textOf(message));
    return done(clearAndEndNative(state, effects));
  }
  if (type === 'call-dropped') {
    effects.push({ kind: 'reset-to-drawer' });
    return done(clearAndEndNative(state, effects));
  }
  if (type === 'stopped-call' || type === 'finished') {
    return done(clearAndEndNative(state, effects));
  }
  return done(state);
}

function onAction(state: CallState, action: CallAction, context: CallContext): CallStep {
  const effects: CallEffect[] = [];
  const done = (next: CallState): CallStep => ({ state: next, effects });

  switch (action.type) {
    case 'event':
      return onEvent(state, action.event, context);
    case 'start':
      effects.push({ kind: 'create-call', request: action.request });
      // `current_device` goes up before the reply comes, since "ring" needs it. A refusal or
      // network failure lowers it again through `clearCall`.
      return done({ ...state, current_device: true, gadget_check_modal: false });
    case 'create-call-reply': {
      const { reply } = action;
      if (reply.kind === 'success') {
        effects.push({ kind: 'keep-done' });
        return done({ ...state, callback_waiting: true });
      }
      if (reply.kind === 'show-gadget-check') {
        // The callback is kept and also run at once. `callback_waiting` is not raised, so a later
        // clearing does not run it a second time.
        effects.push({ kind: 'keep-done' }, { kind: 'run-done' });
        return done({
          ...state,
          gadget_check_modal: true,
          devices: null,
          callParams: action.request,
        });
      }
      // Uses `clearCall` alone, so a refused request or a network failure does not end native
      // calls.
      const next = clearCall(state, effects);
      effects.push(
        reply.kind === 'refused'
          ? { kind: 'flash', message: reply.message }
          : { kind: 'network-flash' },
        { kind: 'run-done' },
      );
      return done(next);
    }
    case 'answer': {
      if (!state.callee_modal) return done(state);
      // The call's fields stay in the state: the "accepted" event that follows builds the redirect
      // from them.
      const next = holdOverlay({ ...state, callee_modal: false, current_device: true }, effects);
      effects.push(
        { kind: 'accept-timer-start' },
        { kind: 'post-event', event: 'accepted', params: callParameters(next) },
        { kind: 'native-answer' },
      );
      return done(next);
    }
    case 'end': {
      // Changes just the dialog flags, unlike the events that clear the call. The dialog that is
      // open decides between "declined" and "stopped", and with none open only the native id is
      // forgotten.
      let next = state;
      if (state.callee_modal) {
        next = { ...next, callee_modal: false };
        effects.push(
          { kind: 'post-event', event: 'declined', params: callParameters(state) },
          { kind: 'native-reject' },
        );
      }
      if (state.caller_modal) {
        next = { ...next, caller_modal: false };
        effects.push(
          { kind: 'post-event', event: 'stopped', params: callParameters(state) },
          { kind: 'native-end-all' },
        );
      }
      effects.push({ kind: 'native-forget-id' });
      return done(next);
    }
    case 'accept-post-failed':
      if (state.redirecting_to_video_conference) return done(state);
      effects.push({ kind: 'network-flash' });
      return done(releaseOverlay(state, effects));
    case 'accept-timed-out':
      // A timeout that arrives after the overlay was released, for example because the caller hung
      // up, must not flash a failure.
      if (!state.overlay || state.redirecting_to_video_conference) return done(state);
      effects.push({ kind: 'redirect-failed-flash' });
      return done(releaseOverlay(state, effects));
    case 'redirect-done': {
      if (!action.ok) effects.push({ kind: 'redirect-failed-flash' });
      // The flag is lowered after success and failure alike, so a later call can move into a room
      // again.
      return done(releaseOverlay({ ...state, redirecting_to_video_conference: false }, effects));
    }
    case 'gadget-devices':
      return done({ ...state, devices: action.devices });
    case 'gadget-close':
      return done({ ...state, gadget_check_modal: false });
    case 'ready-to-call': {
      if (state.devices === null || state.callParams === null) return done(state);
      // The three added keys come after the spread, so they win over values already in the held
      // request. The request and devices stay in the state after sending.
      effects.push({
        kind: 'emit-call-request',
        request: {
          ...state.callParams,
          gadget_checked: true,
          platform: context.platform,
          device_info: state.devices,
        },
      });
      return done({ ...state, gadget_check_modal: false });
    }
    case 'sign-out':
      if (!state.caller_modal && !state.callee_modal) return done(state);
      // The parameters are taken before clearing, which would empty the room and transaction being
      // reported.
      effects.push({ kind: 'post-event', event: 'failed', params: callParameters(state) });
      return done(clearAndEndNative(state, effects));
  }
}

/**
 * One step of the machinery. Every call event first stops the busy heartbeat; then each dialog
 * flag that opened starts it afresh and each that closed blocks the call buttons and stops it.
 */
export function reduceCall(state: CallState, action: CallAction, context: CallContext): CallStep {
  const step = onAction(state, action, context);
  const effects: CallEffect[] = action.type === 'event' ? [{ kind: 'busy-stop' }] : [];
  effects.push(...step.effects);
  // Compares flags rather than action types, so a new branch that opens or closes a dialog gets
  // these effects without pushing them itself. Pushing them there as well would double them.
  for (const flag of ['caller_modal', 'callee_modal'] as const) {
    if (!state[flag] && step.state[flag])
      effects.push({ kind: 'busy-stop' }, { kind: 'busy-start' });
    if (state[flag] && !step.state[flag])
      effects.push({ kind: 'block-call-buttons' }, { kind: 'busy-stop' });
  }
  return { state: step.state, effects };
}

/** The body of the "redirect-to-video-conference" call-info update: this party's keys only. */
export function redirectBody(request: RedirectRequest): Record<string, unknown> {
  // For the role 'lawyer' the first key reads `call_info->lawyer->question_completed`. Keys
  // without a role, such as `call_info->timer_started`, are the same whichever party sends them.
  const own = `call_info->${request.role}`;
  return {
    [`${own}->question_completed`]: false,
    [`${own}->join_legal_meeting_room`]: false,
    [`${own}->question->do_you_hear_the_other_party`]: null,
    [`${own}->question->do_you_see_the_other_party`]: null,
    [`${own}->current_call_duration`]: 0,
    [`${own}->redirect_to_video_conference`]: true,
    'call_info->timer_started': false,
    'call_info->call_dropped': false,
    'call_info->conference_parameters': {
      room_id: request.room_id,
      call_type: request.call_type,
      transaction_id: request.transaction_id,
      call_log_id: request.call_log_id,
    },
    'call_info->call_parameters': request.callParameters,
  };
}
