// Starting the talk time after a join: ask the server until it has started the clock, 2 s
// between asks, and stop asking once the time has started (by this answer or the server's
// "start-timer"), the call has stopped or the screen has closed. A failed request stops the
// asking too; the server's "start-timer" can still start the time.
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';

export const TIMER_CHECK_INTERVAL_MS = 2000;
export const TIMER_STARTED_MESSAGE = 'Credits Timer Started';

export interface TimerCheckSteps {
  ask(): Promise<Outcome<ReplyEnvelope>>;
  wait(ms: number): Promise<void>;
  /** True while the answer still matters: the time has not started, the call goes on, the screen is open. */
  stillWaiting(): boolean;
  startTalkTime(message: string): void;
}

export async function checkTimer(steps: TimerCheckSteps): Promise<void> {
  for (let first = true; steps.stillWaiting(); first = false) {
    if (!first) {
      await steps.wait(TIMER_CHECK_INTERVAL_MS);
      if (!steps.stillWaiting()) return;
    }
    const outcome = await steps.ask();
    if (!steps.stillWaiting()) return;
    if (outcome.kind === 'success' && outcome.data.result === 'success') {
      steps.startTalkTime(TIMER_STARTED_MESSAGE);
      return;
    }
    // Not an answer: the request failed, and asking again would only fail again.
    if (outcome.kind !== 'success' && outcome.kind !== 'refused') return;
  }
}
