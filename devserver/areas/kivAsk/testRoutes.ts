// Test control of KivAsk, under /__test__/kivask: a seeded lawyer votes or comments (announced
// as the lawyers' own paths will), a question is aged, a client's KivCoins are set, and a
// client's acceptance of the agreement is forgotten.
import express, { type Response } from 'express';

import { bodyRecord } from '../../http/fields';
import { sendValidationErrors } from '../../http/validation';
import type { DevState } from '../../state';
import { serverTime } from '../../time';
import type { AreaRoutes } from '../area';
import { bookComment, bookVote } from './booking';
import { answersOfKind, STATUS_OPEN, type StoredQuestion } from '../../shared/kivAsk';

const HOUR_MS = 60 * 60 * 1000;
/** lawyer@kivora.test */
const SEEDED_LAWYER_PROFILE_ID = 1;

const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
};

function userIdOfEmail(state: DevState, value: unknown): number | null {
  return typeof value === 'string' ? (state.findAccount(value)?.userId ?? null) : null;
}

export const kivAskTestRoutes: AreaRoutes = ({ state, broadcaster }) => {
  const router = express.Router();
  router.use(express.json({ limit: '1mb' }));

  const questionOr404 = (res: Response, id: string): StoredQuestion | null => {
    const question = state.kivAsk.questions.get(wholeNumber(id) ?? -1);
    if (!question) res.status(404).json({ message: 'Not Found' });
    return question ?? null;
  };
  const lawyerOf = (value: unknown) => {
    const profileId = wholeNumber(value ?? SEEDED_LAWYER_PROFILE_ID);
    return state.kivAsk.lawyers.find((lawyer) => lawyer.lawyer_profile_id === profileId) ?? null;
  };
  router.post('/kivask/:id/vote', (req, res) => {
    const question = questionOr404(res, String(req.params.id));
    if (!question) return;
    const body = bodyRecord(req);
    const lawyer = lawyerOf(body.lawyer_profile_id);
    const vote = wholeNumber(body.vote ?? 0);
    const answers = answersOfKind(question.kivgauge_kind_id).length;
    if (!lawyer || vote === null || vote < 0 || vote >= answers) {
      sendValidationErrors(res, { vote: ['The lawyer or the vote is unknown.'] });
      return;
    }
    if (question.votes.some((entry) => entry.lawyer_profile_id === lawyer.lawyer_profile_id)) {
      res.status(409).json({ message: 'This lawyer already voted.' });
      return;
    }
    bookVote(broadcaster, question, lawyer, vote);
    res.json({ result: 'success', message: 'Voted.' });
  });

  router.post('/kivask/:id/comment', (req, res) => {
    const question = questionOr404(res, String(req.params.id));
    if (!question) return;
    const body = bodyRecord(req);
    const lawyer = lawyerOf(body.lawyer_profile_id);
    const text = typeof body.body === 'string' ? body.body : '';
    if (!lawyer || text.trim() === '') {
      sendValidationErrors(res, { body: ['The lawyer or the comment is missing.'] });
      return;
    }
    const comment = bookComment(state, broadcaster, question, lawyer, text);
    res.json({ result: 'success', kivgauge_comment_id: comment.kivgauge_comment_id });
  });

  // Moves the question's posting time so that it was asked `hours` ago.
  router.post('/kivask/:id/age', (req, res) => {
    const question = questionOr404(res, String(req.params.id));
    if (!question) return;
    const hours = Number(bodyRecord(req).hours);
    if (!Number.isFinite(hours) || hours < 0 || hours > 24 * 365) {
      sendValidationErrors(res, { hours: ['Give the age in hours.'] });
      return;
    }
    question.created_at = serverTime(new Date(Date.now() - hours * HOUR_MS));
    res.json({
      result: 'success',
      created_at: question.created_at,
      open: question.status === STATUS_OPEN,
    });
  });

  router.post('/kivask/kivcoins', (req, res) => {
    const body = bodyRecord(req);
    const userId = userIdOfEmail(state, body.email);
    const kivcoin = wholeNumber(body.kivcoin);
    const coins = userId === null ? undefined : state.counters.perUser.get(userId)?.kivcoins;
    if (!coins || kivcoin === null || kivcoin < 0) {
      sendValidationErrors(res, { kivcoin: ['Give a known e-mail and a whole number.'] });
      return;
    }
    coins.kivcoin = kivcoin;
    res.json({ result: 'success', kivcoin });
  });

  router.post('/kivask/agreement/forget', (req, res) => {
    const userId = userIdOfEmail(state, bodyRecord(req).email);
    if (userId === null) {
      sendValidationErrors(res, { email: ['Give a known e-mail.'] });
      return;
    }
    state.kivAsk.agreed.delete(userId);
    res.json({ result: 'success' });
  });

  // What a question holds now, for the journeys' checks.
  router.get('/kivask/:id', (req, res) => {
    const question = questionOr404(res, String(req.params.id));
    if (question) res.json({ question });
  });

  return router;
};
