/*
 * Carries a call's signalling from action to effect. Callers, server events, replies and timers
 * all go through dispatch, which asks reduceCall for the next state, stores it, tells the readers
 * and runs the effects; a reply or timer then comes back as a further action. The state, timers,
 * overlay flag and kept callback live in the closure of createCallMachine, one set for each
 * machine. Until setContext is called, steps run as user 0 with the client role.
 */
import { NavigationService } from '@/navigation/NavigationServices';
import { BackgroundTimer, type StopTimer } from '@/platform/backgroundTimer';
import { CallScreen } from '@/platform/callScreen';
import { getDeviceHeaders } from '@/platform/device';
import type { EventData } from '@/services/Echo';
import { Services } from '@/services/Services';
import { EventEmitter } from '@/shared/EventEmitter';
import { CALL_BUTTONS_DISABLED_KEY } from '@/shared/hooks/useCallButton';
import { writeCacheEntry } from '@/shared/utils/cacheStoreModule';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';

import { toCallEvent } from './callEvent';
import {
  initialCallState,
  MEETING_LOADING_TEXT,
  redirectBody,
  REDIRECT_FAILED_TEXT,
  reduceCall,
  type CallAction,
  type CallContext,
  type CallEffect,
  type CallRequest,
  type CallState,
  type CreateCallReply,
} from './callState';

export const BUSY_BEAT_MS = 1000;
/** How long the accept overlay waits for the server's "accepted". */
export const ACCEPT_WAIT_MS = 20_000;
export const CALL_BUTTON_BLOCK_SECONDS = 5;
export const GADGET_CHECK_MESSAGE = 'show-gadget-check';

/** What the machinery's host may ask of the dropped-call dialog. */
export interface DroppedAlertControl {
  handleCancel(): void;
}

/**
 * Narrows the service's outcomes to the replies the reducer knows. The gadget check is told apart
 * by its exact message, so it is tested before the general refusal. A refusal with no message has
 * nothing to show and counts as a network failure, like the remaining outcomes.
 */
async function createCall(request: CallRequest): Promise<CreateCallReply> {
  const outcome = await Services.call('create-call', request);
  if (outcome.kind === 'success') return { kind: 'success' };
  if (outcome.kind === 'refused' || outcome.kind === 'invalid') {
    const message = outcome.message ?? '';
    if (message === GADGET_CHECK_MESSAGE) return { kind: 'show-gadget-check' };
    return message ? { kind: 'refused', message } : { kind: 'network' };
  }
  return { kind: 'network' };
}

/**
 * The signalling side of the call machinery, outside React: the state of one reducer, and the
 * effects each of its steps asks for, carried out here in order (requests, flashes, the native
 * call screen, the busy heartbeat, the call-button block and the move into the video room).
 */
