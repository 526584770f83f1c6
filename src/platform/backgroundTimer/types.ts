/** Stops a repeating timer; calling it again does nothing. */
export type StopTimer = () => void;

/** A repeating timer that keeps running while the app is in the background, where it can. */
export interface BackgroundTimerService {
  /** Runs `tick` every `intervalMs` until the returned function is called. */
  every(intervalMs: number, tick: () => void): StopTimer;
  /** Runs `task` once after `delayMs` unless the returned function is called first. */
  after(delayMs: number, task: () => void): StopTimer;
}
