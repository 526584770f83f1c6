// The pro bono paths: join programme 1, the membership check, and the pro bono side of the
// client consultation. A pro bono problem lives in the client consultation's store (one
// workflow); these routes stand in front of its create, autosave and send for pro bono drafts
// only and leave every other request to it.
import express, { type NextFunction, type Request, type Response } from 'express';

import { checkProBonoSubmission, isProBonoKind } from './checks';
import { forRole } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { bodyRecord, textFields, uploadedFiles } from '../../http/fields';
import { sendValidationErrors } from '../../http/validation';
import { documentLinksFor } from '../../shared/documentLinks';
import { checkDraftPatch } from '../../shared/legalProblemChecks';
import {
  emptyDraft,
  lawyerByProfileId,
  STATUS,
  wholeRecord,
  type LegalProblemRecord,
} from '../../shared/legalProblems';
import { FREE_SECONDS, PROGRAMME, PROGRAMME_ID, volunteerProfileIds } from '../../shared/proBono';
import type { DevState } from '../../state';
import { serverTime } from '../../time';
import type { UserRecord } from '../../types';
import { noticeLawyerOfProBono } from '../../workflows/proBonoNotices';
import type { AreaRoutes } from '../area';

export { lawyersForDraft } from '../../shared/proBonoLawyers';

export const NOT_A_MEMBER = 'You are not a member of this programme.';
export const MEMBERS_ONLY = 'Only members of the pro bono programme can submit a pro bono request.';
export const JOINED = 'You are now a member of the pro bono programme.';
export const NO_DOCUMENTS = 'A pro bono legal problem takes no documents.';
const PROGRAMME_INVALID = { pro_bono_id: ['The selected pro bono id is invalid.'] };

const idOf = (value: unknown): number | null =>
  typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null;

/** The credits that buy the free talk time at the app's rate. */
const freeCredits = (state: DevState) =>
  Math.round(FREE_SECONDS * (state.app.data.call_config?.call_duration_percentage ?? 0.5));

