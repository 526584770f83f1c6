import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { BackgroundTimer, type StopTimer } from '@/platform/backgroundTimer';
import { EventEmitter } from '@/shared/EventEmitter';

import type { DroppedAlertControl } from '../callMachine';

export const CALL_AGAIN_COUNTDOWN = 6;

export interface CallDroppedAlertState {
  shown: boolean;
  message: string;
  countdown: number;
  onCancel(): void;
  onCallAgain(): void;
}

const doNothing = () => undefined;

/**
 * The dropped-call dialog's state: each `call-dropped` from the video room shows it with a
 * fresh 6-second countdown on one timer; then Call Again resends the kept call request.
 */
export function useCallDroppedAlert(control: Ref<DroppedAlertControl>): CallDroppedAlertState {
  const [shown, setShown] = useState(false);
  const [message, setMessage] = useState('');
  const [countdown, setCountdown] = useState(CALL_AGAIN_COUNTDOWN);
  const callData = useRef<Readonly<Record<string, unknown>>>({});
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
      const data = event.call_data;
      callData.current =
        typeof data === 'object' && data !== null && !Array.isArray(data)
          ? (data as Record<string, unknown>)
          : {};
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
    stopTimer();
    EventEmitter.emit('show-caller-modal', callData.current, doNothing);
    setShown(false);
  }, [stopTimer]);

  return { shown, message, countdown, onCancel: handleCancel, onCallAgain };
}
