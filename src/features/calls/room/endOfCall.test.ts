/*
 * Checks the end of a call as an ordered log: a fake set of steps writes a line for each action,
 * and the tests compare those lines with the expected sequence. The duration answers are scripted
 * per case, so the drop, the rating form, the retries and the final give-up can be run without a
 * server or real waiting. The remaining tests cover the pure helpers that read the duration, build
 * the feedback body and decide who rates the lawyer.
 */
import {
  asksLawyerRating,
  DROPPED_SHORT,
  RESULT_LATER,
  callDropped,
  feedbackBody,
  readCallDuration,
  stopCall,
  type DurationAnswer,
  type EndOfCallSteps,
} from './endOfCall';

function steps(answers: DurationAnswer[]) {
  const log: string[] = [];
  let stopped = false;
  let dropped = false;
  const fake: EndOfCallSteps = {
    // The assignment itself evaluates to true, so the first call returns true and later ones
    // false, which is the once-only contract stopCall relies on.
    takeStop: () => !stopped && (stopped = true),
    takeDrop: () => !dropped && (dropped = true),
    stopBusyHeartbeat: () => log.push('busy off'),
    disconnectVideo: () => log.push('video off'),
    stopTimer: () => log.push('timer off'),
    timerReported: async () => void log.push('last report settled'),
    whisperCall: (type) => log.push(`whisper ${type}`),
    postEvent: (event) => log.push(`post ${event}`),
    askDuration: async () => {
      log.push('ask duration');
      // Once the scripted answers run out, further asks count as failed requests.
      return answers.shift() ?? { kind: 'failed' };
    },
    wait: async (ms) => void log.push(`wait ${ms}`),
    openFeedback: () => log.push('feedback form'),
    announceDrop: (message) => log.push(`dropped: ${message}`),
    info: (text) => log.push(`info: ${text}`),
    exit: () => log.push('exit'),
    isOpen: () => true,
  };
  return { fake, log };
}

/**
 * What stopCall does before it waits for the timer's last report, whatever the outcome turns out
 * to be.
 */
const START = ['busy off', 'video off', 'timer off', 'whisper stopped', 'post stopped-call'];

describe('stopCall', () => {
  it.each<[string, DurationAnswer[], string[]]>([
    [
      '30 s is a drop',
      [{ kind: 'seconds', seconds: 30 }],
      ['ask duration', 'post call-dropped', `dropped: ${DROPPED_SHORT}`, 'whisper dropped', 'exit'],
    ],
    [
      '31 s opens the rating form',
      [{ kind: 'seconds', seconds: 31 }],
      ['ask duration', 'feedback form', 'post finished', 'whisper finished'],
    ],
    [
      'a failed ask is asked again, 2 s later',
      [{ kind: 'failed' }, { kind: 'seconds', seconds: 600 }],
      [
        'ask duration',
        'wait 2000',
        'ask duration',
        'feedback form',
        'post finished',
        'whisper finished',
      ],
    ],
    [
      'three failed asks exit with the result left to the call logs',
      [{ kind: 'failed' }, { kind: 'failed' }, { kind: 'failed' }],
      [
        'ask duration',
        'wait 2000',
        'ask duration',
        'wait 2000',
        'ask duration',
        `info: ${RESULT_LATER}`,
        'exit',
      ],
    ],
  ])('%s', async (_case, answers, rest) => {
    const { fake, log } = steps(answers);
    await stopCall(fake);
    // Placing the settled report between START and the rest pins the order: asking for the
    // duration before the report has settled would fail every case.
    expect(log).toEqual([...START, 'last report settled', ...rest]);
  });

  it('stops once: a second stop only silences the devices again', async () => {
    const { fake, log } = steps([{ kind: 'seconds', seconds: 45 }]);
    // The first call runs up to its wait for the timer report before the second starts. The second
    // then repeats the three device steps and returns at takeStop, hence two 'timer off' lines but
    // one post and one ask.
    await Promise.all([stopCall(fake), stopCall(fake)]);
    expect(log.filter((line) => line === 'post stopped-call')).toHaveLength(1);
    expect(log.filter((line) => line === 'ask duration')).toHaveLength(1);
    expect(log.filter((line) => line === 'timer off')).toHaveLength(2);
  });

  it('drops once but always exits', () => {
    const { fake, log } = steps([]);
    callDropped(fake, 'Gone');
    callDropped(fake, 'Gone again');
    // The second drop loses takeDrop, so 'Gone again' is not announced, yet its exit still runs.
    expect(log).toEqual(['post call-dropped', 'dropped: Gone', 'whisper dropped', 'exit', 'exit']);
  });
});

describe('readCallDuration', () => {
  // Digits sent as text are accepted, so '30' reads as 30; a fraction such as 2.5 is rejected
  // rather than rounded.
  it.each([
    [{ current_call_duration: 31 }, 31],
    [{ current_call_duration: '30' }, 30],
    [{ current_call_duration: null }, null],
    [{ current_call_duration: 'soon' }, null],
    [{ current_call_duration: 2.5 }, null],
    [{}, null],
    [null, null],
  ])('%p reads as %p', (body, seconds) => {
    expect(readCallDuration(body)).toBe(seconds);
  });
});

describe('feedbackBody', () => {
  // The null feedback shows the difference between the two cases: it becomes an empty string for a
  // client who rates the lawyer, and the field is left out for others.
  const form = { rating: 4, feedback: null, kivora_rating: 2, kivora_feedback: 'Clear video' };
  it.each([
    ['the client of a paid problem', true, { rating: 4, feedback: '' }],
    ['a pro bono client or a lawyer', false, {}],
  ])('for %s', (_case, ratesLawyer, lawyerPart) => {
    expect(feedbackBody(77, form, ratesLawyer)).toEqual({
      transaction_id: 77,
      ...lawyerPart,
      kivora_rating: 2,
      kivora_feedback: 'Clear video',
    });
  });
});

describe('asksLawyerRating', () => {
  it.each([
    ['client', false, true],
    ['client', true, false],
    ['lawyer', false, false],
    ['lawyer', true, false],
  ] as const)('a %s, pro bono %p: %p', (role, proBono, asked) => {
    expect(asksLawyerRating(role, proBono)).toBe(asked);
  });
});