export const proBonoRoutes: AreaRoutes = ({ state, broadcaster }) => {
  const router = express.Router();
  const area = () => state.proBono;
  const isVolunteer = (id: number) => volunteerProfileIds(state.users, area()).has(id);

  /** The client's own pro bono draft named by the path, or undefined for any other. */
  const proBonoDraftOf = (req: Request): LegalProblemRecord | undefined => {
    const id = idOf(req.params.id);
    const problem = id === null ? undefined : state.clientConsultation.problems.get(id);
    return problem?.is_pro_bono && problem.status === STATUS.draft ? problem : undefined;
  };
  /** Runs `handler` for the signed-in owner of a pro bono draft; anything else goes on. */
  const forProBonoDraft =
    (handler: (req: Request, res: Response, problem: LegalProblemRecord) => void) =>
    (req: Request, res: Response, next: NextFunction) => {
      const problem = proBonoDraftOf(req);
      if (!problem) {
        next();
        return;
      }
      void forRole(
        state,
        (_req, _res, user) => {
          if (problem.client_user_id !== user.id) next();
          else handler(req, res, problem);
        },
        'client',
      )(req, res, next);
    };

  router.post(
    '/:role/pro-bono/join',
    forRole(state, (req, res, user) => {
      if (textFields(req).pro_bono_id?.trim() !== String(PROGRAMME_ID)) {
        sendValidationErrors(res, PROGRAMME_INVALID);
        return;
      }
      const answer = area().joinAnswers.get(user.id);
      if (answer && answer.result !== 'success') {
        sendRefusal(res, answer.message, {}, answer.result);
        return;
      }
      join(state, user, freeCredits(state));
      sendSuccess(res, answer?.message ?? JOINED, { pro_bono: PROGRAMME });
    }),
  );

  router.get(
    '/:role/pro-bono/member/:programme',
    forRole(state, (req, res, user) => {
      const member = area().members.get(user.id);
      if (!member || idOf(req.params.programme) !== PROGRAMME_ID) {
        sendRefusal(res, NOT_A_MEMBER, { pro_bono: null, notification: 0 });
        return;
      }
      const record = { pro_bono_id: PROGRAMME_ID, user_id: user.id, joined_at: member.joined_at };
      sendSuccess(
        res,
        '',
        user.type === 'client'
          ? { pro_bono: PROGRAMME, pro_bono_client: { ...record, credits: member.credits ?? 0 } }
          : { pro_bono: PROGRAMME, pro_bono_lawyer: record },
      );
    }),
  );

  const createProBono = forRole(
    state,
    (req, res, user) => {
      if (textFields(req).pro_bono_id.trim() !== String(PROGRAMME_ID)) {
        sendValidationErrors(res, PROGRAMME_INVALID);
        return;
      }
      if (!area().members.has(user.id)) {
        sendRefusal(res, MEMBERS_ONLY);
        return;
      }
      const consultation = state.clientConsultation;
      const id = consultation.nextProblemId++;
      consultation.problems.set(id, {
        ...emptyDraft(),
        legal_problem_id: id,
        client_user_id: user.id,
        status: STATUS.draft,
        request_type: 0,
        waiting_time: null,
        lawyer_profile_id: null,
        is_pro_bono: true,
        pro_bono: { ...PROGRAMME },
        created_at: serverTime(),
        queue: [],
        transaction: null,
        files: [],
      });
      sendSuccess(res, 'Draft created.', { legal_problem_id: id });
    },
    'client',
  );
  router.post('/client/legal-problems/create', (req, res, next) => {
    if (textFields(req).pro_bono_id === undefined) next();
    else void createProBono(req, res, next);
  });

  router.post(
    '/client/legal-problems/update/:id',
    forProBonoDraft((req, res, problem) => {
      if (uploadedFiles(req).length > 0 || req.is('multipart/form-data')) {
        sendValidationErrors(res, { 'files.0': [NO_DOCUMENTS] });
        return;
      }
      const { type, ...rest } = bodyRecord(req);
      const kind = type === undefined || type === null ? null : idOf(String(type));
      if (type !== undefined && type !== null && !isProBonoKind(kind)) {
        sendValidationErrors(res, { type: ['The selected type is invalid.'] });
        return;
      }
      const checked = checkDraftPatch(rest, isVolunteer);
      if (!checked.ok) {
        sendValidationErrors(res, checked.errors);
        return;
      }
      Object.assign(problem, checked.patch, type === undefined ? {} : { type: kind });
      sendSuccess(res, 'Draft saved.', {
        legal_problem: wholeRecord(state.users, problem, documentLinksFor(state, req)),
      });
    }),
  );

  router.post(
    '/client/legal-problems/save/:id',
    forProBonoDraft((req, res, problem) => {
      const checked = checkProBonoSubmission(textFields(req), isVolunteer);
      if (!checked.ok) {
        sendValidationErrors(res, checked.errors);
        return;
      }
      const { lawyers, ...fields } = checked.submission;
      const consultation = state.clientConsultation;
      Object.assign(problem, fields, {
        status: STATUS.pending,
        steps: 6,
        selected_lawyers: lawyers,
        queue: lawyers.map((lawyerProfileId) => ({
          legal_problem_queue_id: consultation.nextQueueId++,
          lawyer_profile_id: lawyerProfileId,
          status: 0,
          declined_by: null,
          reason_to_decline: null,
          reschedule_date: null,
        })),
      });
      for (const lawyerProfileId of lawyers) {
        const lawyer = lawyerByProfileId(state.users, lawyerProfileId);
        if (lawyer) {
          noticeLawyerOfProBono(
            { state, broadcaster },
            lawyer.id,
            problem,
            'A pro bono client asked for your help.',
          );
        }
      }
      sendSuccess(res, 'Your pro bono request has been sent to the lawyers you selected.', {
        legal_problem: wholeRecord(state.users, problem, documentLinksFor(state, req)),
      });
    }),
  );

  return router;
};

/** Makes the user a member; a client's first join carries the free credits. */
export function join(state: DevState, user: UserRecord, credits: number): void {
  const area = state.proBono;
  const held = area.members.get(user.id);
  const firstGrant = user.type === 'client' && !area.granted.has(user.id);
  if (firstGrant) area.granted.add(user.id);
  area.members.set(user.id, {
    credits: user.type === 'client' ? (held?.credits ?? 0) + (firstGrant ? credits : 0) : null,
    joined_at: held?.joined_at ?? serverTime(),
  });
}
