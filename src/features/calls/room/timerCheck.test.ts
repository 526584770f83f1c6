/*
 * Runs the asking loop against a scripted server. Each case queues answers, and ask, wait and
 * startTalkTime all write to one log, so the order of the steps is what gets compared. The waits
 * resolve at once, so no case spends real time.
 */
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';

import { TIMER_CHECK_INTERVAL_MS, TIMER_STARTED_MESSAGE, checkTimer } from './timerCheck';

const waiting: Outcome<ReplyEnvelope> = {
  kind: 'refused',
  message: 'Waiting for the other party to join the meeting room.',
  status: 200,
};
const started: Outcome<ReplyEnvelope> = {
  kind: 'success',
  data: { result: 'success' },
  status: 200,
};
const failed: Outcome<ReplyEnvelope> = { kind: 'network', reason: 'no-answer', status: 0 };

/**
 * Once the queue is empty, ask keeps answering "waiting", so a case must end through a started or
 * failed answer or through stopAfterAsks.
 */
function run(answers: Outcome<ReplyEnvelope>[], stopAfterAsks = Infinity) {
  const log: string[] = [];
  let asks = 0;
  let timeStarted = false;
  return checkTimer({
    ask: async () => {
      asks += 1;
      log.push('ask');
      return answers.shift() ?? waiting;
    },
    wait: async (ms) => void log.push(`wait ${ms}`),
    // With stopAfterAsks 2, the second ask makes this false (2 < 2), so the loop returns before it
    // looks at that answer.
    stillWaiting: () => !timeStarted && asks < stopAfterAsks,
    startTalkTime: (message) => {
      timeStarted = true;
      log.push(message);
    },
  }).then(() => log);
}

describe('checkTimer', () => {
  it.each<[string, Outcome<ReplyEnvelope>[], number, string[]]>([
    ['starts at once when both have joined', [started], Infinity, ['ask', TIMER_STARTED_MESSAGE]],
    [
      'asks again 2 s after each "not yet"',
      [waiting, waiting, started],
      Infinity,
      [
        'ask',
        `wait ${TIMER_CHECK_INTERVAL_MS}`,
        'ask',
        `wait ${TIMER_CHECK_INTERVAL_MS}`,
        'ask',
        TIMER_STARTED_MESSAGE,
      ],
    ],
    [
      'stops asking after a failed request',
      [waiting, failed, started],
      Infinity,
      ['ask', 'wait 2000', 'ask'],
    ],
    // The stop or the close (or the server's "start-timer") ends the waiting between asks.
    ['stops when the waiting ends', [waiting, waiting, started], 2, ['ask', 'wait 2000', 'ask']],
  ])('%s', async (_case, answers, stopAfterAsks, expected) => {
    expect(await run(answers, stopAfterAsks)).toEqual(expected);
  });
});