export function createCallMachine(droppedAlert: { current: DroppedAlertControl | null }) {
  let current: CallState = initialCallState;
  let context: CallContext = { userId: 0, role: 'client', platform: getDeviceHeaders().Platform };
  // The `done` of the last step that asked to keep it; it stays until another is kept or the
  // machine stops.
  let keptCallback: (() => void) | undefined;
  let busyTimer: StopTimer | null = null;
  let acceptTimer: StopTimer | null = null;
  // Pairs each showLoading with one hideLoading: a second show, or a hide with nothing up, does
  // not reach Services.
  let overlayUp = false;
  const readers = new Set<() => void>();
  /** The event posts started by the step under way, for a caller that must wait for them. */
  let posts: Promise<unknown>[] | null = null;

  // The new state is stored before readers and effects run, so both see it, as does an action
  // dispatched from within an effect. When the reducer returns the same state object no reader is
  // told, but the effects still run. `done` is not called here; an effect has to ask for it.
  function dispatch(action: CallAction, done?: () => void): void {
    const step = reduceCall(current, action, context);
    const changed = step.state !== current;
    current = step.state;
    // Goes over a copy, since a reader may subscribe or unsubscribe while it is being called.
    if (changed) for (const reader of [...readers]) reader();
    for (const effect of step.effects) run(effect, done);
  }

  function run(effect: CallEffect, done?: () => void): void {
    switch (effect.kind) {
      case 'create-call':
        // `done` travels on with the reply, so the step that handles the reply can still run or
        // keep it.
        void createCall(effect.request).then((reply) =>
          dispatch({ type: 'create-call-reply', request: effect.request, reply }, done),
        );
        return;
      case 'post-event': {
        const posted = Services.call(effect.event, { ...effect.params }).then((outcome) => {
          // Only a lost "accepted" comes back as an action; for other events the outcome is
          // dropped.
          if (effect.event === 'accepted' && outcome.kind === 'network') {
            dispatch({ type: 'accept-post-failed' });
          }
        });
        // The array exists only while signOut's own dispatch runs, so posts of other steps are not
        // gathered.
        posts?.push(posted);
        return;
      }
      case 'redirect': {
        const { request } = effect;
        void Services.callInfo(
          request.transaction_id,
          request.room_id,
          'redirect-to-video-conference',
          redirectBody(request),
        ).then((outcome) => {
          // A success without a room id counts as failed, because there is no room to open.
          const ok = outcome.kind === 'success' && request.room_id !== null;
          if (ok) NavigationService.reset('VideoChat', { room_id: request.room_id });
          dispatch({ type: 'redirect-done', ok });
        });
        return;
      }
      case 'flash':
        showErrorFlash(effect.message);
        return;
      case 'network-flash':
        networkError();
        return;
      case 'redirect-failed-flash':
        showErrorFlash(REDIRECT_FAILED_TEXT);
        return;
      case 'run-done':
        done?.();
        return;
      case 'keep-done':
        keptCallback = done;
        return;
      case 'run-kept':
        keptCallback?.();
        return;
      case 'emit-call-request':
        // Hands over whatever callback is kept at this moment, so a 'keep-done' of the same step
        // must come earlier in its effects.
        EventEmitter.emit('show-caller-modal', effect.request, keptCallback);
        return;
      case 'overlay-show':
        if (!overlayUp) Services.showLoading(MEETING_LOADING_TEXT);
        overlayUp = true;
        return;
      case 'overlay-hide':
        if (overlayUp) Services.hideLoading();
        overlayUp = false;
        return;
      case 'accept-timer-start':
        // Stops an earlier wait first, so a second start leaves one timer, counting its 20 seconds
        // from the latest.
        acceptTimer?.();
        acceptTimer = BackgroundTimer.after(ACCEPT_WAIT_MS, () => {
          // Cleared before the dispatch: if that step starts a new timer, clearing afterwards
          // would lose the function that stops it.
          acceptTimer = null;
          dispatch({ type: 'accept-timed-out' });
        });
        return;
      case 'accept-timer-stop':
        acceptTimer?.();
        acceptTimer = null;
        return;
      case 'busy-start': {
        const beat = () => void Services.resetBusyStatus(1);
        // The first beat goes out at once, without waiting for the timer.
        beat();
        busyTimer = BackgroundTimer.every(BUSY_BEAT_MS, beat);
        return;
      }
      case 'busy-stop':
        busyTimer?.();
        busyTimer = null;
        return;
      case 'block-call-buttons':
        void writeCacheEntry(CALL_BUTTONS_DISABLED_KEY, 'true', CALL_BUTTON_BLOCK_SECONDS);
        return;
      case 'native-incoming':
        CallScreen.showIncomingCall(effect.name);
        return;
      case 'native-outgoing':
        CallScreen.reportOutgoingCall(effect.name);
        return;
      case 'native-answer':
        CallScreen.answerIncomingCall();
        return;
      case 'native-reject':
        CallScreen.rejectCall();
        return;
      case 'native-end-all':
        CallScreen.endAllCalls();
        return;
      case 'native-forget-id':
        CallScreen.forgetCallId();
        return;
      case 'bring-to-foreground':
        CallScreen.bringToForeground();
        return;
      case 'cancel-dropped-alert':
        droppedAlert.current?.handleCancel();
        return;
      case 'reset-to-drawer':
        // Reads the role when the effect runs, so the latest setContext decides which drawer
        // opens.
        NavigationService.reset(context.role === 'lawyer' ? 'LawyerDrawer' : 'ClientDrawer');
        return;
    }
  }

  return {
    dispatch,
    getState: (): CallState => current,
    subscribe(reader: () => void): () => void {
      readers.add(reader);
      return () => {
        readers.delete(reader);
      };
    },
    setContext(next: CallContext): void {
      context = next;
    },
    /** Handles one `CallEvent` payload; one without a type only stops the busy heartbeat. */
    onCallEvent(payload: EventData): void {
      const event = toCallEvent(payload) ?? {
        type: '',
        data: {},
        message: null,
        event_user_id: null,
      };
      dispatch({ type: 'event', event });
    },
    /** Before a sign-out: an open dialog's "failed" goes out, and this waits for its answer. */
    async signOut(): Promise<void> {
      const sent: Promise<unknown>[] = [];
      // Effects run synchronously inside dispatch, so this step's posts are all in `sent` when it
      // returns. The gathering ends before the wait, even after a throw, which keeps later posts
      // out of it.
      posts = sent;
      try {
        dispatch({ type: 'sign-out' });
      } finally {
        posts = null;
      }
      await Promise.all(sent);
    },
    /** The machinery stops: a dialog still open has failed; every timer and the overlay go. */
    stop(): void {
      // Goes first, while the state still tells whether a dialog is open; the lines below clear
      // what the step leaves behind. Unlike signOut, this does not wait for the posts it starts.
      dispatch({ type: 'sign-out' });
      busyTimer?.();
      busyTimer = null;
      acceptTimer?.();
      acceptTimer = null;
      if (overlayUp) Services.hideLoading();
      overlayUp = false;
      keptCallback = undefined;
      current = initialCallState;
      // Readers are told last, once the state is back at its initial value.
      for (const reader of [...readers]) reader();
    },
  };
}

export type CallMachine = ReturnType<typeof createCallMachine>;
