// The web build: the screen is kept awake with the browser's wake lock where it offers one.
// Browsers have no proximity sensor, so that part has nothing to do.
import type { InCallAudioService } from './types';

export type * from './types';

interface WakeLockHandle {
  release(): Promise<void>;
}

interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockHandle> };
}

export const InCallAudio: InCallAudioService = {
  start() {
    let ended = false;
    let lock: WakeLockHandle | null = null;
    const wakeLock =
      typeof navigator !== 'undefined' ? (navigator as WakeLockNavigator).wakeLock : undefined;
    void wakeLock
      ?.request('screen')
      .then((held) => {
        if (ended) void held.release().catch(() => undefined);
        else lock = held;
      })
      .catch(() => undefined);
    return {
      end() {
        ended = true;
        void lock?.release().catch(() => undefined);
        lock = null;
      },
    };
  },
};
