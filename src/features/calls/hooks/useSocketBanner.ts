import { useCallback, useEffect, useRef, useState } from 'react';

import { BackgroundTimer, type StopTimer } from '@/platform/backgroundTimer';
import { CONNECTION_STATES, Echo } from '@/services/Echo';

import { socketStatus, statusOf, useSocketStatus, type SocketStatus } from '../socketStatus';

export const BANNER_DRAW_DELAY_MS = 1000;
export const BANNER_SHOWN_MS = 3000;

export interface SocketBannerState {
  status: SocketStatus;
  drawn: boolean;
  shown: boolean;
}

/**
 * The banner's flags: drawn from a second after it is created, and shown for 3 s at creation
 * and after each change of the connection's status. Each show replaces the hide an earlier
 * one scheduled, so every status gets its full 3 s. A connection whose channels have been
 * refused for about 30 s counts as "not-working" until they are joined or the connection
 * changes.
 */
export function useSocketBanner(): SocketBannerState {
  const status = useSocketStatus();
  const [drawn, setDrawn] = useState(false);
  const [shown, setShown] = useState(true);
  const hideTimer = useRef<StopTimer | null>(null);

  const scheduleHide = useCallback(() => {
    hideTimer.current?.();
    hideTimer.current = BackgroundTimer.after(BANNER_SHOWN_MS, () => {
      hideTimer.current = null;
      setShown(false);
    });
  }, []);

  useEffect(() => {
    const stopDrawTimer = BackgroundTimer.after(BANNER_DRAW_DELAY_MS, () => setDrawn(true));
    // Shown from the start; only its hide is scheduled here.
    scheduleHide();
    const held = socketStatus.get();
    let connection: SocketStatus = held === 'not-working' ? 'connected' : held;
    let failing = held === 'not-working';
    const apply = () => {
      const next = failing && connection === 'connected' ? 'not-working' : connection;
      if (next !== socketStatus.get()) {
        setShown(true);
        scheduleHide();
      }
      socketStatus.set(next);
    };
    const stops = CONNECTION_STATES.map((state) =>
      Echo.onConnectionState(state, () => {
        connection = statusOf(state);
        apply();
      }),
    );
    stops.push(
      Echo.onChannelTrouble((troubled) => {
        failing = troubled;
        apply();
      }),
    );
    const stopMessages = Echo.onConnectionState('message', (message) => {
      if (__DEV__ && message.event.startsWith('pusher:error')) console.log('[realtime]', message);
    });
    return () => {
      stopDrawTimer();
      hideTimer.current?.();
      hideTimer.current = null;
      for (const stop of stops) stop();
      stopMessages();
    };
  }, [scheduleHide]);

  return { status, drawn, shown };
}
