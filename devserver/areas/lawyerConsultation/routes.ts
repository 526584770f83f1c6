// The lawyer's side of a consultation under /lawyer: the request, appointment and served lists,
// the answers to a request, the appointment's cancel, the notes, the call back and the online
// status. Every command runs the shared moves on the one store of legal problems.
import express, { type Request, type Response } from 'express';

import { forRole } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields } from '../../http/fields';
import { pageOf, readPageRequest } from '../../http/paging';
import {
  hasErrors,
  sendValidationErrors,
  TEXT_LIMIT,
  type FieldErrors,
} from '../../http/validation';
import {
  CANCEL_REASONS,
  comingTimeErrors,
  DECLINE_REASONS,
  idField,
  LAWYER_STATUSES,
  manilaMoment,
  oneOfErrors,
} from '../../shared/appointmentChecks';
import { documentLinksFor } from '../../shared/documentLinks';
import {
  programmeFilter,
  STATUS,
  wholeRecord,
  type LegalProblemRecord,
} from '../../shared/legalProblems';
import type { DevState } from '../../state';
import type { LawyerUser, UserRecord } from '../../types';
import { moveLegalProblem, type MoveRequest } from '../../workflows/legalProblemMoves';
import type { AreaRoutes, RouteContext } from '../area';

export const NOT_FOUND = 'Legal problem not found.';
const HOUR_MS = 60 * 60 * 1000;
const ACCEPTED_TERMS = ['true', '1', 'yes', 'on'];

const profileIdOf = (user: LawyerUser) => user.lawyer.lawyer_profile_id;

type Whole = ReturnType<typeof wholeRecord>;

/** The problems sent to this lawyer, newest first. */
function problemsOf(state: DevState, user: LawyerUser): LegalProblemRecord[] {
  return [...state.clientConsultation.problems.values()]
    .filter((problem) =>
      problem.queue.some((entry) => entry.lawyer_profile_id === profileIdOf(user)),
    )
    .sort((a, b) => b.legal_problem_id - a.legal_problem_id);
}

/** The problem this lawyer holds the appointment of. */
const heldBy = (problem: LegalProblemRecord, user: LawyerUser) =>
  problem.transaction !== null &&
  (problem.lawyer_profile_id ??
    problem.queue.find((entry) => entry.status === 2)?.lawyer_profile_id) === profileIdOf(user);

/** Without the programme's flag the lists are the paid consultations'. */
const paidOnly = (problem: LegalProblemRecord) => !problem.is_pro_bono;

const REQUEST_STATUSES: readonly number[] = [
  STATUS.pending,
  STATUS.rescheduled,
  STATUS.declined,
  STATUS.callBack,
  STATUS.cancelled,
];

function requestRow(whole: Whole, user: LawyerUser) {
  const entry = whole.lawyer_queue.find((row) => row.lawyer_profile_id === profileIdOf(user));
  if (!entry) return null;
  const { lawyer: _lawyer, ...queueFields } = entry;
  return {
    ...queueFields,
    legal_problem: {
      legal_problem_id: whole.legal_problem_id,
      status: whole.status,
      request_type: whole.request_type,
      timeline: whole.timeline,
      waiting_time: whole.waiting_time,
      legal_problem_type: whole.legal_problem_type,
    },
    client: whole.client,
  };
}

function transactionRow(whole: Whole) {
  return whole.transaction;
}

