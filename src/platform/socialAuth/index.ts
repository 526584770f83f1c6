import { randomUUID } from 'expo-crypto';

import { Config } from '@/shared/Config';

import { createStandInAuth, type PopupHandle, type StandInWindow } from './standIn';

export type * from './types';

const POPUP_FEATURES = 'popup,width=480,height=680';

function browserWindow(): StandInWindow | null {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return null;
  return {
    origin: window.location.origin,
    open: (url): PopupHandle | null => window.open(url, 'kivora-social-sign-in', POPUP_FEATURES),
    onMessage(listener) {
      const handler = (event: MessageEvent) => listener({ origin: event.origin, data: event.data });
      window.addEventListener('message', handler);
      return () => window.removeEventListener('message', handler);
    },
    every(ms, tick) {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
  };
}

/**
 * Social sign-in on the web build: the local back end stands in for Facebook, Google and Apple
 * (see `standIn.ts`).
 */
export const SocialAuth = createStandInAuth({
  apiUrl: Config.APP_API,
  newState: randomUUID,
  window: browserWindow(),
});
