// Test control of the lawyer search: a client's credit, so the credit check can be driven to
// either side of its minimum.
import express from 'express';

import { sendValidationErrors } from '../../http/validation';
import { isRecord } from '../../records';
import type { AreaRoutes } from '../area';
import { emptyCounters } from '../counters/seed';

export const lawyerTestRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  router.use(express.json({ limit: '16kb' }));

  /** { email, credit }: the account's credit balance becomes `credit` (whole pesos, ≥ 0). */
  router.post('/credits', (req, res) => {
    const body: unknown = req.body;
    const email = isRecord(body) && typeof body.email === 'string' ? body.email : '';
    const credit = isRecord(body) ? body.credit : undefined;
    const account = state.findAccount(email);
    if (!account || typeof credit !== 'number' || !Number.isSafeInteger(credit) || credit < 0) {
      sendValidationErrors(res, {
        ...(account ? {} : { email: ['No account has this e-mail address.'] }),
        ...(typeof credit === 'number' && Number.isSafeInteger(credit) && credit >= 0
          ? {}
          : { credit: ['The credit must be a whole number of pesos, 0 or more.'] }),
      });
      return;
    }
    let counters = state.counters.perUser.get(account.userId);
    if (!counters) {
      counters = emptyCounters();
      state.counters.perUser.set(account.userId, counters);
    }
    counters.credits = { ...counters.credits, credit };
    res.json({ result: 'success', message: 'Credit set.', credits: counters.credits });
  });

  return router;
};
