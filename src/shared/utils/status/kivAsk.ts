import { Colors } from '@/shared/Colors';

import { DEFAULT_TIME_ZONE } from '../timezone';
import type { StatusKivAskQuestion } from './types';
import { readWallClock } from './wallClock';

export type KivAskStatus = 'Ongoing' | 'Closed' | 'Expired';

const ONE_DAY_MS = 24 * 60 * 60 * 1000;

/**
 * "Ongoing" while the question is open; once closed, "Closed" for a day after it was asked and
 * "Expired" from then on; null without a question. `created_at` is the server's Manila wall
 * time (a text with its own offset keeps it), so the answer is the same in every phone zone;
 * a question whose date cannot be read counts as just asked.
 */
export function getKivAskStatus(
  question: StatusKivAskQuestion | null | undefined,
  zone: string | null = null,
): KivAskStatus | null {
  if (!question) return null;
  if (question.status === 0) return 'Ongoing';
  const asked = readWallClock(question.created_at, zone ?? DEFAULT_TIME_ZONE);
  if (asked === null) return 'Closed';
  return Date.now() < asked + ONE_DAY_MS ? 'Closed' : 'Expired';
}

const QUESTIONS: ReadonlyMap<number, string> = new Map([
  [1, 'Do I need a lawyer to process it?'],
  [2, 'Do I have a case against him/her?'],
  [3, 'Can he/she file a case against me?'],
  // The lower-case "i" is the service's own wording.
  [4, 'Do i have a case against him/her or he/she have a case against me?'],
]);

/** The question a KivAsk kind asks; null (nothing to show) for a kind this app does not know. */
export function getKivAskQuestion(kindId: number | null | undefined): string | null {
  return (typeof kindId === 'number' && QUESTIONS.get(kindId)) || null;
}

const FIVE_ANSWER_COLORS = ['#14B7A0', '#89D550', '#FFF200', '#F89D19', '#F14833'] as const;
const THREE_ANSWER_COLORS = ['#14B7A0', '#FFF200', '#ED4732'] as const;
/** An answer beyond the palette still gets a visible bar. */
const OTHER_ANSWER_COLOR = Colors.GRAY;

/** The colour of one answer in a vote chart: a five-step scale for five answers, else three. */
export function getKivGaugeVoteColors(answerCount: number, answerIndex: number): string {
  const palette: readonly string[] = answerCount === 5 ? FIVE_ANSWER_COLORS : THREE_ANSWER_COLORS;
  return (Number.isInteger(answerIndex) && palette[answerIndex]) || OTHER_ANSWER_COLOR;
}
