import NativeBackgroundTimer from '@boterop/react-native-background-timer';

import type { BackgroundTimerService } from './types';

export type * from './types';

/**
 * JavaScript timers stop while a phone app is in the background; the native timer of
 * @boterop/react-native-background-timer keeps the countdowns and the online heartbeat going.
 */
export const BackgroundTimer: BackgroundTimerService = {
  every(intervalMs, tick) {
    let stopped = false;
    const id = NativeBackgroundTimer.setInterval(() => {
      if (!stopped) tick();
    }, intervalMs);
    return () => {
      if (stopped) return;
      stopped = true;
      NativeBackgroundTimer.clearInterval(id);
    };
  },
  after(delayMs, task) {
    let done = false;
    const id = NativeBackgroundTimer.setTimeout(() => {
      if (done) return;
      done = true;
      task();
    }, delayMs);
    return () => {
      if (done) return;
      done = true;
      NativeBackgroundTimer.clearTimeout(id);
    };
  },
};
