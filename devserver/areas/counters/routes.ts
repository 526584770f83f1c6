// Signed-in state: the counters and short lists loaded after sign-in, the new-or-returning
// client check (the unread notices live with the notification routes).
// Paths that start with a role answer only the token's own role (403 for the other one).
import express, { type Request, type RequestHandler, type Response } from 'express';

import { forRole } from '../../http/auth';
import { sendSuccess } from '../../http/envelope';
import { laravelPageOf, readPageRequest } from '../../http/paging';
import { callLogsOf } from '../../shared/callLogSeed';
import { emptyCounters, type UserCounters } from '../../shared/counters';
import { clientVoteTotal, lawyerTotals } from '../../shared/kivAskTotals';
import type { DevState } from '../../state';
import type { UserRecord, UserType } from '../../types';
import type { AreaRoutes } from '../area';

type CounterHandler = (
  req: Request,
  res: Response,
  user: UserRecord,
  counters: UserCounters,
) => void;

function countersOf(state: DevState, user: UserRecord): UserCounters {
  let counters = state.counters.perUser.get(user.id);
  if (!counters) {
    counters = emptyCounters();
    state.counters.perUser.set(user.id, counters);
  }
  return counters;
}

/** The role guard, with the user's counters handed to the handler. */
function forCounterRole(
  state: DevState,
  handler: CounterHandler,
  fixedRole?: UserType,
): RequestHandler {
  return forRole(
    state,
    (req, res, user) => handler(req, res, user, countersOf(state, user)),
    fixedRole,
  );
}

export const counterRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  const role = (handler: CounterHandler) => forCounterRole(state, handler);

  router.get(
    '/:role/credits/get/total',
    role((_req, res, _user, counters) => {
      res.json(counters.credits);
    }),
  );

  router.get(
    '/:role/promos-and-prizes/get/kivcoins',
    role((_req, res, _user, counters) => {
      res.json(counters.kivcoins);
    }),
  );

  router.get(
    '/:role/appointments/get',
    role((_req, res, user) => {
      const side = user.type === 'lawyer' ? 'lawyer' : 'client';
      res.json(state.counters.appointments.filter((row) => row[side].user_id === user.id));
    }),
  );

  router.get(
    '/:role/call-logs/get',
    role((req, res, user) => {
      const rows = callLogsOf(state.counters.callLogs, user.id);
      res.json(laravelPageOf(rows, readPageRequest(req.query)));
    }),
  );

  router.get(
    '/:role/call-logs/get/unopened-call-count',
    role((_req, res, _user, counters) => {
      res.json(counters.unopenedCalls);
    }),
  );

  router.get(
    '/:role/call-logs/clear/unopened-call-count',
    role((_req, res, _user, counters) => {
      counters.unopenedCalls = 0;
      res.json(counters.unopenedCalls);
    }),
  );

  router.get(
    '/client/kivgauge/total-number-of-votes',
    forCounterRole(state, (_req, res, user) => res.json(clientVoteTotal(state, user)), 'client'),
  );

  router.get(
    '/lawyer/kivgauge/total',
    forCounterRole(state, (_req, res, user) => res.json(lawyerTotals(state, user)), 'lawyer'),
  );

  router.get(
    '/client/legal-problems/check-if-new-of-old-client',
    forCounterRole(
      state,
      (_req, res, _user, counters) =>
        sendSuccess(res, '', { is_new_client: !counters.hasConsulted }),
      'client',
    ),
  );

  return router;
};
