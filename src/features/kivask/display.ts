/**
 * What the KivAsk pages show of a question, worked out from the record and the clock alone:
 * status, closure, result picture, comment rows, the menu and the reward points.
 */
import { Config } from '@/shared/Config';
import { getKivAskStatus, type KivAskStatus } from '@/shared/utils/status/kivAsk';
import { readWallClock } from '@/shared/utils/status/wallClock';
import { DEFAULT_TIME_ZONE } from '@/shared/utils/timezone';

import type { KivGaugeComment, KivGaugeQuestion } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The status text; `created_at` is the server's Manila wall time on every phone. */
export const questionStatus = (question: KivGaugeQuestion | null): KivAskStatus | null =>
  getKivAskStatus(question, DEFAULT_TIME_ZONE);

/** When voting closes (ms), or null for a question whose posting time cannot be read. */
export function closureInstant(question: Pick<KivGaugeQuestion, 'created_at'>): number | null {
  const asked = readWallClock(question.created_at, DEFAULT_TIME_ZONE);
  return asked === null ? null : asked + DAY_MS;
}

/** The countdown's hours: every whole hour left, the days included. */
export const hoursLeft = (days: number, hours: number): number => days * 24 + hours;

/** The result picture of the web site: the leading answer's, or the empty pie of its size. */
export function chartUrl(question: KivGaugeQuestion, hasVotes = question.vote_count !== 0): string {
  const base = `${Config.APP_URL}/images/kivgauge`;
  if (hasVotes) {
    return `${base}/${question.kivgauge_kind_id}/base-${question.index + 1}.png`;
  }
  return question.vote_answers.length === 3 ? `${base}/pie-3.png` : `${base}/pie-5.png`;
}

export const shareUrl = (kivgaugeId: number): string =>
  `${Config.APP_URL}/kivask/show/${kivgaugeId}`;

const PREVIEW_LENGTH = 80;
export const READ_MORE = '...read more';

/** The whole body once opened; before that, longer bodies cut to 80 characters. */
export function commentMessage(comment: Pick<KivGaugeComment, 'body' | 'read'>): string {
  if (comment.read || comment.body.length <= PREVIEW_LENGTH) return comment.body;
  return `${comment.body.slice(0, PREVIEW_LENGTH)}${READ_MORE}`;
}

export interface CommentButtonState {
  is_liked: boolean;
  is_viewed: boolean;
  is_rewarded: boolean;
}

/** A reward is present unless the server sent none (null, absent) or false. */
export const isRewarded = (reward: unknown): boolean =>
  reward !== null && reward !== undefined && reward !== false;

export function commentButtonState(
  comment: KivGaugeComment,
  clientProfileId: number | null,
): CommentButtonState {
  return {
    is_liked: clientProfileId !== null && comment.likes.includes(clientProfileId),
    is_viewed: comment.read,
    is_rewarded: isRewarded(comment.lawyer_reward),
  };
}

/** The writer's answer: the question's answer at the position of the writer's vote. */
export const commentVote = (question: KivGaugeQuestion, comment: KivGaugeComment): string =>
  (comment.lawyer_vote && question.vote_answers[comment.lawyer_vote.vote]) || '';

export type MenuItem = 'close' | 'open' | 'submit-legal-problem' | 'delete';

/** Close or Open only while the question is not expired, then the hand-over and Delete. */
export function menuItems(question: KivGaugeQuestion): MenuItem[] {
  const status = questionStatus(question);
  const toggle: MenuItem[] =
    status === 'Ongoing' || status === 'Closed' ? [question.status === 0 ? 'close' : 'open'] : [];
  return [...toggle, 'submit-legal-problem', 'delete'];
}

/** The reward points as sent: whole digits of a number of at least 1, else null. */
export function rewardPoints(typed: string): string | null {
  const digits = typed.trim();
  if (!/^\d{1,9}$/.test(digits)) return null;
  const points = Number(digits);
  return points >= 1 ? String(points) : null;
}
