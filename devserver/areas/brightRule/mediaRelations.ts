// "Blog About Us": a message with up to five files, checked as Laravel would (422 with the
// messages by field, each file under `files.N`). Every accepted or refused form is kept with
// its parts in the order they came, for the journeys to read under /__test__.
import express, { type Request } from 'express';

import { answerAndClose, parseMultipart } from '../../http/multipart';
import type { UploadRule } from '../../http/uploads';
import { sendValidationErrors } from '../../http/validation';
import type { AreaRoutes } from '../area';

export type { MediaRelationsState, Submission } from './mediaRelationsState';

/**
 * The upload rule below repeats this path as a pattern, so the two must change together.
 */
export const STORE_PATH = '/app/bright-rule/media-relations/store';
export const MAX_FILES = 5;
export const MAX_FILE_KILOBYTES = 5120;
export const SENT_TEXT = 'Thank you for writing about us! Our media team will reply by e-mail.';

export const MEDIA_RELATIONS_UPLOAD: UploadRule = {
  path: /^\/app\/bright-rule\/media-relations\/store$/,
  field: 'files[]',
  anyField: true,
  maxKilobytes: MAX_FILE_KILOBYTES,
  label: 'files',
};

/** The kinds a file may be, told by its extension and its first bytes. */
const KINDS: Record<string, (bytes: Buffer) => boolean> = {
  // Each test compares only the opening bytes. A file shorter than the signature yields a shorter
  // slice, which is not equal, so an empty file is refused whatever its extension.
  pdf: (b) => b.subarray(0, 5).toString('latin1') === '%PDF-',
  png: (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])),
  jpg: (b) => b.length > 2 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  jpeg: (b) => b.length > 2 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  doc: (b) => b.subarray(0, 4).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0])),
  // A docx is a ZIP container, so this recognises the container and does not look at what is
  // inside.
  docx: (b) => b.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04])),
};

/**
 * The index counts from zero, as in Laravel: the second file is reported as `files.1`.
 */
const fileKindText = (index: number) =>
  `The files.${index} field must be a file of type: pdf, doc, docx, jpg, png.`;
const fileSizeText = (index: number) =>
  `The files.${index} field must not be greater than ${MAX_FILE_KILOBYTES} kilobytes.`;
const TOO_MANY_TEXT = `The files field must not have more than ${MAX_FILES} items.`;

/**
 * A loose shape check: text, one "@", then a domain with a dot inside. `client@kivora` fails for
 * want of the dot, and blanks are refused anywhere.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Part names gathered while a request is being parsed. The weak keys let each list go together
 * with its request, so nothing has to be cleaned up.
 */
const partsOf = new WeakMap<Request, string[]>();

/**
 * The file limit is given in bytes, 5120 × 1024 = 5,242,880, while the messages speak of
 * kilobytes; both come from MAX_FILE_KILOBYTES.
 */
const parse = parseMultipart({
  anyField: true,
  limits: {
    files: MAX_FILES,
    fileSize: MAX_FILE_KILOBYTES * 1024,
    fields: 10,
    fieldSize: 64 * 1024,
  },
  fileTooLarge: (index) => ({
    status: 422,
    body: { message: fileSizeText(index), errors: { [`files.${index}`]: [fileSizeText(index)] } },
  }),
  unexpectedFile: {
    status: 422,
    body: { message: TOO_MANY_TEXT, errors: { files: [TOO_MANY_TEXT] } },
  },
  // Names are appended as the parts arrive and repeats are kept, so a message followed by two
  // files reads `message`, `files[]`, `files[]`.
  onPart: (req, part) => {
    const parts = partsOf.get(req) ?? [];
    parts.push(part.name);
    partsOf.set(req, parts);
  },
});

interface UploadedPart {
  fieldname: string;
  originalname: string;
  buffer: Buffer;
  size: number;
}

/**
 * Narrows the parser's untyped file entries, so the code below can rely on a name and on bytes
 * held in memory.
 */
const isUploadedPart = (value: unknown): value is UploadedPart =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as UploadedPart).fieldname === 'string' &&
  typeof (value as UploadedPart).originalname === 'string' &&
  Buffer.isBuffer((value as UploadedPart).buffer);

/**
 * Anything that is not a string, such as a missing field, becomes an empty string and is then
 * reported as required.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Returns the messages by field; an empty object means the form is accepted. All four text fields
 * must be present as strings, because trim would throw on undefined.
 */
export function validate(
  fields: Record<string, string>,
  files: readonly UploadedPart[],
): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const name of ['name', 'email', 'subject', 'message']) {
    if (fields[name].trim() === '') errors[name] = [`The ${name} field is required.`];
  }
  // The format is checked only when the field is filled, so the e-mail gets a single message.
  if (!errors.email && !EMAIL.test(fields.email.trim())) {
    errors.email = ['The email field must be a valid email address.'];
  }
  files.forEach((file, index) => {
    // Only the last extension counts, in any case: `story.final.PDF` is tested as pdf. A name
    // without a dot is taken whole, so `readme` matches no kind and is refused.
    const extension = file.originalname.split('.').pop()?.toLowerCase() ?? '';
    const test = KINDS[extension];
    if (!test || !test(file.buffer)) errors[`files.${index}`] = [fileKindText(index)];
  });
  return errors;
}

export const mediaRelationsRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  router.post(STORE_PATH, (req, res, next) => {
    // The fields and files are read inside this callback because they are there only after the
    // multipart body has been parsed.
    parse(req, res, (error?: unknown) => {
      if (error) {
        next(error);
        return;
      }
      // `req.files` may not be an array, for instance when the form carried no files; that counts
      // as an empty list, since files are optional.
      const uploaded = (Array.isArray(req.files) ? req.files : []).filter(isUploadedPart);
      // The parser accepts any field name, so the name is enforced here. This returns before the
      // push below, so a form stopped at this point leaves no submission.
      if (uploaded.some((file) => file.fieldname !== 'files[]')) {
        answerAndClose(req, res, { status: 422, body: { message: 'Files go as "files[]".' } });
        return;
      }
      const body = (req.body ?? {}) as Record<string, unknown>;
      const fields = {
        name: textOf(body.name),
        email: textOf(body.email),
        subject: textOf(body.subject),
        message: textOf(body.message),
      };
      const errors = validate(fields, uploaded);
      const accepted = Object.keys(errors).length === 0;
      // Kept before the answer is chosen, so a form that fails validation is recorded too, with
      // `accepted` false. Only the name and size of each file are stored, not its bytes.
      state.brightRule.submissions.push({
        parts: partsOf.get(req) ?? [],
        fields,
        files: uploaded.map((file) => ({ name: file.originalname, size: file.size })),
        accepted,
      });
      if (!accepted) {
        sendValidationErrors(res, errors);
        return;
      }
      res.json({ result: 'success', message: SENT_TEXT });
    });
  });
  return router;
};

export const mediaRelationsTestRoutes: AreaRoutes = ({ state }) => {
  const router = express.Router();
  // Returns the stored list as it is, oldest first, from the same state the store route appends
  // to.
  router.get('/bright-rule/submissions', (_req, res) => {
    res.json(state.brightRule.submissions);
  });
  return router;
};
