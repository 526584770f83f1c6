type Task = () => void;

const waiting: Task[] = [];
let started = false;

/** An idle moment comes within this time even on a busy device. */
const IDLE_TIMEOUT_MS = 2_000;

function runWhenIdle(task: Task): void {
  const run = () => {
    try {
      task();
    } catch (failure) {
      console.warn('Work after the start failed', failure);
    }
  };
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/**
 * Work the first screen does not need (fetching code that later screens and messages use): it
 * runs once the app has drawn the screen it starts on, when the device is idle, so it neither
 * holds up that screen nor adds to its download.
 */
export function afterStart(task: Task): void {
  if (started) runWhenIdle(task);
  else waiting.push(task);
}

/** The root container calls this when the first screen after the start-up is drawn. */
export function markStarted(): void {
  if (started) return;
  started = true;
  for (const task of waiting.splice(0)) runWhenIdle(task);
}
