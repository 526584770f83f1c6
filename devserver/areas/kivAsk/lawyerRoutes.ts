// The lawyers' KivAsk paths (/lawyer/kivgauge/…): every lawyer who may vote sees every question,
// votes once while it is open and before its closure, then comments once. Refusals carry the
// reason, so the app can say why a late vote did not count.
import express, { type Response } from 'express';

import { idOf, isPastClosure, lengthBetween, manilaInstant, NOT_FOUND, required } from './routes';
import type { Broadcaster } from '../../broadcaster';
import { forRole } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields } from '../../http/fields';
import { pageOf, readPageRequest } from '../../http/paging';
import { sendValidationErrors } from '../../http/validation';
import type { DevState } from '../../state';
import type { LawyerUser } from '../../types';
import type { AreaRoutes } from '../area';
import { bookComment, bookVote, kivAskLawyerOf } from './booking';
import {
  answersOfKind,
  mayVote,
  questionRecord,
  STATUS_OPEN,
  type StoredQuestion,
} from '../../shared/kivAsk';

export const MAY_NOT_VOTE =
  'Only verified lawyers who agreed to the terms may take part in KivAsk.';
export const ALREADY_VOTED = 'You already voted on this KivAsk.';
export const CLOSED_BY_CLIENT = 'The client has closed this KivAsk.';
export const VOTING_ENDED = 'Voting on this KivAsk has ended.';
export const VOTE_OUT_OF_RANGE = 'The selected answer is not one of this KivAsk.';
export const VOTE_FIRST = 'Vote first before you comment.';
export const ALREADY_COMMENTED = 'You already commented on this KivAsk.';

export type LawyerListType = 'pending' | 'voted' | 'all';

const voteOf = (question: StoredQuestion, profileId: number) =>
  question.votes.find((vote) => vote.lawyer_profile_id === profileId) ?? null;
const commentOf = (question: StoredQuestion, profileId: number) =>
  question.comments.find((comment) => comment.lawyer.lawyer_profile_id === profileId) ?? null;

/** Pending: open and without this lawyer's vote (as the sign-in totals count it). */
export function inLawyerList(question: StoredQuestion, profileId: number, type: LawyerListType) {
  const voted = voteOf(question, profileId) !== null;
  if (type === 'pending') return question.status === STATUS_OPEN && !voted;
  if (type === 'voted') return voted;
  return true;
}

const listTypeOf = (value: unknown): LawyerListType =>
  value === 'pending' || value === 'voted' ? value : 'all';

/** Why this lawyer may not act on the question now, or null. */
function openForLawyer(question: StoredQuestion): string | null {
  if (question.status !== STATUS_OPEN) return CLOSED_BY_CLIENT;
  if (isPastClosure(question)) return VOTING_ENDED;
  return null;
}

/** The question as a lawyer receives it: with this lawyer's vote and comment and the client. */
function lawyerQuestionRecord(state: DevState, question: StoredQuestion, profileId: number) {
  const record = questionRecord(question);
  const asker = state.users.get(question.userId);
  const vote = voteOf(question, profileId);
  const comment = commentOf(question, profileId);
  return {
    ...record,
    vote: vote ? { vote: vote.vote } : null,
    comment: comment
      ? (record.kivgauge_comments.find(
          (row) => row.kivgauge_comment_id === comment.kivgauge_comment_id,
        ) ?? null)
      : null,
    client:
      asker?.type === 'client'
        ? { first_name: asker.client.first_name, last_name: asker.client.last_name }
        : { first_name: '', last_name: '' },
  };
}

export function lawyerKivAskRoutes(state: DevState, broadcaster: Broadcaster) {
  const router = express.Router();
  const voter = (handler: (req: express.Request, res: Response, user: LawyerUser) => void) =>
    forRole(
      state,
      (req, res, user) => {
        if (user.type !== 'lawyer') return;
        if (!mayVote(user)) sendRefusal(res, MAY_NOT_VOTE);
        else handler(req, res, user);
      },
      'lawyer',
    );

  const questionOr = (res: Response, id: string | undefined) => {
    const question = state.kivAsk.questions.get(idOf(id) ?? -1);
    if (!question) sendRefusal(res, NOT_FOUND);
    return question ?? null;
  };

  router.get(
    '/lawyer/kivgauge/get',
    forRole(
      state,
      (req, res, user) => {
        if (user.type !== 'lawyer') return;
        const profileId = user.lawyer.lawyer_profile_id;
        const type = listTypeOf(req.query.type);
        const rows = mayVote(user)
          ? [...state.kivAsk.questions.values()]
              .filter((question) => inLawyerList(question, profileId, type))
              .sort(
                (a, b) =>
                  manilaInstant(b.created_at) - manilaInstant(a.created_at) ||
                  b.kivgauge_id - a.kivgauge_id,
              )
              .map(questionRecord)
          : [];
        res.json(pageOf(rows, readPageRequest(req.query)));
      },
      'lawyer',
    ),
  );

  router.get(
    '/lawyer/kivgauge/get/:id',
    voter((req, res, user) => {
      const question = questionOr(res, String(req.params.id));
      if (!question) return;
      sendSuccess(res, '', {
        kivgauge: lawyerQuestionRecord(state, question, user.lawyer.lawyer_profile_id),
      });
    }),
  );

  router.post(
    '/lawyer/kivgauge/vote',
    voter((req, res, user) => {
      const fields = textFields(req);
      const question = questionOr(res, fields.kivgauge_id);
      if (!question) return;
      const profileId = user.lawyer.lawyer_profile_id;
      const vote = idOf(fields.vote_id);
      const refusal =
        voteOf(question, profileId) !== null
          ? ALREADY_VOTED
          : (openForLawyer(question) ??
            (vote === null || vote >= answersOfKind(question.kivgauge_kind_id).length
              ? VOTE_OUT_OF_RANGE
              : null));
      if (refusal !== null || vote === null) {
        sendRefusal(res, refusal ?? VOTE_OUT_OF_RANGE);
        return;
      }
      bookVote(broadcaster, question, kivAskLawyerOf(state, user), vote);
      sendSuccess(res, 'Thank you for your vote.');
    }),
  );

  router.post(
    '/lawyer/kivgauge/comment',
    voter((req, res, user) => {
      const fields = textFields(req);
      const question = questionOr(res, fields.kivgauge_id);
      if (!question) return;
      const body = fields.body ?? '';
      const invalid = required('body')(body) ?? lengthBetween('body', 101, 600)(body);
      if (invalid !== null) {
        sendValidationErrors(res, { body: [invalid] });
        return;
      }
      const profileId = user.lawyer.lawyer_profile_id;
      const refusal =
        voteOf(question, profileId) === null
          ? VOTE_FIRST
          : commentOf(question, profileId) !== null
            ? ALREADY_COMMENTED
            : openForLawyer(question);
      if (refusal !== null) {
        sendRefusal(res, refusal);
        return;
      }
      bookComment(state, broadcaster, question, kivAskLawyerOf(state, user), body);
      sendSuccess(res, 'Your comment was posted.');
    }),
  );

  return router;
}

export const kivAskLawyerRoutes: AreaRoutes = ({ state, broadcaster }) =>
  lawyerKivAskRoutes(state, broadcaster);
