import { useEffect, useMemo, useState } from 'react';

import { TalkTimer, ZERO_CLOCK, type Clock } from './talkTimer';

export interface CallTimerHandle {
  startTimer(): boolean;
  stopTimer(): void;
  getDuration(): number;
  /** Settles after the latest duration report. */
  lastReportSettled(): Promise<void>;
}

/** One talk-time timer for the life of the view; it stops when the view goes. */
export function useCallTimer(roomId: string | null, time: number, timerEnd?: () => void) {
  const [clock, setClock] = useState<Clock>(ZERO_CLOCK);
  const timer = useMemo(() => new TalkTimer({ roomId, time, onTick: setClock }), [roomId, time]);
  useEffect(() => {
    timer.setEnd(() => timerEnd?.());
  }, [timer, timerEnd]);
  useEffect(() => () => timer.stop(), [timer]);
  const handle = useMemo<CallTimerHandle>(
    () => ({
      startTimer: () => timer.start(),
      stopTimer: () => timer.stop(),
      getDuration: () => timer.duration(),
      lastReportSettled: () => timer.reported(),
    }),
    [timer],
  );
  return { clock, handle };
}
