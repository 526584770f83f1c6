import { Config } from '@/config/Config';

import { randomStateId } from './randomStateId';
import { createStandInAuth, type StandInBrowser } from './standIn';

export type * from './types';

const POPUP_FEATURES = 'popup,width=480,height=680';

function browser(): StandInBrowser | null {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return null;
  if (typeof fetch !== 'function') return null;
  return {
    open: (url) => window.open(url, 'kivora-social-sign-in', POPUP_FEATURES),
    every(ms, tick) {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
    async getJson(url) {
      const response = await fetch(url, { headers: { Accept: 'application/json' } });
      return response.json();
    },
  };
}

/**
 * Social sign-in on the web build: the local back end stands in for Facebook, Google and Apple
 * (see `standIn.ts`).
 */
export const SocialAuth = createStandInAuth({
  apiUrl: Config.APP_API,
  newState: randomStateId,
  browser: browser(),
});
