// The reception room's course: two members start a one-minute countdown and the audio test; each
// accepted answer is kept and whispered, an accepted "Yes" to the audio question starts the video
// test; the countdown's end joins when all answers are yes and drops the call otherwise. A party
// who never comes drops the call after 30 s. A room whose token opens no media path runs none of
// it: its screen is final until Exit. Timers and requests come in as steps, so the course runs
// the same under tests and on the screen.
import type { StopTimer } from '@/platform/backgroundTimer';
import type { JsonBody } from '@/services/ApiClient';
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';

import { isPartyRole, readPartyRecord } from './roomData';
import type {
  CallInfoParty,
  PartyRole,
  ReceptionQuestion,
  RoomAction,
  RoomState,
} from './roomState';

export const NO_SHOW_MS = 30_000;
export const RECEPTION_MS = 60_000;
export const TEST_PROMPT_MS = 5000;
export const ANSWER_HOLD_MS = 2000;

export const NO_SHOW_MESSAGE =
  'The other user failed to connect due to internet connection issue. No credits deducted/credited. Try to call again.';
export const OTHER_UNFINISHED_MESSAGE =
  'The other user did not finish the audio video test in the Reception Room and the timer expired. No credits has been deducted/credited.';
export const OWN_UNFINISHED_MESSAGE =
  'You did not finish the audio video test in the Reception Room and the timer expired. No credits has been deducted/credited.';

export const otherRole = (role: PartyRole): PartyRole => (role === 'client' ? 'lawyer' : 'client');

/** No answer is null or false; a missing record, or an answer it never carried, counts as given. */
export function testsComplete(record: CallInfoParty | null | undefined): boolean {
  if (!record) return true;
  return (Object.keys(record.question) as ReceptionQuestion[]).every(
    (key) => record.question[key] === true || record.unasked.includes(key),
  );
}

export function ownRecord(state: RoomState, role: PartyRole): CallInfoParty | null {
  return state.transaction?.call_info[role] ?? null;
}

export function otherRecord(state: RoomState, role: PartyRole): CallInfoParty | null {
  return state.transaction?.call_info[otherRole(role)] ?? null;
}

export const ownTestComplete = (state: RoomState, role: PartyRole) =>
  testsComplete(ownRecord(state, role));

export const bothTestsComplete = (state: RoomState, role: PartyRole) =>
  ownTestComplete(state, role) && testsComplete(otherRecord(state, role));

/** Both parties heard each other: the audio test's sampling may end. */
export function audioPassedOnBothSides(state: RoomState, role: PartyRole): boolean {
  return (
    ownRecord(state, role)?.question.do_you_hear_the_other_party === true &&
    otherRecord(state, role)?.question.do_you_hear_the_other_party === true
  );
}

/** The own record of an accepted call-info reply, or null when the reply cannot be used. */
export function acceptedRecord(
  outcome: Outcome<ReplyEnvelope>,
  role: PartyRole,
): CallInfoParty | null {
  if (outcome.kind !== 'success' || outcome.data.result !== 'success') return null;
  const { type, call_info: record } = outcome.data;
  if (!isPartyRole(type) || type !== role) return null;
  return readPartyRecord(record);
}

export interface ReceptionSteps {
  role: PartyRole;
  state(): RoomState;
  dispatch(action: RoomAction): void;
  now(): number;
  after(ms: number, task: () => void): StopTimer;
  postCallInfo(
    action: 'reception-question' | 'join-legal-meeting-room',
    data: JsonBody,
  ): Promise<Outcome<ReplyEnvelope>>;
  whisperCallInfo(type: PartyRole, record: CallInfoParty): void;
  connectVideo(): void;
  dropCall(message: string): void;
  startTimerCheck(): void;
  /** Exit: posts "failed-to-connect", then leaves for the drawer. */
  failedToConnect(): void;
  /** False once the screen has closed. */
  isOpen(): boolean;
}

export interface Reception {
  /** A member list: `first` for the first of this visit. */
  onMembers(first: boolean): void;
  onMemberJoined(): void;
  answer(question: ReceptionQuestion, value: boolean | null): Promise<void>;
  join(): Promise<void>;
  /** The countdown's first tick past its deadline. */
  countdownEnded(): void;
  exit(): void;
  /** Cancels the no-show timer, the test prompts and the answer holds. */
  cancelTimers(): void;
}

