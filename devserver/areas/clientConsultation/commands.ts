// The client's commands on a sent legal problem (its page's buttons) and the one-lawyer drafts:
// Talk Again and New Lawyer make a draft from an earlier problem, and the talk-again and
// talk-to-this-lawyer forms send theirs. Every reply that changes a record carries it whole.
import express, { type Request, type Response } from 'express';

import { NOT_FOUND } from './routes';
import { forRole } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { textFields } from '../../http/fields';
import { sendValidationErrors, TEXT_LIMIT, type FieldErrors } from '../../http/validation';
import { documentLinksFor } from '../../shared/documentLinks';
import { checkSubmission, lawyerIds } from '../../shared/legalProblemChecks';
import {
  emptyDraft,
  lawyerByProfileId,
  STATUS,
  wholeRecord,
  type LegalProblemRecord,
} from '../../shared/legalProblems';
import type { DevState } from '../../state';
import { serverTime } from '../../time';
import type { UserRecord } from '../../types';
import { answerLegalProblem, type ClientAnswer } from '../../workflows/clientAnswers';
import type { AreaRoutes } from '../area';

/**
 * These numbers are stored as a record's request_type. The save routes compare that field with
 * their own number, so a draft made for one kind of request cannot be sent through the form of
 * another.
 */
export const REQUEST_TALK_AGAIN = 1;
export const REQUEST_NEW_LAWYER = 3;
export const REQUEST_TALK_TO_THIS_LAWYER = 4;

/**
 * Each key becomes a path segment of a save route, and its value is the request_type a draft must
 * carry there. REQUEST_NEW_LAWYER has no entry, so a draft from new-lawyer/create is refused by
 * both routes built from this table.
 */
const SEND_PATHS = {
  'talk-again': REQUEST_TALK_AGAIN,
  'talk-to-this-lawyer': REQUEST_TALK_TO_THIS_LAWYER,
} as const;

/**
 * Reads a form id strictly: after trimming, the whole text must be one to nine digits. ' 1011 '
 * gives 1011, while '-5', '1.5', '1001; drop' and a missing field give null. Nine digits at most
 * keeps the number exact.
 */
const idOf = (value: string | undefined): number | null =>
  typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null;

/** The client's own problem by a form field, or null once the 422 or refusal is sent. */
function ownProblemBy(
  state: DevState,
  res: Response,
  user: UserRecord,
  field: string,
  value: string | undefined,
): LegalProblemRecord | null {
  // A missing or blank id is a form error with a text for the field, where legal_problem_id reads
  // as 'The legal problem id field is required.' An id that is present but matches nothing is a
  // refusal instead.
  if (value === undefined || value.trim() === '') {
    sendValidationErrors(res, { [field]: [`The ${field.replace(/_/g, ' ')} field is required.`] });
    return null;
  }
  const id = idOf(value);
  const problem = id === null ? undefined : state.clientConsultation.problems.get(id);
  // Another client's problem gets the same refusal as an unknown or malformed id, so the reply
  // does not tell the caller that the record exists.
  if (!problem || problem.client_user_id !== user.id) {
    sendRefusal(res, NOT_FOUND);
    return null;
  }
  return problem;
}

/** The lawyer of an earlier consultation: the one who holds its appointment. */
const consultedLawyer = (problem: LegalProblemRecord): number | null =>
  problem.transaction
    ? (problem.lawyer_profile_id ??
      problem.queue.find((entry) => entry.status === 2)?.lawyer_profile_id ??
      null)
    : null;

/**
 * Copies the write-up of the source into a new stored draft, but none of its files, queue or
 * transaction. The order of the spreads matters: emptyDraft() supplies the base, the copied values
 * override it, and `fields` comes last, so a caller's request_type or lawyer_profile_id wins over
 * the defaults set here.
 */
