// The client's lists and the lawyer's full appointment list, read from the one store of legal
// problems, so that the coming appointments, the lists and the pages always agree.
import express, { type Request } from 'express';

import { forRole } from '../../http/auth';
import { pageOf, readPageRequest } from '../../http/paging';
import { documentLinksFor } from '../../shared/documentLinks';
import {
  lawyerByProfileId,
  lawyerRow,
  programmeFilter,
  STATUS,
  wholeRecord,
  type LegalProblemRecord,
} from '../../shared/legalProblems';
import type { LawyerUser, UserRecord } from '../../types';
import type { AreaRoutes } from '../area';

/** Statuses of a sent problem that is still a request rather than an appointment. */
const REQUEST_STATUSES: readonly number[] = [
  STATUS.pending,
  STATUS.rescheduled,
  STATUS.declined,
  STATUS.callBack,
];

/** Newest first: by creation, then by id. */
const newestFirst = (a: LegalProblemRecord, b: LegalProblemRecord) =>
  b.created_at.localeCompare(a.created_at) || b.legal_problem_id - a.legal_problem_id;

/** Latest appointment first. */
const latestStart = (a: LegalProblemRecord, b: LegalProblemRecord) =>
  (b.transaction?.datetime_start ?? '').localeCompare(a.transaction?.datetime_start ?? '') ||
  b.legal_problem_id - a.legal_problem_id;

/**
 * The holder is the problem's own lawyer_profile_id when it is set, otherwise the lawyer of the
 * queue entry with status 2. A problem without a transaction is held by nobody, even if its queue
 * has such an entry.
 */
const heldBy = (problem: LegalProblemRecord, user: LawyerUser) =>
  problem.transaction !== null &&
  (problem.lawyer_profile_id ??
    problem.queue.find((entry) => entry.status === 2)?.lawyer_profile_id) ===
    user.lawyer.lawyer_profile_id;

export const clientListRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  const whole = (req: Request, problem: LegalProblemRecord) =>
    wholeRecord(state.users, problem, documentLinksFor(state, req));
  // Spreading the map's values gives each request its own array, so the in-place sorts further on
  // never reorder the store. The owner check comes first, then the programme filter reads the
  // query.
  const ownProblems = (req: Request, user: UserRecord) =>
    [...state.clientConsultation.problems.values()]
      .filter((problem) => problem.client_user_id === user.id)
      .filter(programmeFilter(req.query, (problem) => !problem.is_pro_bono));
  // A handler must return its full, sorted list, because the page is cut from it only here. Paging
  // earlier would sort within one page instead of across all rows.
  const clientOnly = (handler: (req: Request, user: UserRecord) => unknown[]) =>
    forRole(
      state,
      (req, res, user) => {
        res.json(pageOf(handler(req, user), readPageRequest(req.query)));
      },
      'client',
    );

  router.get(
    '/client/legal-problems/get',
    clientOnly((req, user) =>
      ownProblems(req, user)
        .sort(newestFirst)
        .map((problem) => whole(req, problem)),
    ),
  );

  // One row per lawyer asked.
  router.get(
    '/client/requests/get',
    clientOnly((req, user) =>
      ownProblems(req, user)
        .filter((problem) => REQUEST_STATUSES.includes(problem.status))
        .sort(newestFirst)
        .flatMap((problem) => {
          const record = whole(req, problem);
          // The queue is taken out of the summary so that it can go back in without each entry's
          // lawyer. A problem sent to lawyers 1 and 2 gives two rows, and the legal_problem of
          // both lists both entries.
          const { lawyer_queue: queue, ...summary } = record;
          return queue.map((entry) => {
            // This result replaces the lawyer spread in from the entry, because it is written
            // after it. A profile id that matches no user gives null, and the row is still listed.
            const lawyer = lawyerByProfileId(state.users, entry.lawyer_profile_id);
            return {
              ...entry,
              legal_problem: { ...summary, lawyer_queue: queue.map(({ lawyer: _l, ...e }) => e) },
              lawyer: lawyer ? lawyerRow(lawyer) : null,
            };
          });
        }),
    ),
  );

  // Problems without a transaction drop out here, since undefined is not 1. Sorting must come
  // before the mapping: latestStart reads the problem around the transaction, which the mapped
  // rows no longer are.
  const consulted = clientOnly((req, user) =>
    ownProblems(req, user)
      .filter((problem) => problem.transaction?.status === 1)
      .sort(latestStart)
      .map((problem) => whole(req, problem).transaction),
  );
  router.get('/client/consulted/get', consulted);
  router.get('/client/consulted/get/all', consulted);

  // Unlike the consulted list, this one takes a transaction of whatever status, so cancelled
  // appointments stay in it.
  router.get(
    '/client/appointments/get/all',
    clientOnly((req, user) =>
      ownProblems(req, user)
        .filter((problem) => problem.transaction !== null)
        .sort(latestStart)
        .map((problem) => whole(req, problem).transaction),
    ),
  );

  router.get(
    '/lawyer/appointments/get/all',
    forRole(
      state,
      (req, res, user) => {
        // The check narrows the user to a lawyer, which heldBy needs to read the profile id.
        if (user.type !== 'lawyer') return;
        const rows = [...state.clientConsultation.problems.values()]
          .filter((problem) => heldBy(problem, user))
          .filter(programmeFilter(req.query, (problem) => !problem.is_pro_bono))
          .sort(latestStart)
          .map((problem) => whole(req, problem).transaction);
        res.json(pageOf(rows, readPageRequest(req.query)));
      },
      'lawyer',
    ),
  );

  return router;
};
