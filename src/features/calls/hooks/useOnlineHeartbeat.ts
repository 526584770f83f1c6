import { useEffect } from 'react';

import { resetToLogIn } from '@/navigation/pendingLinkTarget';
import { BackgroundTimer } from '@/platform/backgroundTimer';
import { Echo } from '@/services/Echo';
import { Services } from '@/services/Services';
import { storeActions } from '@/store/actionTypes';
import { useAppDispatch } from '@/store/hooks';
import { updateState } from '@/store/updateState';

/** Used when the server's app data gives no usable interval. */
export const DEFAULT_HEARTBEAT_SECONDS = 60;

/** The heartbeat period from `reset_users_presence_expiration_interval` (seconds). */
export function heartbeatIntervalMs(setting: unknown): number {
  const seconds =
    typeof setting === 'number'
      ? setting
      : typeof setting === 'string' && setting.trim() !== ''
        ? Number(setting)
        : Number.NaN;
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_HEARTBEAT_SECONDS) * 1000;
}

/**
 * Tells the server the user is online at once and then every interval. A 401, to a beat or to
 * a channel authorisation, means the sign-in has expired: the beat stops and the app returns
 * to the sign-in screen with the signed-in store cleared (no sign-out request; the server has
 * already ended the session). Every other answer, or none, waits for the next beat.
 */
export function useOnlineHeartbeat(active: boolean, intervalSetting: unknown): void {
  const dispatch = useAppDispatch();
  const intervalMs = heartbeatIntervalMs(intervalSetting);

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    let stopTimer: (() => void) | undefined;
    const stop = () => {
      stopped = true;
      stopTimer?.();
    };
    const expired = () => {
      // A 401 answered after the stop (or a second one in flight) changes nothing.
      if (stopped) return;
      stop();
      resetToLogIn();
      void dispatch(updateState(storeActions.auth(false)));
    };
    const beat = async () => {
      const outcome = await Services.resetOnlineStatus();
      if (outcome.kind === 'unauthorised') expired();
    };

    const stopWatching = Echo.onSessionRefused(expired);
    void beat();
    stopTimer = BackgroundTimer.every(intervalMs, () => void beat());
    return () => {
      stopWatching();
      stop();
    };
  }, [active, intervalMs, dispatch]);
}