function newDraftFrom(
  state: DevState,
  source: LegalProblemRecord,
  fields: Partial<LegalProblemRecord>,
): LegalProblemRecord {
  const consultation = state.clientConsultation;
  const draft: LegalProblemRecord = {
    ...emptyDraft(),
    type: source.type,
    facts: source.facts,
    adverse_name: source.adverse_name,
    objective: source.objective,
    questions: source.questions,
    location: source.location,
    legal_problem_id: consultation.nextProblemId++,
    client_user_id: source.client_user_id,
    status: STATUS.draft,
    request_type: REQUEST_NEW_LAWYER,
    waiting_time: null,
    lawyer_profile_id: null,
    is_pro_bono: source.is_pro_bono,
    // A pro bono draft stays in its programme, whose title heads the pro bono write-up.
    ...(source.is_pro_bono ? { pro_bono: source.pro_bono ?? null } : {}),
    created_at: serverTime(),
    queue: [],
    transaction: null,
    files: [],
    ...fields,
  };
  // The map is keyed by the new id, which is how ownProblemBy finds the draft once a form posts
  // that id back.
  consultation.problems.set(draft.legal_problem_id, draft);
  return draft;
}

/** An answer status of a form: 2 accepts, 1 declines. */
function answerStatus(value: string | undefined): boolean | FieldErrors {
  // Callers must test the result with typeof, not for truth: a declined answer is a plain false,
  // while the errors object is truthy and would pass for an acceptance.
  const text = (value ?? '').trim();
  if (text === '') return { status: ['The status field is required.'] };
  if (text === '2') return true;
  if (text === '1') return false;
  return { status: ['The selected status is invalid.'] };
}

/**
 * Builds the router over one shared state. Handlers follow one pattern: read the text fields, find
 * a record that belongs to the signed-in client, then change it or send a refusal. The lookup
 * helpers send their own error reply, so a handler that gets null from them must return without
 * replying again.
 */
