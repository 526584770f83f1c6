// Test control of the lawyer search: a client's credit, so the credit check can be driven to
// either side of its minimum.
import express from 'express';

import { sendValidationErrors } from '../../http/validation';
import { isRecord } from '../../records';
import { emptyCounters } from '../../shared/counters';
import { moveLegalProblem, MOVES, type Move } from '../../workflows/legalProblemMoves';
import type { AreaRoutes } from '../area';

/**
 * Both routes of this router read the JSON body as unknown input and narrow it by hand. The credit
 * route then writes straight into the shared per-user counters.
 */
export const lawyerTestRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  router.use(express.json({ limit: '16kb' }));

  /** { email, credit }: the account's credit balance becomes `credit` (whole pesos, ≥ 0). */
  router.post('/credits', (req, res) => {
    const body: unknown = req.body;
    const email = isRecord(body) && typeof body.email === 'string' ? body.email : '';
    const credit = isRecord(body) ? body.credit : undefined;
    const account = state.findAccount(email);
    // The credit must be a JSON number, so "100" as text is refused, as are 1.5 and -1. The tests
    // are repeated inside to report each bad field separately: an unknown e-mail with credit -5
    // gets both messages, with credit 100 only the e-mail one.
    if (!account || typeof credit !== 'number' || !Number.isSafeInteger(credit) || credit < 0) {
      sendValidationErrors(res, {
        ...(account ? {} : { email: ['No account has this e-mail address.'] }),
        ...(typeof credit === 'number' && Number.isSafeInteger(credit) && credit >= 0
          ? {}
          : { credit: ['The credit must be a whole number of pesos, 0 or more.'] }),
      });
      return;
    }
    // An account may have no counters yet. The new ones must go into the map, or the credit set
    // below would be lost after the reply.
    let counters = state.counters.perUser.get(account.userId);
    if (!counters) {
      counters = emptyCounters();
      state.counters.perUser.set(account.userId, counters);
    }
    // Only `credit` changes; the other credit figures are carried over by the spread.
    counters.credits = { ...counters.credits, credit };
    res.json({ result: 'success', message: 'Credit set.', credits: counters.credits });
  });

  return router;
};

/** Moves a sent legal problem as its lawyer, the clock or the call would. */
export const legalProblemMoveRoutes: AreaRoutes = ({ state, broadcaster }) => {
  const router = express.Router();
  router.use(express.json({ limit: '16kb' }));

  /** { move, lawyer_profile_id?, reschedule_date?, reason? } */
  router.post('/legal-problems/:id/move', (req, res) => {
    const body: unknown = req.body;
    const fields = isRecord(body) ? body : {};
    const move = fields.move;
    // The cast widens the list so that any string can be looked up in it. The later `move as Move`
    // relies on this test having passed.
    if (typeof move !== 'string' || !(MOVES as readonly string[]).includes(move)) {
      sendValidationErrors(res, { move: [`The move must be one of ${MOVES.join(', ')}.`] });
      return;
    }
    const id = Number(req.params.id);
    const lawyer = fields.lawyer_profile_id;
    // An id such as "abc" becomes NaN and is passed on as 0, so the move function always receives
    // an integer. Optional fields of the wrong type are dropped rather than refused.
    const result = moveLegalProblem({ state, broadcaster }, Number.isSafeInteger(id) ? id : 0, {
      move: move as Move,
      lawyerProfileId: typeof lawyer === 'number' ? lawyer : undefined,
      rescheduleDate:
        typeof fields.reschedule_date === 'string' ? fields.reschedule_date : undefined,
      reason: typeof fields.reason === 'string' ? fields.reason : undefined,
    });
    if (!result.ok) {
      res.status(result.status).json({ message: result.message });
      return;
    }
    res.json({ result: 'success', message: 'Moved.', status: result.problem.status });
  });

  return router;
};