export function createReception(steps: ReceptionSteps): Reception {
  const { role } = steps;
  let noShow: StopTimer | null = null;
  const pending = new Set<StopTimer>();

  const later = (ms: number, task: () => void) => {
    const stop = steps.after(ms, () => {
      pending.delete(stop);
      if (steps.isOpen()) task();
    });
    pending.add(stop);
  };

  const startQuestion = (kind: 'audio' | 'video') => {
    steps.dispatch({ type: 'test-visibility', test: kind, visible: false });
    later(TEST_PROMPT_MS, () =>
      steps.dispatch({ type: 'test-visibility', test: kind, visible: true }),
    );
  };

  // Unjoinable: no countdown, test, conference or drop; only Exit.
  const unjoinable = () => steps.state().unjoinable;

  const checkUsersInPage = () => {
    const state = steps.state();
    if (state.unjoinable || state.reception_start || state.users.length < 2) return;
    noShow?.();
    noShow = null;
    steps.dispatch({ type: 'reception-started', endsAt: steps.now() + RECEPTION_MS });
    startQuestion('audio');
    steps.connectVideo();
  };

  const exitCountDown = () => {
    noShow = steps.after(NO_SHOW_MS, () => {
      noShow = null;
      if (steps.isOpen() && !steps.state().reception_start) steps.dropCall(NO_SHOW_MESSAGE);
    });
  };

  const join = async () => {
    if (unjoinable() || steps.state().join_legal_meeting_room) return;
    steps.dispatch({ type: 'join-requested' });
    const outcome = await steps.postCallInfo('join-legal-meeting-room', {
      [`call_info->${role}->join_legal_meeting_room`]: true,
    });
    if (!steps.isOpen()) return;
    const record = acceptedRecord(outcome, role);
    if (!record) {
      steps.dispatch({ type: 'join-refused' });
      return;
    }
    steps.dispatch({ type: 'join-accepted', role, record });
    steps.whisperCallInfo(role, record);
    steps.startTimerCheck();
  };

  return {
    onMembers(first) {
      checkUsersInPage();
      if (first && !unjoinable()) exitCountDown();
    },
    onMemberJoined: checkUsersInPage,
    async answer(question, value) {
      if (unjoinable()) return;
      steps.dispatch({ type: 'busy', busy: true });
      const outcome = await steps.postCallInfo('reception-question', {
        [`call_info->${role}->question->${question}`]: value,
      });
      if (!steps.isOpen()) return;
      const record = acceptedRecord(outcome, role);
      if (!record) {
        steps.dispatch({ type: 'busy', busy: false });
        return;
      }
      steps.dispatch({ type: 'party-record', role, record });
      steps.whisperCallInfo(role, record);
      later(ANSWER_HOLD_MS, () => {
        steps.dispatch({ type: 'busy', busy: false });
        if (question === 'do_you_hear_the_other_party' && value === true) startQuestion('video');
      });
    },
    join,
    countdownEnded() {
      const state = steps.state();
      if (state.unjoinable || state.call_stopped || state.call_dropped || !state.reception_room) {
        return;
      }
      if (bothTestsComplete(state, role)) {
        void join();
        return;
      }
      steps.dropCall(
        ownTestComplete(state, role) ? OTHER_UNFINISHED_MESSAGE : OWN_UNFINISHED_MESSAGE,
      );
    },
    exit: () => steps.failedToConnect(),
    cancelTimers() {
      noShow?.();
      noShow = null;
      for (const stop of pending) stop();
      pending.clear();
    },
  };
}

export type ResultIcon = 'check' | 'close' | null;

export interface ResultSide {
  icon: ResultIcon;
  lines: string[];
  testAgain: boolean;
}

export interface TestResults {
  own: ResultSide;
  other: ResultSide;
}

const WAITING: ResultSide = { icon: null, lines: ['Waiting for result...'], testAgain: false };

interface ResultTexts {
  ownPassed: string;
  /** Added to a passed own answer when the other party failed. */
  ownPassedFix: string;
  ownFailed: readonly string[];
  otherPassed: string;
  /** Added to the other party's passed answer when the own one failed. */
  otherPassedFix: string;
  otherFailed: readonly string[];
}

function resultSide(
  answer: boolean | null,
  passed: readonly string[],
  failed: readonly string[],
  testAgainOnFail: boolean,
): ResultSide {
  if (answer === null) return WAITING;
  return answer
    ? { icon: 'check', lines: [...passed], testAgain: false }
    : { icon: 'close', lines: [...failed], testAgain: testAgainOnFail };
}

function testResults(texts: ResultTexts, own: boolean | null, theirs: boolean | null): TestResults {
  return {
    own: resultSide(
      own,
      theirs === false ? [texts.ownPassed, texts.ownPassedFix] : [texts.ownPassed],
      texts.ownFailed,
      true,
    ),
    other: resultSide(
      theirs,
      own === false ? [texts.otherPassed, texts.otherPassedFix] : [texts.otherPassed],
      texts.otherFailed,
      false,
    ),
  };
}

/** What the "Audio Test" row shows on both sides; `other` is "Lawyer" or "Client". */
export function audioResults(
  own: boolean | null,
  theirs: boolean | null,
  other: string,
): TestResults {
  return testResults(
    {
      ownPassed: `I heard ${other}'s voice.`,
      ownPassedFix: 'Fix: Check Your Microphone or Volume.',
      ownFailed: [`I did not hear ${other} voice.`, 'Fix: Check Your Speaker or Volume.'],
      otherPassed: `${other} heard your voice.`,
      otherPassedFix: `Fix: Notified ${other} To Check Microphone.`,
      otherFailed: [
        `${other} did not hear your voice.`,
        `Fix: Notified ${other} To Check Speaker or Volume.`,
      ],
    },
    own,
    theirs,
  );
}

/** What the "Video Test" row shows on both sides. */
export function videoResults(
  own: boolean | null,
  theirs: boolean | null,
  other: string,
): TestResults {
  return testResults(
    {
      ownPassed: `I had seen ${other}'s video.`,
      ownPassedFix: 'Fix: Check Your Video Camera or Video Camera Permission',
      ownFailed: [
        `I did not see ${other} video. `,
        'Fix: Check Your Video Camera or Video Camera Permission.',
      ],
      otherPassed: `${other} had seen your video.`,
      otherPassedFix: `Fix: Notified ${other} To Check Video Camera`,
      otherFailed: [
        `${other} did not see your video.`,
        `Fix: Notified ${other} To Check Video Cam Permission.`,
      ],
    },
    own,
    theirs,
  );
}