export const clientCommandRoutes: AreaRoutes = ({ state, broadcaster }) => {
  const router = express.Router();
  const client = (handler: Parameters<typeof forRole>[1]) => forRole(state, handler, 'client');
  // Called only after a change has been made, because it builds the reply from the problem as it
  // stands at that moment.
  const reply = (req: Request, problem: LegalProblemRecord) =>
    wholeRecord(state.users, problem, documentLinksFor(state, req));

  /** Runs one answer and replies with the whole record, or the refusal or field texts. */
  function answer(
    req: Request,
    res: Response,
    problem: LegalProblemRecord,
    command: ClientAnswer,
    withRecord = true,
  ) {
    // The result has three outcomes: done, field errors (422 texts), or a refusal. A refusal
    // carries the record too, so the page can show the state that made the command impossible.
    const result = answerLegalProblem({ state, broadcaster }, problem, command);
    if (result.ok) {
      sendSuccess(res, result.message, withRecord ? { legal_problem: reply(req, problem) } : {});
    } else if ('errors' in result) sendValidationErrors(res, result.errors);
    else sendRefusal(res, result.refusal, { legal_problem: reply(req, problem) });
  }

  router.post(
    '/client/requests/cancel',
    client((req, res, user) => {
      const fields = textFields(req);
      const problem = ownProblemBy(state, res, user, 'legal_problem_id', fields.legal_problem_id);
      if (problem) answer(req, res, problem, { kind: 'cancel-request' });
    }),
  );

  router.post(
    '/client/appointments/cancel',
    client((req, res, user) => {
      const fields = textFields(req);
      // The reason is checked before the problem is looked up, so a blank reason gets its field
      // error even when the id is unknown as well.
      if ((fields.reason_to_cancel ?? '').trim() === '') {
        sendValidationErrors(res, {
          reason_to_cancel: ['The reason to cancel field is required.'],
        });
        return;
      }
      const problem = ownProblemBy(state, res, user, 'legal_problem_id', fields.legal_problem_id);
      if (problem) {
        answer(req, res, problem, {
          kind: 'cancel-appointment',
          reason: fields.reason_to_cancel.trim(),
        });
      }
    }),
  );

  /** The problem that holds a queue entry of this client, by `queue_id`. */
  function problemOfQueue(res: Response, user: UserRecord, value: string | undefined) {
    // A malformed id becomes null, which equals no entry's id, so it falls through to the same
    // 'invalid' text as an unknown one. Only this client's problems are searched, so another
    // client's queue id is reported as invalid too.
    const id = idOf(value);
    for (const problem of state.clientConsultation.problems.values()) {
      if (problem.client_user_id !== user.id) continue;
      if (problem.queue.some((entry) => entry.legal_problem_queue_id === id)) return problem;
    }
    sendValidationErrors(res, {
      queue_id: [
        (value ?? '').trim() === ''
          ? 'The queue id field is required.'
          : 'The selected queue id is invalid.',
      ],
    });
    return null;
  }

  router.post(
    '/client/legal-problems/queue/reschedule/response',
    client((req, res, user) => {
      const fields = textFields(req);
      const accept = answerStatus(fields.status);
      if (typeof accept !== 'boolean') {
        sendValidationErrors(res, accept);
        return;
      }
      const problem = problemOfQueue(res, user, fields.queue_id);
      if (problem) {
        // The id is parsed again for the command, but it cannot be null here: problemOfQueue
        // returns a problem only when the parsed id matched one of its entries.
        answer(req, res, problem, {
          kind: 'reschedule',
          queueId: idOf(fields.queue_id),
          accept,
        });
      }
    }),
  );

  router.post(
    '/client/legal-problems/queue/call-back/response',
    client((req, res, user) => {
      const fields = textFields(req);
      const accept = answerStatus(fields.status);
      if (typeof accept !== 'boolean') {
        sendValidationErrors(res, accept);
        return;
      }
      const problem = problemOfQueue(res, user, fields.queue_id);
      // Unlike the reschedule answer, this command carries no queue id; the posted queue_id serves
      // only to find the problem.
      if (problem) answer(req, res, problem, { kind: 'call-back', accept });
    }),
  );

  router.post(
    '/client/legal-problems/archived',
    client((req, res, user) => {
      const fields = textFields(req);
      const problem = ownProblemBy(state, res, user, 'legal_problem_id', fields.legal_problem_id);
      // The final false leaves the record out of a successful reply; a refusal would still carry
      // it.
      if (problem) answer(req, res, problem, { kind: 'archive' }, false);
    }),
  );

  router.post(
    '/client/consulted/note/update',
    client((req, res, user) => {
      const fields = textFields(req);
      const id = idOf(fields.transaction_id);
      const notes = fields.client_notes ?? '';
      // The length is measured before trimming, so surrounding spaces count. Notes of exactly
      // TEXT_LIMIT characters pass.
      if (notes.length > TEXT_LIMIT) {
        sendValidationErrors(res, {
          client_notes: [`The client notes must not be greater than ${TEXT_LIMIT} characters.`],
        });
        return;
      }
      for (const problem of state.clientConsultation.problems.values()) {
        if (problem.client_user_id !== user.id || !problem.transaction) continue;
        if (problem.transaction.transaction_id !== id) continue;
        // Blank notes clear the field to null; other notes are kept as typed, spaces included.
        problem.transaction.client_notes = notes.trim() === '' ? null : notes;
        sendSuccess(res, 'Notes saved.', { legal_problem: reply(req, problem) });
        return;
      }
      sendValidationErrors(res, { transaction_id: ['The selected transaction id is invalid.'] });
    }),
  );

  router.post(
    '/client/legal-problems/talk-again/create',
    client((req, res, user) => {
      const fields = textFields(req);
      const problem = ownProblemBy(state, res, user, 'legal_problem_id', fields.legal_problem_id);
      if (!problem) return;
      // The lawyer is worked out from the record, not taken from the form. It is null when the
      // problem has no transaction, and then there is nobody to talk to again.
      const lawyer = consultedLawyer(problem);
      if (lawyer === null) {
        sendRefusal(res, 'You can talk again only with a lawyer you consulted.');
        return;
      }
      // The posted lawyer only has to agree with the derived one. A missing or malformed id parses
      // to null and can never match, since null was ruled out above.
      if (idOf(fields.lawyer_profile_id) !== lawyer) {
        sendValidationErrors(res, {
          lawyer_profile_id: ['The selected lawyer profile id is invalid.'],
        });
        return;
      }
      const draft = newDraftFrom(state, problem, {
        request_type: REQUEST_TALK_AGAIN,
        lawyer_profile_id: lawyer,
      });
      sendSuccess(res, 'Draft created.', { legal_problem_id: draft.legal_problem_id });
    }),
  );

  router.post(
    '/client/legal-problems/new-lawyer/create',
    client((req, res, user) => {
      const fields = textFields(req);
      const problem = ownProblemBy(state, res, user, 'legal_problem_id', fields.legal_problem_id);
      if (!problem) return;
      if (problem.status === STATUS.draft) {
        sendRefusal(res, 'This legal problem has not been sent yet.');
        return;
      }
      const scheduleLater = fields.schedule_type === 'Schedule Later';
      // Leaving schedule_type out is allowed, but when it is present only 'Schedule Later' is
      // accepted.
      if (fields.schedule_type !== undefined && !scheduleLater) {
        sendValidationErrors(res, { schedule_type: ['The selected schedule type is invalid.'] });
        return;
      }
      const selected =
        fields.selected_lawyers === undefined ? [] : lawyerIds(fields.selected_lawyers);
      const known = (id: number) => lawyerByProfileId(state.users, id) !== undefined;
      // An empty selection passes, since `every` holds for an empty list. Five known lawyers pass;
      // six, or a single unknown id, refuse the whole selection.
      if (selected === null || selected.length > 5 || !selected.every(known)) {
        sendValidationErrors(res, {
          selected_lawyers: ['The selected lawyers must be at most 5 known lawyers.'],
        });
        return;
      }
      // The selection and step 5 are stored only for Schedule Later. Otherwise the empty spread
      // leaves those fields as emptyDraft() set them.
      const draft = newDraftFrom(state, problem, {
        request_type: REQUEST_NEW_LAWYER,
        ...(scheduleLater
          ? { schedule_type: 'Schedule Later', selected_lawyers: selected, steps: 5 }
          : {}),
      });
      sendSuccess(res, 'Draft created.', { legal_problem_id: draft.legal_problem_id });
    }),
  );

  for (const [path, requestType] of Object.entries(SEND_PATHS)) {
    router.post(
      `/client/legal-problems/${path}/save`,
      client((req, res, user) => {
        const fields = textFields(req);
        const problem = ownProblemBy(state, res, user, 'legal_problem_id', fields.legal_problem_id);
        if (!problem) return;
        // This also stops a second send: the first one moves the status to pending, so posting the
        // same form again is refused here.
        if (problem.status !== STATUS.draft || problem.request_type !== requestType) {
          sendRefusal(res, 'This draft cannot be sent this way.');
          return;
        }
        // Errors are gathered instead of returned one by one, so a form with a wrong lawyer and a
        // wrong status gets both texts in one reply.
        const errors: FieldErrors = {};
        if (idOf(fields.lawyer_profile_id) !== problem.lawyer_profile_id) {
          errors.lawyer_profile_id = ['The selected lawyer profile id is invalid.'];
        }
        if ((fields.status ?? '').trim() !== '2')
          errors.status = ['The selected status is invalid.'];
        // The lawyer and the kind come from the draft; the rest is checked as the write-up's.
        const checked = checkSubmission(
          {
            ...fields,
            type: problem.type === null ? '' : String(problem.type),
            lawyers: JSON.stringify([problem.lawyer_profile_id]),
          },
          (id) => lawyerByProfileId(state.users, id) !== undefined,
        );
        if (!checked.ok) Object.assign(errors, checked.errors);
        // The timeline can be compared only once the submission has passed its check. A time equal
        // to now is refused too.
        if (checked.ok && checked.submission.schedule_type === 'Schedule Later') {
          if (checked.submission.timeline <= serverTime()) {
            errors.timeline = ['The timeline must be a date after now.'];
          }
        }
        if (!checked.ok || Object.keys(errors).length > 0) {
          sendValidationErrors(res, errors);
          return;
        }
        // The lawyers list was needed only for the check. It is taken out so that it is not
        // written onto the record, which keeps its lawyer in selected_lawyers and the queue.
        const { lawyers: _lawyers, ...sent } = checked.submission;
        // Changes the stored draft in place, so it keeps its id and needs no new entry in the map.
        // This runs after all the checks, so a rejected form leaves the draft as it was and uses
        // up no queue id.
        Object.assign(problem, sent, {
          status: STATUS.pending,
          steps: 7,
          selected_lawyers: [problem.lawyer_profile_id],
          queue: [
            {
              legal_problem_queue_id: state.clientConsultation.nextQueueId++,
              lawyer_profile_id: problem.lawyer_profile_id ?? 0,
              status: 0,
              declined_by: null,
              reason_to_decline: null,
              reschedule_date: null,
            },
          ],
        });
        const lawyer = lawyerByProfileId(state.users, problem.lawyer_profile_id ?? 0);
        sendSuccess(
          res,
          `Your request has been sent to Atty. ${lawyer?.lawyer.first_name ?? 'the lawyer'}.`,
          { legal_problem: reply(req, problem) },
        );
      }),
    );
  }

  return router;
};
