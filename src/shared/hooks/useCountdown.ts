import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';

import { BackgroundTimer } from '@/platform/backgroundTimer';

export const TICK_MS = 1000;

export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export const NO_TIME_LEFT: TimeLeft = Object.freeze({ days: 0, hours: 0, minutes: 0, seconds: 0 });

/** A moment to count down to: a date, milliseconds since the epoch or a date-and-time text. */
export type Deadline = Date | number | string;

/** The deadline in milliseconds, or null when it reads as no point in time. */
export function readDeadline(deadline: Deadline): number | null {
  const moment = dayjs(deadline);
  return moment.isValid() ? moment.valueOf() : null;
}

const toWholeSecond = (ms: number) => Math.floor(ms / TICK_MS) * TICK_MS;

/** Milliseconds left, both ends cut to the whole second, so always a multiple of 1000. */
export function remainingMs(deadlineMs: number, nowMs: number): number {
  return toWholeSecond(deadlineMs) - toWholeSecond(nowMs);
}

export function splitRemaining(ms: number): TimeLeft {
  return {
    days: Math.floor(ms / 86_400_000),
    hours: Math.floor(ms / 3_600_000) % 24,
    minutes: Math.floor(ms / 60_000) % 60,
    seconds: Math.floor(ms / TICK_MS) % 60,
  };
}

export interface CountdownState {
  timeLeft: TimeLeft;
  expired: boolean;
  /** False until the first tick has read the clock: `timeLeft` is only zeros until then. */
  counted: boolean;
}

/**
 * Counts down once a second to the deadline given on the first render (later values are not
 * followed). The remaining time is worked out from the clock on every tick, so a late tick never
 * drifts. Once the deadline has passed the timer stops and `onTimeEnd` runs, exactly once. A
 * deadline that reads as no point in time shows zeros and never ends.
 */
export function useCountdown(deadline: Deadline, onTimeEnd?: () => void): CountdownState {
  const [deadlineMs] = useState(() => readDeadline(deadline));
  const [state, setState] = useState<CountdownState>({
    timeLeft: NO_TIME_LEFT,
    expired: false,
    counted: false,
  });
  const onTimeEndRef = useRef(onTimeEnd);
  useEffect(() => {
    onTimeEndRef.current = onTimeEnd;
  }, [onTimeEnd]);

  useEffect(() => {
    if (deadlineMs === null) return undefined;
    let ended = false;
    const stopTimer = BackgroundTimer.every(TICK_MS, () => {
      if (ended) return;
      const remaining = remainingMs(deadlineMs, Date.now());
      if (remaining < 0) {
        ended = true;
        stopTimer();
        setState({ timeLeft: NO_TIME_LEFT, expired: true, counted: true });
        onTimeEndRef.current?.();
        return;
      }
      setState({ timeLeft: splitRemaining(remaining), expired: false, counted: true });
    });
    return () => {
      ended = true;
      stopTimer();
    };
  }, [deadlineMs]);

  return state;
}