export const lawyerConsultationRoutes: AreaRoutes = (context: RouteContext) => {
  const { state } = context;
  const router = express.Router();
  const whole = (req: Request, problem: LegalProblemRecord) =>
    wholeRecord(state.users, problem, documentLinksFor(state, req));

  const lawyerOnly = (
    handler: (req: Request, res: Response, user: LawyerUser) => void,
  ): express.RequestHandler =>
    forRole(
      state,
      (req, res, user: UserRecord) => {
        if (user.type === 'lawyer') handler(req, res, user);
      },
      'lawyer',
    );

  /** Runs a move and answers with the whole record, or its refusal. */
  const runMove = (
    req: Request,
    res: Response,
    problem: LegalProblemRecord,
    move: MoveRequest,
    message: string,
  ) => {
    const result = moveLegalProblem(context, problem.legal_problem_id, move);
    if (!result.ok) {
      sendRefusal(res, result.message);
      return;
    }
    sendSuccess(res, message, { legal_problem: whole(req, result.problem) });
  };

  /** The problem holding the queue entry `queue_id` of this lawyer; 422 otherwise. */
  const ownEntryProblem = (res: Response, user: LawyerUser, queueId: string | undefined) => {
    const id = idField(queueId);
    for (const problem of state.clientConsultation.problems.values()) {
      const entry = problem.queue.find((row) => row.legal_problem_queue_id === id);
      if (entry && entry.lawyer_profile_id === profileIdOf(user)) return { problem, entry };
    }
    return null;
  };

  const sendErrors = (res: Response, errors: FieldErrors): boolean => {
    if (!hasErrors(errors)) return false;
    sendValidationErrors(res, errors);
    return true;
  };

  router.get(
    '/lawyer/requests/get',
    lawyerOnly((req, res, user) => {
      const rows = problemsOf(state, user)
        .filter(programmeFilter(req.query, paidOnly))
        .filter((problem) => REQUEST_STATUSES.includes(problem.status))
        .map((problem) => requestRow(whole(req, problem), user))
        .filter((row): row is NonNullable<typeof row> => row !== null);
      res.json(pageOf(rows, readPageRequest(req.query)));
    }),
  );

  // Both parties' coming appointments come from the one store of legal problems, so an
  // appointment made or cancelled shows on both sides at once.
  const comingAppointments = (req: Request, user: UserRecord) => {
    const now = Date.now();
    // Without the flag both sides' coming appointments stay whole: the calendars and the call
    // machinery read them.
    const inProgramme = programmeFilter(req.query, () => true);
    return [...state.clientConsultation.problems.values()]
      .filter(inProgramme)
      .filter((problem) => {
        if (problem.status !== STATUS.accepted || problem.transaction?.status !== 0) return false;
        if (user.type === 'lawyer' ? !heldBy(problem, user) : problem.client_user_id !== user.id) {
          return false;
        }
        const start = manilaMoment(problem.timeline);
        return start === null || now <= start + HOUR_MS;
      })
      .sort((a, b) => (a.timeline ?? '').localeCompare(b.timeline ?? ''))
      .map((problem) => transactionRow(whole(req, problem)));
  };
  router.get(
    '/lawyer/appointments/get',
    lawyerOnly((req, res, user) => {
      res.json(comingAppointments(req, user));
    }),
  );
  router.get(
    '/client/appointments/get',
    forRole(
      state,
      (req, res, user) => {
        res.json(comingAppointments(req, user));
      },
      'client',
    ),
  );

  const served = lawyerOnly((req, res, user) => {
    const rows = problemsOf(state, user)
      .filter(programmeFilter(req.query, paidOnly))
      .filter((problem) => heldBy(problem, user) && problem.transaction?.status === 1)
      .sort((a, b) =>
        (b.transaction?.datetime_start ?? '').localeCompare(a.transaction?.datetime_start ?? ''),
      )
      .map((problem) => transactionRow(whole(req, problem)));
    res.json(pageOf(rows, readPageRequest(req.query)));
  });
  router.get('/lawyer/served/get', served);
  router.get('/lawyer/served/get/all', served);

  router.post(
    '/lawyer/legal-problems/queue/response',
    lawyerOnly((req, res, user) => {
      const fields = textFields(req);
      const found = ownEntryProblem(res, user, fields.queue_id);
      const status = fields.status?.trim();
      const errors: FieldErrors = {
        ...(found ? {} : { queue_id: ['The selected queue id is invalid.'] }),
        ...oneOfErrors('status', status, ['1', '2']),
        ...(status === '1'
          ? oneOfErrors('reason_to_decline', fields.reason_to_decline, DECLINE_REASONS)
          : {}),
      };
      if (sendErrors(res, errors) || !found) return;
      const lawyerProfileId = profileIdOf(user);
      if (status === '2') {
        runMove(
          req,
          res,
          found.problem,
          { move: 'accept', lawyerProfileId },
          'Request accepted. Your appointment is set.',
        );
        return;
      }
      runMove(
        req,
        res,
        found.problem,
        {
          move: 'decline',
          lawyerProfileId,
          reason: fields.reason_to_decline,
          isReschedule: fields.is_reschedule === 'true',
        },
        'Request declined.',
      );
    }),
  );

  const reschedule = (move: 'reschedule' | 'update-reschedule', message: string) =>
    lawyerOnly((req, res, user) => {
      const fields = textFields(req);
      const found = ownEntryProblem(res, user, fields.queue_id);
      const errors: FieldErrors = {
        ...(found ? {} : { queue_id: ['The selected queue id is invalid.'] }),
        ...comingTimeErrors('reschedule_date', fields.reschedule_date, new Date()),
      };
      if (sendErrors(res, errors) || !found) return;
      runMove(
        req,
        res,
        found.problem,
        {
          move,
          lawyerProfileId: profileIdOf(user),
          rescheduleDate: fields.reschedule_date?.trim(),
        },
        message,
      );
    });
  router.post(
    '/lawyer/legal-problems/queue/reschedule/response',
    reschedule('reschedule', 'Your proposed schedule has been sent to the client.'),
  );
  router.post(
    '/lawyer/legal-problems/queue/reschedule/update',
    reschedule('update-reschedule', 'Your proposed schedule has been updated.'),
  );

  /** The problem `legal_problem_id` that was sent to this lawyer; 422 otherwise. */
  const sentTo = (user: LawyerUser, value: string | undefined) => {
    const id = idField(value);
    const problem = id === null ? undefined : state.clientConsultation.problems.get(id);
    return problem?.queue.some((entry) => entry.lawyer_profile_id === profileIdOf(user))
      ? problem
      : undefined;
  };

  router.post(
    '/lawyer/requests/call-back/cancel',
    lawyerOnly((req, res, user) => {
      const problem = sentTo(user, textFields(req).legal_problem_id);
      if (!problem) {
        sendValidationErrors(res, {
          legal_problem_id: ['The selected legal problem id is invalid.'],
        });
        return;
      }
      runMove(
        req,
        res,
        problem,
        { move: 'cancel-call-back', lawyerProfileId: profileIdOf(user) },
        'Your call back request has been cancelled.',
      );
    }),
  );

  router.post(
    '/lawyer/appointments/cancel',
    lawyerOnly((req, res, user) => {
      const fields = textFields(req);
      const candidate = sentTo(user, fields.legal_problem_id);
      const problem = candidate && heldBy(candidate, user) ? candidate : undefined;
      const errors: FieldErrors = {
        ...(problem ? {} : { legal_problem_id: ['The selected legal problem id is invalid.'] }),
        ...oneOfErrors('reason_to_cancel', fields.reason_to_cancel, CANCEL_REASONS),
      };
      if (sendErrors(res, errors) || !problem) return;
      const start = manilaMoment(problem.timeline);
      if (start !== null && Date.now() > start + HOUR_MS) {
        sendRefusal(res, 'This appointment has already passed.');
        return;
      }
      runMove(
        req,
        res,
        problem,
        { move: 'cancel-appointment', reason: fields.reason_to_cancel },
        'Your appointment has been cancelled.',
      );
    }),
  );

  router.post(
    '/lawyer/served/note/update',
    lawyerOnly((req, res, user) => {
      const fields = textFields(req);
      const id = idField(fields.transaction_id);
      const problem = [...state.clientConsultation.problems.values()].find(
        (candidate) => candidate.transaction?.transaction_id === id && heldBy(candidate, user),
      );
      const notes = fields.notes ?? '';
      const errors: FieldErrors = {
        ...(problem ? {} : { transaction_id: ['The selected transaction id is invalid.'] }),
        ...(notes.length > TEXT_LIMIT
          ? { notes: [`The notes field must not be greater than ${TEXT_LIMIT} characters.`] }
          : {}),
      };
      if (sendErrors(res, errors) || !problem?.transaction) return;
      problem.transaction.notes = notes.trim() === '' ? null : notes;
      sendSuccess(res, 'Notes saved.', { legal_problem: whole(req, problem) });
    }),
  );

  router.post(
    '/lawyer/legal-problems/queue/call-back/:id',
    lawyerOnly((req, res, user) => {
      const fields = textFields(req);
      const errors: FieldErrors = {
        ...comingTimeErrors('timeline', fields.timeline, new Date()),
        ...(ACCEPTED_TERMS.includes((fields.terms ?? '').trim().toLowerCase())
          ? {}
          : { terms: ['The terms must be accepted.'] }),
      };
      if (sendErrors(res, errors)) return;
      const problem = sentTo(user, String(req.params.id));
      if (!problem || !heldBy(problem, user)) {
        sendRefusal(res, NOT_FOUND);
        return;
      }
      runMove(
        req,
        res,
        problem,
        { move: 'call-back', rescheduleDate: fields.timeline?.trim() },
        'Your call back request has been sent to the client.',
      );
    }),
  );

  router.post(
    '/lawyer/account/update/availability',
    lawyerOnly((req, res, user) => {
      const status = textFields(req).status;
      if (sendErrors(res, oneOfErrors('status', status, LAWYER_STATUSES))) return;
      user.lawyer.status = status as (typeof LAWYER_STATUSES)[number];
      sendSuccess(res, 'Your status has been updated.', { status });
    }),
  );

  return router;
};
