// The client's legal problems under /client/legal-problems: create a draft, read one (its client
// or a lawyer it was sent to), autosave its keys or add a document, delete it or a document, and
// send it to the chosen lawyers. Documents are served only through signed addresses that expire
// (see documentLinks.ts), and a stand-in page plays the online document viewer.
import { randomBytes } from 'node:crypto';

import express, { type Request, type Response } from 'express';

import { forRole, signedIn } from '../../http/auth';
import { sendRefusal, sendSuccess } from '../../http/envelope';
import { bodyRecord, textFields, uploadedFiles } from '../../http/fields';
import { sendSignedFile } from '../../http/signedLinks';
import { withUpload, type UploadRule } from '../../http/uploads';
import { sendValidationErrors } from '../../http/validation';
import { documentLinksFor } from '../../shared/documentLinks';
import { checkDraftPatch, checkSubmission } from '../../shared/legalProblemChecks';
import {
  emptyDraft,
  lawyerByProfileId,
  STATUS,
  wholeRecord,
  type LegalProblemRecord,
  type StoredFile,
} from '../../shared/legalProblems';
import type { DevState } from '../../state';
import type { UserRecord } from '../../types';
import type { AreaRoutes } from '../area';

/**
 * Read as 1024 bytes each, so the limit is 5,242,880 bytes. The upload rule, the check in
 * addDocument and the refusal text all take it from here and cannot drift apart.
 */
export const MAX_FILE_KILOBYTES = 5120;
export const NOT_FOUND = 'Legal problem not found.';
export const NOT_A_DRAFT = 'This legal problem has already been sent.';
export const FILE_KINDS_TEXT = 'The files must be a file of type: pdf, jpeg, jpg, png.';
export const FILE_EMPTY_TEXT = 'The files must not be an empty file.';
export const FILE_TOO_LARGE_TEXT = `The files must not be greater than ${MAX_FILE_KILOBYTES} kilobytes.`;

/**
 * The path has no /api prefix and takes an id of one to nine digits, the same range idOf accepts.
 * It has to stay in step with the update route below, which is wrapped with this rule.
 */
export const LEGAL_PROBLEM_FILE_UPLOAD: UploadRule = {
  path: /^\/client\/legal-problems\/update\/\d{1,9}$/,
  field: 'files[]',
  maxKilobytes: MAX_FILE_KILOBYTES,
  label: 'files',
};

