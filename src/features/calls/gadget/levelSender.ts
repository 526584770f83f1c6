/** How often at most a level goes out: realtime servers allow about ten client events a second. */
export const LEVEL_SEND_INTERVAL_MS = 250;

export interface LevelSender {
  /** Hands over the newest level; it goes out now or at the end of the current interval. */
  offer(level: number): void;
  /** Drops a level still waiting and stops the timer. */
  cancel(): void;
}

/**
 * Sends the first level at once and then, at most once an interval, the newest level offered in
 * it; an interval in which nothing was offered sends nothing.
 */
export function createLevelSender(
  send: (level: number) => void,
  intervalMs: number = LEVEL_SEND_INTERVAL_MS,
): LevelSender {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let waiting: number | null = null;

  const endOfInterval = () => {
    timer = null;
    if (waiting === null) return;
    const level = waiting;
    waiting = null;
    send(level);
    timer = setTimeout(endOfInterval, intervalMs);
  };

  return {
    offer(level) {
      if (timer !== null) {
        waiting = level;
        return;
      }
      send(level);
      timer = setTimeout(endOfInterval, intervalMs);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      waiting = null;
    },
  };
}
