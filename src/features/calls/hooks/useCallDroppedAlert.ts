import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { BackgroundTimer, type StopTimer } from '@/platform/backgroundTimer';
import { EventEmitter } from '@/shared/EventEmitter';

import type { DroppedAlertControl } from '../callMachine';
import { readCallRequest } from '../callRequest';
import type { CallRequest } from '../callState';

export const CALL_AGAIN_COUNTDOWN = 6;

export interface CallDroppedAlertState {
  shown: boolean;
  message: string;
  countdown: number;
  /** Whether the drop came with a call request to send again; without one there is no Call Again. */
  canCallAgain: boolean;
  onCancel(): void;
  onCallAgain(): void;
}

const doNothing = () => undefined;

/**
 * The dropped-call dialog's state: each `call-dropped` from the video room shows it with a
 * fresh 6-second countdown on one timer; then Call Again resends the kept call request (offered
 * only when the drop came with one).
 */
export function useCallDroppedAlert(control: Ref<DroppedAlertControl>): CallDroppedAlertState {
  const [shown, setShown] = useState(false);
  const [message, setMessage] = useState('');
  const [countdown, setCountdown] = useState(CALL_AGAIN_COUNTDOWN);
  const [callData, setCallData] = useState<CallRequest | null>(null);
  const timer = useRef<StopTimer | null>(null);

  const stopTimer = useCallback(() => {
    timer.current?.();
    timer.current = null;
  }, []);

  const handleCancel = useCallback(() => {
    stopTimer();
    setShown(false);
  }, [stopTimer]);

  useImperativeHandle(control, () => ({ handleCancel }), [handleCancel]);

  useEffect(() => {
    const stopListening = EventEmitter.on('call-dropped', (event) => {
      stopTimer();
      let left = CALL_AGAIN_COUNTDOWN;
      setCountdown(left);
      setMessage(typeof event.message === 'string' ? event.message : '');
      setCallData(readCallRequest(event.call_data));
      setShown(true);
      timer.current = BackgroundTimer.every(1000, () => {
        left -= 1;
        setCountdown(left);
        if (left <= 0) stopTimer();
      });
    });
    return () => {
      stopListening();
      stopTimer();
    };
  }, [stopTimer]);

  const onCallAgain = useCallback(() => {
    if (!callData) return;
    stopTimer();
    EventEmitter.emit('show-caller-modal', callData, doNothing);
    setShown(false);
  }, [stopTimer, callData]);

  return {
    shown,
    message,
    countdown,
    canCallAgain: callData !== null,
    onCancel: handleCancel,
    onCallAgain,
  };
}
