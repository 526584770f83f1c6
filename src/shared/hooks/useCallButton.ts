import { useCallback, useEffect, useRef, useState } from 'react';

import { BackgroundTimer, type StopTimer } from '@/platform/backgroundTimer';
import { EventEmitter } from '@/shared/EventEmitter';
import { readCacheEntry } from '@/shared/utils/cacheStoreModule';
import { error as showErrorFlash } from '@/shared/utils/flash';

import { useStillMounted } from './useStillMounted';

/** Written for 5 s whenever a call dialog closes, so that no call starts on its heels. */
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
 * The behaviour of one appointment's call button: while its window is open it checks every
 * second whether a call dialog that just closed holds all call buttons back; a press in the
 * window asks the call machinery to start the call and keeps the button busy until a second
 * after the machinery has answered.
 */
export function useCallButton(
  userId: number | string | null | undefined,
  transactionId: number | string | null | undefined,
  isActive: boolean,
): CallButtonState {
  const [heldBack, setHeldBack] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const heldRef = useRef(false);
  const stillMounted = useStillMounted();

  useEffect(() => {
    if (!isActive) return undefined;
    let stopped = false;
    const check = () => {
      void readCacheEntry(CALL_BUTTONS_DISABLED_KEY).then((read) => {
        // A failed read (the block has just expired) keeps the flag until the next one.
        if (stopped || !read.ok) return;
        const held = read.value === true || read.value === 'true';
        if (held === heldRef.current) return;
        heldRef.current = held;
        setHeldBack(held);
      });
    };
    check();
    const stop = BackgroundTimer.every(HOLD_CHECK_MS, check);
    return () => {
      stopped = true;
      stop();
    };
  }, [isActive]);

  const endBusy = useRef<StopTimer | null>(null);
  useEffect(() => () => endBusy.current?.(), []);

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
        endBusy.current?.();
        endBusy.current = BackgroundTimer.after(BUSY_AFTER_ANSWER_MS, () => {
          busyRef.current = false;
          if (stillMounted()) setBusy(false);
        });
      },
    );
  }, [isActive, userId, transactionId, stillMounted]);

  return { heldBack, busy, press };
}
