/*
 * Connects one call machine to React and to the outside sources of call events. Bus requests,
 * native call screen actions and the returned handlers all become dispatches to that machine, and
 * its state comes back through the external store subscription. Listeners exist only while there
 * is a user id, and are rebuilt when that id changes.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type RefObject } from 'react';

import { CallScreen } from '@/platform/callScreen';
import { getDeviceHeaders } from '@/platform/device';
import type { EventData } from '@/services/Echo';
import { Services } from '@/services/Services';
import { EventEmitter } from '@/shared/EventEmitter';
import type { User } from '@/store/types';

import { createCallMachine, type DroppedAlertControl } from '../callMachine';
import type { CallRequest, CallState } from '../callState';
import type { DeviceInfoEntry } from '../gadget/deviceInfo';

export interface CallSignalling {
  state: CallState;
  onCallEvent(event: EventData): void;
  onAnswerCallAction(): void;
  onEndCallAction(): void;
  onGadgetDevices(devices: DeviceInfoEntry[]): void;
  onGadgetClose(): void;
  onReadyToCall(): void;
}

/**
 * The spread comes first so the named fields win: a missing or non-string `call_type` becomes
 * 'videochat', while the two ids pass through unchanged, since a cast checks nothing at run time.
 */
const toRequest = (params: Readonly<Record<string, unknown>>): CallRequest => ({
  ...params,
  call_type: typeof params.call_type === 'string' ? params.call_type : 'videochat',
  user_id: params.user_id as CallRequest['user_id'],
  transaction_id: params.transaction_id as CallRequest['transaction_id'],
});

/**
 * Runs the call machine for the signed-in user: it hears `show-caller-modal` on the bus, the
 * native call screen's answer and end, and posts "failed" for an open dialog before a sign-out
 * (while the bearer is still valid) or when the machinery goes.
 */
export function useCallSignalling(
  user: User | null,
  droppedAlert: RefObject<DroppedAlertControl | null>,
): CallSignalling {
  // The initialiser runs once per mount, so redraws keep the same machine and any call in it.
  const [machine] = useState(() => createCallMachine(droppedAlert));
  const state = useSyncExternalStore(machine.subscribe, machine.getState, machine.getState);
  const userId = user?.id;
  // Any type but 'lawyer', and no user at all, counts as 'client'.
  const role = user?.type === 'lawyer' ? 'lawyer' : 'client';

  // Declared before the listening effect, so the machine has its user, role and platform before
  // the first event can arrive.
  useEffect(() => {
    machine.setContext({ userId: userId ?? 0, role, platform: getDeviceHeaders().Platform });
  }, [machine, userId, role]);

  useEffect(() => {
    if (userId === undefined) return undefined;
    const stopListening = EventEmitter.on('show-caller-modal', (params, done) =>
      machine.dispatch({ type: 'start', request: toRequest(params) }, done),
    );
    const stopSignOutStep = Services.beforeSignOut(() => machine.signOut());
    const stopNative = CallScreen.on({
      answer: () => machine.dispatch({ type: 'answer' }),
      end: () => machine.dispatch({ type: 'end' }),
    });
    // On a change of user React runs this cleanup before the new effects, so `stop` still runs
    // under the previous user's context.
    return () => {
      stopListening();
      stopSignOutStep();
      stopNative();
      machine.stop();
    };
  }, [machine, userId]);

  return {
    state,
    onCallEvent: machine.onCallEvent,
    onAnswerCallAction: useCallback(() => machine.dispatch({ type: 'answer' }), [machine]),
    onEndCallAction: useCallback(() => machine.dispatch({ type: 'end' }), [machine]),
    onGadgetDevices: useCallback(
      (devices: DeviceInfoEntry[]) => machine.dispatch({ type: 'gadget-devices', devices }),
      [machine],
    ),
    onGadgetClose: useCallback(() => machine.dispatch({ type: 'gadget-close' }), [machine]),
    onReadyToCall: useCallback(() => machine.dispatch({ type: 'ready-to-call' }), [machine]),
  };
}
