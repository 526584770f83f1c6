// The end of the call: the stop (from the hang-up, the timer's zero or a stop signal), the drop
// and the feedback. The server's clock decides: the duration is asked only after the timer's
// last report has settled, and a reply without whole seconds counts as a failed request.

export const DROPPED_SHORT = 'The call was dropped. No credits deducted/credited';
export const RESULT_LATER = 'The call has ended. Its result will appear in your call logs.';
/** Talk time of this many seconds or less is a dropped call. */
export const FREE_SECONDS = 30;
/** After a failed duration request: this many more asks, this far apart. */
export const DURATION_RETRIES = 2;
export const DURATION_RETRY_MS = 2000;

export type DurationAnswer = { kind: 'seconds'; seconds: number } | { kind: 'failed' };

/** `current_call_duration` of the duration reply, when it is whole seconds. */
export function readCallDuration(body: unknown): number | null {
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as Record<string, unknown>).current_call_duration;
  const seconds = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof seconds === 'number' && Number.isSafeInteger(seconds) && seconds >= 0
    ? seconds
    : null;
}

export interface EndOfCallSteps {
  /** True once, for the first stop of this visit. */
  takeStop(): boolean;
  /** True once, for the first drop of this visit. */
  takeDrop(): boolean;
  stopBusyHeartbeat(): void;
  disconnectVideo(): void;
  stopTimer(): void;
  /** Settles after the timer's latest duration report. */
  timerReported(): Promise<void>;
  whisperCall(type: 'stopped' | 'finished' | 'dropped'): void;
  postEvent(event: 'stopped-call' | 'finished' | 'call-dropped'): void;
  askDuration(): Promise<DurationAnswer>;
  wait(ms: number): Promise<void>;
  openFeedback(): void;
  announceDrop(message: string): void;
  info(text: string): void;
  exit(): void;
  /** False once the screen has closed: nothing further is done. */
  isOpen(): boolean;
}

/** Drops the call: posts, tells the bus and the other party once; always exits. */
export function callDropped(steps: EndOfCallSteps, message = ''): void {
  if (steps.takeDrop()) {
    steps.postEvent('call-dropped');
    steps.announceDrop(message);
    steps.whisperCall('dropped');
  }
  steps.exit();
}

async function durationWithRetries(steps: EndOfCallSteps): Promise<number | null> {
  for (let ask = 0; ask <= DURATION_RETRIES; ask += 1) {
    if (ask > 0) await steps.wait(DURATION_RETRY_MS);
    if (!steps.isOpen()) return null;
    const answer = await steps.askDuration();
    if (answer.kind === 'seconds') return answer.seconds;
  }
  return null;
}

/** Stops the call; the outcome follows from the server's talk time. */
export async function stopCall(steps: EndOfCallSteps): Promise<void> {
  steps.stopBusyHeartbeat();
  steps.disconnectVideo();
  steps.stopTimer();
  if (!steps.takeStop()) return;
  steps.whisperCall('stopped');
  steps.postEvent('stopped-call');
  await steps.timerReported();
  const seconds = await durationWithRetries(steps);
  if (!steps.isOpen()) return;
  if (seconds === null) {
    // The server books the end itself; the user is not kept waiting in a dead room.
    steps.info(RESULT_LATER);
    steps.exit();
    return;
  }
  if (seconds <= FREE_SECONDS) {
    callDropped(steps, DROPPED_SHORT);
    return;
  }
  steps.openFeedback();
  steps.postEvent('finished');
  steps.whisperCall('finished');
}

/** The rating form asks for the lawyer's stars only from the client of a paid problem. */
export const asksLawyerRating = (role: 'client' | 'lawyer', isProBono: boolean): boolean =>
  role === 'client' && !isProBono;

export interface FeedbackForm {
  rating: number;
  feedback: string | null;
  kivora_rating: number;
  kivora_feedback: string | null;
}

/** Only the client of a paid consultation rates the lawyer; nobody else sends those fields. */
export function feedbackBody(
  transactionId: number,
  form: FeedbackForm,
  ratesLawyer: boolean,
): Record<string, unknown> {
  return {
    transaction_id: transactionId,
    ...(ratesLawyer ? { rating: form.rating, feedback: form.feedback ?? '' } : {}),
    kivora_rating: form.kivora_rating,
    kivora_feedback: form.kivora_feedback ?? '',
  };
}
