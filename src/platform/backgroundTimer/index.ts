import type { BackgroundTimerService } from './types';

export type * from './types';

/** A browser tab keeps its timers (throttled when hidden); plain intervals serve. */
export const BackgroundTimer: BackgroundTimerService = {
  every(intervalMs, tick) {
    const timer = setInterval(tick, intervalMs);
    return () => clearInterval(timer);
  },
  after(delayMs, task) {
    const timer = setTimeout(task, delayMs);
    return () => clearTimeout(timer);
  },
};