/** The kinds a document may be, told by its first bytes (its name may say anything). */
const DOCUMENT_KINDS = [
  {
    type: 'pdf',
    contentType: 'application/pdf',
    // A file shorter than five bytes simply gives a shorter text that does not match, so no length
    // check is needed.
    test: (b: Buffer) => b.subarray(0, 5).toString('latin1') === '%PDF-',
  },
  {
    type: 'png',
    contentType: 'image/png',
    test: (b: Buffer) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'jpg',
    contentType: 'image/jpeg',
    test: (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
] as const;

/**
 * Keyed by the kind found in the bytes, giving the extensions that may go with it. A JPEG may end
 * in jpg or jpeg, but a PNG named .pdf is refused.
 */
const EXTENSIONS: Record<string, readonly string[]> = {
  pdf: ['pdf'],
  png: ['png'],
  jpg: ['jpg', 'jpeg'],
};

/**
 * Turns route and form text into an id, or null when it is not one to nine digits after trimming:
 * " 12 " gives 12, while "1x" and "" give null. Nine digits stay well inside the exact integer
 * range.
 */
const idOf = (value: unknown): number | null =>
  typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null;

const knownLawyer = (state: DevState) => (id: number) =>
  lawyerByProfileId(state.users, id) !== undefined;

/** Whether a user may read the problem: its client, or a lawyer it was sent to. */
function mayRead(state: DevState, user: UserRecord, problem: LegalProblemRecord): boolean {
  // A lawyer's access rests on having a queue entry, whatever its status, so one who declined can
  // still read the problem. The record channel and the file links are expected to follow the same
  // rule.
  if (user.type === 'client') return problem.client_user_id === user.id;
  return problem.queue.some((entry) => entry.lawyer_profile_id === user.lawyer.lawyer_profile_id);
}

/** The client's own problem, or null after a refusal has been sent. */
function ownProblem(
  state: DevState,
  res: Response,
  user: UserRecord,
  id: number | null,
  draftOnly: boolean,
): LegalProblemRecord | null {
  const problem = id === null ? undefined : state.clientConsultation.problems.get(id);
  // An unknown id and another client's problem get the same answer, and this comes before the
  // status check, so nobody learns the state of a problem that is not theirs.
  if (!problem || problem.client_user_id !== user.id) {
    sendRefusal(res, NOT_FOUND);
    return null;
  }
  if (draftOnly && problem.status !== STATUS.draft) {
    sendRefusal(res, NOT_A_DRAFT);
    return null;
  }
  return problem;
}

/**
 * Takes what follows the last dot in lower case: Contract.PDF gives pdf, and a name without a dot
 * gives an empty text, which fits no kind.
 */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
};

/** The file name as stored: its last path segment, without control characters. */
const cleanName = (name: string) =>
  (name.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 200) || 'file';

/**
 * Returns the stored file, or the refusal text as a string, which the caller tells apart with
 * typeof. All refusals come before the file id is drawn and the list is touched, so a refused
 * upload leaves no trace.
 */
function addDocument(
  state: DevState,
  problem: LegalProblemRecord,
  upload: Express.Multer.File,
): StoredFile | string {
  const kind = DOCUMENT_KINDS.find((candidate) => candidate.test(upload.buffer));
  const name = cleanName(upload.originalname);
  // An empty file has no kind to tell; it is refused for what it is.
  if (upload.size === 0) return FILE_EMPTY_TEXT;
  if (!kind || !EXTENSIONS[kind.type].includes(extensionOf(name))) return FILE_KINDS_TEXT;
  if (upload.size > MAX_FILE_KILOBYTES * 1024) return FILE_TOO_LARGE_TEXT;
  const consultation = state.clientConsultation;
  // The random token makes file_path unique even when the same name is uploaded twice. The delete
  // route finds files by that path, so two equal paths would be ambiguous.
  const token = randomBytes(16).toString('hex');
  const file: StoredFile = {
    legal_problem_file_id: consultation.nextFileId++,
    file_path: `legal-problems/${problem.legal_problem_id}/${token}.${extensionOf(name)}`,
    name,
    type: extensionOf(name),
    contentType: kind.contentType,
    body: Buffer.from(upload.buffer),
    token,
  };
  problem.files.push(file);
  return file;
}

export const clientConsultationRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  // Looked up on every call instead of once, so handlers work on whatever store the state holds at
  // that moment.
  const consultation = () => state.clientConsultation;
  const reply = (req: Request, problem: LegalProblemRecord) =>
    wholeRecord(state.users, problem, documentLinksFor(state, req));

  router.post(
    '/client/legal-problems/create',
    forRole(
      state,
      (_req, res, user) => {
        const now = new Date();
        const id = consultation().nextProblemId++;
        // The empty draft is spread first so that the fields written after it win. The creation
        // time is UTC text such as 2030-05-01 10:00:00, whose fixed width lets the lists sort it
        // as plain text.
        consultation().problems.set(id, {
          ...emptyDraft(),
          legal_problem_id: id,
          client_user_id: user.id,
          status: STATUS.draft,
          request_type: 0,
          waiting_time: null,
          lawyer_profile_id: null,
          is_pro_bono: false,
          created_at: now.toISOString().slice(0, 19).replace('T', ' '),
          queue: [],
          transaction: null,
          files: [],
        });
        sendSuccess(res, 'Draft created.', { legal_problem_id: id });
      },
      'client',
    ),
  );

  router.get(
    '/client/legal-problems/get/:id',
    signedIn(state, (req, res, user) => {
      const id = idOf(req.params.id);
      const problem = id === null ? undefined : consultation().problems.get(id);
      if (!problem || !mayRead(state, user, problem)) {
        sendRefusal(res, NOT_FOUND);
        return;
      }
      // Only the exact text true asks for a draft. Without it, the same route returns drafts and
      // sent problems alike.
      if (req.query.is_draft === 'true' && problem.status !== STATUS.draft) {
        sendRefusal(res, NOT_A_DRAFT);
        return;
      }
      sendSuccess(res, 'Legal problem loaded.', { legal_problem: reply(req, problem) });
    }),
  );

  router.post(
    '/client/legal-problems/update/:id',
    forRole(
      state,
      withUpload(LEGAL_PROBLEM_FILE_UPLOAD, (req, res, user) => {
        const uploads = uploadedFiles(req);
        // A document may also join an accepted appointment (the video room's upload); the
        // write-up's keys change only while it is a draft.
        const problem = ownProblem(state, res, user, idOf(req.params.id), uploads.length === 0);
        // A null means the refusal has already gone out, so the handler must stop here and not
        // answer a second time.
        if (!problem) return;
        if (uploads.length > 0) {
          if (problem.status !== STATUS.draft && problem.status !== STATUS.accepted) {
            sendRefusal(res, NOT_A_DRAFT);
            return;
          }
          // Only the first upload is stored, which is why a refusal is reported under files.0.
          const added = addDocument(state, problem, uploads[0]);
          if (typeof added === 'string') {
            sendValidationErrors(res, { 'files.0': [added] });
            return;
          }
          const record = reply(req, problem);
          // The new row is picked out of the finished record instead of being built from the
          // stored file, so it carries the same signed link as the full list.
          const files = record.legal_problem_files.filter(
            (row) => row.legal_problem_file_id === added.legal_problem_file_id,
          );
          sendSuccess(res, 'File uploaded.', { legal_problem: record, files });
          return;
        }
        const checked = checkDraftPatch(bodyRecord(req), knownLawyer(state));
        if (!checked.ok) {
          sendValidationErrors(res, checked.errors);
          return;
        }
        // Reached only when the whole patch has passed. It changes the object that the map already
        // holds, so nothing has to be set again.
        Object.assign(problem, checked.patch);
        sendSuccess(res, 'Draft saved.', { legal_problem: reply(req, problem) });
      }),
      'client',
    ),
  );

  router.post(
    '/client/legal-problems/delete',
    forRole(
      state,
      (req, res, user) => {
        const given = textFields(req).legal_problem_id;
        // Only a missing or blank id is a field error. A malformed one such as 1x passes here,
        // becomes null in idOf and is answered as not found.
        if (given === undefined || given.trim() === '') {
          sendValidationErrors(res, {
            legal_problem_id: ['The legal problem id field is required.'],
          });
          return;
        }
        const problem = ownProblem(state, res, user, idOf(given), true);
        if (!problem) return;
        consultation().problems.delete(problem.legal_problem_id);
        sendSuccess(res, 'Draft deleted.');
      },
      'client',
    ),
  );

  router.post(
    '/client/legal-problems/delete/file',
    forRole(
      state,
      (req, res, user) => {
        const path = textFields(req).file_path ?? '';
        for (const problem of consultation().problems.values()) {
          // Other clients' problems are skipped, so a path that belongs to one of them ends in the
          // same refusal as a path that does not exist.
          if (problem.client_user_id !== user.id) continue;
          const file = problem.files.find((candidate) => candidate.file_path === path);
          if (!file) continue;
          // Stricter than uploading: a document added to an accepted appointment cannot be removed
          // through this route.
          if (problem.status !== STATUS.draft) {
            sendRefusal(res, NOT_A_DRAFT);
            return;
          }
          problem.files = problem.files.filter((candidate) => candidate !== file);
          sendSuccess(res, 'File deleted.', { legal_problem: reply(req, problem) });
          return;
        }
        sendRefusal(res, 'File not found.');
      },
      'client',
    ),
  );

  router.post(
    '/client/legal-problems/save/:id',
    forRole(
      state,
      (req, res, user) => {
        const problem = ownProblem(state, res, user, idOf(req.params.id), true);
        if (!problem) return;
        const checked = checkSubmission(textFields(req), knownLawyer(state));
        if (!checked.ok) {
          sendValidationErrors(res, checked.errors);
          return;
        }
        // The lawyers are split off because the problem keeps them under selected_lawyers.
        // Assigned with the rest, they would add a stray key to the stored record.
        const { lawyers, ...fields } = checked.submission;
        // The last object wins over the submitted fields, so status and steps are set here
        // whatever the form held. Lawyers [1,2] give two queue entries in that order, each with
        // the next queue id and status 0. The new status is also what blocks a second sending.
        Object.assign(problem, fields, {
          status: STATUS.pending,
          steps: 7,
          selected_lawyers: lawyers,
          queue: lawyers.map((lawyerProfileId) => ({
            legal_problem_queue_id: consultation().nextQueueId++,
            lawyer_profile_id: lawyerProfileId,
            status: 0,
            declined_by: null,
            reason_to_decline: null,
            reschedule_date: null,
          })),
        });
        sendSuccess(res, 'Your legal problem has been sent to the lawyers you selected.', {
          legal_problem: reply(req, problem),
        });
      },
      'client',
    ),
  );

  // Opened by viewers and browsers that carry no bearer: the signed query names the reader, who
  // must still be a party of the problem when the file is fetched.
  router.get('/client/legal-problems/file/:fileId/:name', (req, res) => {
    const fileId = idOf(req.params.fileId);
    // An id that could not be read is null and matches no file, so both problem and file stay
    // undefined and the callback below refuses the reader.
    const problem = [...consultation().problems.values()].find((candidate) =>
      candidate.files.some((file) => file.legal_problem_file_id === fileId),
    );
    const file = problem?.files.find((candidate) => candidate.legal_problem_file_id === fileId);
    // The callback checks the reader against the current state at the time of fetching. A valid
    // signature is therefore not enough once the user or the file is gone, or if the user is no
    // party to the problem.
    sendSignedFile(state.fileLinks, req, res, file, (readerId) => {
      const reader = state.users.get(readerId);
      return problem !== undefined && reader !== undefined && mayRead(state, reader, problem);
    });
  });

  return router;
};

/**
 * Replaces each of the five characters with its numeric entity, for example < with &#60;, so that
 * the address from the query is shown as text and cannot become markup.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** Stands in for the online document viewer: names the document it was asked to show. */
export const documentViewerRoutes: AreaRoutes = () => {
  const router = express.Router();
  router.get('/document-viewer', (req, res) => {
    // A repeated url parameter arrives as a list and not as text, and is then shown as empty, just
    // like a missing one.
    const url = typeof req.query.url === 'string' ? req.query.url : '';
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    // Blocks scripts and every outside load. Inline styles stay allowed because the body sets its
    // font that way.
    res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
    res.send(
      `<!doctype html><html><head><meta charset="utf-8"><title>Document viewer</title></head>` +
        `<body style="font-family:sans-serif"><h1>Document viewer</h1>` +
        `<p id="document">${escapeHtml(url)}</p></body></html>`,
    );
  });
  return router;
};
