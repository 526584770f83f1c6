import { useCallback, useEffect, useRef, useState } from 'react';

import { EventEmitter } from '@/shared/EventEmitter';
import { CacheStore } from '@/shared/utils/cacheStore';
import { error as showErrorFlash } from '@/shared/utils/flash';

import { useStillMounted } from './useStillMounted';

/** The call dialog writes this while it is open, so that no second call starts. */
export const CALL_BUTTONS_DISABLED_KEY = 'call_buttons_disabled';
export const HOLD_CHECK_MS = 1000;
/** How long the button stays busy after the call machinery has answered. */
export const BUSY_AFTER_ANSWER_MS = 1000;
export const OUTSIDE_SLOT_TEXT = 'You cannot make a call outside your appointment time slot.';

export interface CallButtonState {
  heldBack: boolean;
  busy: boolean;
  press: () => void;
}

/**
 * The behaviour of one appointment's call button: from the first moment its window is open it
 * checks every second whether a call dialog holds all call buttons back; a press in the window
 * asks the call machinery to start the call and keeps the button busy until it has answered.
 */
export function useCallButton(
  userId: number | string | null | undefined,
  transactionId: number | string | null | undefined,
  isActive: boolean,
): CallButtonState {
  const [heldBack, setHeldBack] = useState(false);
  const [busy, setBusy] = useState(false);
  const [watching, setWatching] = useState(isActive);
  const busyRef = useRef(false);
  const heldRef = useRef(false);
  const stillMounted = useStillMounted();

  if (isActive && !watching) setWatching(true);

  useEffect(() => {
    if (!watching) return undefined;
    let stopped = false;
    const check = () => {
      void CacheStore.get(CALL_BUTTONS_DISABLED_KEY).then((value) => {
        const held = value === true;
        if (stopped || held === heldRef.current) return;
        heldRef.current = held;
        setHeldBack(held);
      });
    };
    check();
    const timer = setInterval(check, HOLD_CHECK_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [watching]);

  const endBusy = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (endBusy.current) clearTimeout(endBusy.current);
    },
    [],
  );

  const press = useCallback(() => {
    if (busyRef.current || heldRef.current) return;
    if (!isActive) {
      showErrorFlash(OUTSIDE_SLOT_TEXT);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    EventEmitter.emit(
      'show-caller-modal',
      { call_type: 'videochat', user_id: userId, transaction_id: transactionId },
      () => {
        if (endBusy.current) clearTimeout(endBusy.current);
        endBusy.current = setTimeout(() => {
          busyRef.current = false;
          if (stillMounted()) setBusy(false);
        }, BUSY_AFTER_ANSWER_MS);
      },
    );
  }, [isActive, userId, transactionId, stillMounted]);

  return { heldBack, busy, press };
}
