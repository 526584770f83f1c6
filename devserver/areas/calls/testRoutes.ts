// Test control of calls: hold a user's calls for a gadget check, make an accepted appointment
// whose hour is running now, shorten the ring time, and read the calls as kept.
import express from 'express';

import { sendValidationErrors } from '../../http/validation';
import { isRecord } from '../../records';
import { makeProblem } from '../../shared/madeProblems';
import type { AreaRoutes } from '../area';

export const callTestRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  router.use(express.json({ limit: '16kb' }));

  const userOf = (email: unknown) => {
    const account = typeof email === 'string' ? state.findAccount(email) : undefined;
    return account ? state.users.get(account.userId) : undefined;
  };

  /** { email, hold? = true }: that user's call requests wait for a gadget check (or no longer). */
  router.post('/calls/gadget-hold', (req, res) => {
    const body: unknown = req.body;
    const fields = isRecord(body) ? body : {};
    const user = userOf(fields.email);
    if (!user) {
      sendValidationErrors(res, { email: ['No user has this e-mail address.'] });
      return;
    }
    if (fields.hold === false) state.calls.gadgetHolds.delete(user.id);
    else state.calls.gadgetHolds.add(user.id);
    res.json({ result: 'success', user_id: user.id, held: state.calls.gadgetHolds.has(user.id) });
  });

  /**
   * { client_email?, lawyer_email?, minutes_ago? = 5 }: an accepted appointment that began that
   * many minutes ago (0 to 59), so its call hour is running.
   */
  router.post('/calls/appointment', (req, res) => {
    const body: unknown = req.body;
    const fields = isRecord(body) ? body : {};
    const client = userOf(fields.client_email ?? 'client@kivora.test');
    const lawyer = userOf(fields.lawyer_email ?? 'lawyer@kivora.test');
    const minutes = fields.minutes_ago ?? 5;
    const errors = {
      ...(client?.type === 'client'
        ? {}
        : { client_email: ['No client has this e-mail address.'] }),
      ...(lawyer?.type === 'lawyer'
        ? {}
        : { lawyer_email: ['No lawyer has this e-mail address.'] }),
      ...(typeof minutes === 'number' && Number.isInteger(minutes) && minutes >= 0 && minutes < 60
        ? {}
        : { minutes_ago: ['The minutes must be a whole number from 0 to 59.'] }),
    };
    if (Object.keys(errors).length > 0 || client?.type !== 'client' || lawyer?.type !== 'lawyer') {
      sendValidationErrors(res, errors);
      return;
    }
    const problem = makeProblem(
      state.clientConsultation,
      client,
      lawyer,
      'accepted',
      -(minutes as number),
      1,
    );
    state.clientConsultation.problems.set(problem.legal_problem_id, problem);
    res.json({
      result: 'success',
      legal_problem_id: problem.legal_problem_id,
      transaction_id: problem.transaction?.transaction_id ?? null,
      client_user_id: client.id,
      lawyer_user_id: lawyer.id,
    });
  });

  /** { milliseconds }: how long later calls ring before "not-answered" (until the next reset). */
  router.post('/calls/ring-timeout', (req, res) => {
    const body: unknown = req.body;
    const ms = isRecord(body) ? body.milliseconds : undefined;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 1 || ms > 600_000) {
      sendValidationErrors(res, { milliseconds: ['The time must be 1 to 600000 ms.'] });
      return;
    }
    state.calls.ringTimeoutMs = ms;
    res.json({ result: 'success' });
  });

  /** The well-formed call requests, oldest first, as read (device_info included). */
  router.get('/calls/requests', (_req, res) => {
    res.json(structuredClone(state.calls.requests));
  });

  router.get('/calls', (_req, res) => {
    res.json([...state.calls.calls.values()].map((call) => structuredClone(call)));
  });

  return router;
};
