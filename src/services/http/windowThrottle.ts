/**
 * A throttle with a leading and a trailing run per window: `request()` runs `run` at once when
 * it has not run within the last `windowMs`, and otherwise once when that window ends, however
 * many requests came in between. Unlike lodash's throttle, a request that comes shortly after a
 * trailing run also waits out a full window, so `run` never runs twice within `windowMs`.
 */
export function createWindowThrottle(windowMs: number, run: () => void): () => void {
  let lastRunAt = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const fire = () => {
    timer = null;
    lastRunAt = Date.now();
    run();
  };

  return function request() {
    if (timer !== null) return;
    const sinceLastRun = Date.now() - lastRunAt;
    // A clock set back counts as a window gone by.
    if (sinceLastRun >= windowMs || sinceLastRun < 0) fire();
    else timer = setTimeout(fire, windowMs - sinceLastRun);
  };
}
