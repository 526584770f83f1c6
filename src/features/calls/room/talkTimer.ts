// The talk-time countdown on the wall clock: each tick counts from the start, so a late tick
// skips seconds instead of slowing the count. Every tick reports the seconds talked; the end of
// the call waits for the last report before it asks the server for the duration.
import { BackgroundTimer, type StopTimer } from '@/platform/backgroundTimer';
import { Services } from '@/services/Services';
import { info } from '@/shared/utils/flash';

export const TICK_MS = 1000;
export const WARNING_SECONDS = 180;
export const WARNING_TEXT = 'Your video session is about to end in 3 minutes.';
export const ENDED_TEXT = 'Video session ended.';

export interface Clock {
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function clockOf(remaining: number): Clock {
  const left = Math.max(0, Math.floor(remaining));
  return {
    hours: twoDigits(Math.floor(left / 3600)),
    minutes: twoDigits(Math.floor((left % 3600) / 60)),
    seconds: twoDigits(left % 60),
  };
}

export const ZERO_CLOCK: Clock = clockOf(0);

export interface TalkTimerOptions {
  roomId: string | null;
  time: number;
  onTick(clock: Clock): void;
}

export class TalkTimer {
  private stopTicks: StopTimer | null = null;
  private startedAt = 0;
  private used = false;
  private startValue = 0;
  private remaining = 0;
  private lastReport: Promise<unknown> = Promise.resolve();
  private onEnd: () => void = () => undefined;

  constructor(private readonly options: TalkTimerOptions) {}

  /** What to do at zero (in the room: stop the call); set by the view that shows the timer. */
  setEnd(onEnd: () => void): void {
    this.onEnd = onEnd;
  }

  /** True when it started now; false when it has been started before (and may not again). */
  start(): boolean {
    if (this.used) return false;
    this.used = true;
    this.startedAt = Date.now();
    this.stopTicks = BackgroundTimer.every(TICK_MS, () => this.tick());
    return true;
  }

  stop(): void {
    this.used = true;
    this.stopTicks?.();
    this.stopTicks = null;
  }

  /** The seconds talked at the last tick. */
  duration(): number {
    return this.startValue - this.remaining;
  }

  /** Settles once the latest duration report has been answered (or has failed). */
  reported(): Promise<void> {
    return this.lastReport.then(
      () => undefined,
      () => undefined,
    );
  }

  private tick(): void {
    const { time, roomId, onTick } = this.options;
    const remaining = time - Math.floor((Date.now() - this.startedAt) / 1000);
    this.startValue = time;
    this.remaining = remaining;
    onTick(clockOf(remaining));
    if (remaining === WARNING_SECONDS) info(WARNING_TEXT);
    if (remaining <= 0) {
      this.stop();
      this.onEnd();
      info(ENDED_TEXT);
    }
    this.lastReport = Services.logUserCallDuration('POST', roomId, this.duration());
  }
}
