// The paths that take files, each with its own field, size and kinds. A file is parsed only on
// these paths, and only once the handler runs, so the sign-in check comes before any byte of
// it is buffered; a file over the limit is refused while it is still arriving.
import type { Request, Response } from 'express';

import { parseMultipart } from './multipart';

export interface UploadRule {
  /** The path under /api. */
  path: RegExp;
  /** The one form part that holds the file (also the key of its 422 messages). */
  field: string;
  /** The part's name varies (one of a set the handler knows); `field` then keys the messages. */
  anyField?: boolean;
  /** Laravel's `max:` rule, in kilobytes. */
  maxKilobytes: number;
  /** The field's name in validation texts ("profile image"). */
  label: string;
  /** Text fields that may come with the file. */
  maxFields?: number;
}

export const isUploadPath = (rules: readonly UploadRule[], path: string): boolean =>
  rules.some((rule) => rule.path.test(path));

const TEXT_FIELD_BYTES = 64 * 1024;

/** Parses the rule's one file (in memory, up to its limit) before running the handler. */
export function withUpload<Rest extends unknown[]>(
  rule: UploadRule,
  handler: (req: Request, res: Response, ...rest: Rest) => void | Promise<void>,
): (req: Request, res: Response, ...rest: Rest) => Promise<void> {
  const tooLarge = `The ${rule.label} field must not be greater than ${rule.maxKilobytes} kilobytes.`;
  const parse = parseMultipart({
    field: rule.field,
    anyField: rule.anyField,
    limits: {
      files: 1,
      fileSize: rule.maxKilobytes * 1024,
      fields: rule.maxFields ?? 20,
      fieldSize: TEXT_FIELD_BYTES,
    },
    fileTooLarge: {
      status: 422,
      body: { message: tooLarge, errors: { [rule.field]: [tooLarge] } },
    },
    unexpectedFile: {
      status: 413,
      body: { message: `Only one file is taken, as ${rule.field}.` },
    },
  });
  return (req, res, ...rest) =>
    new Promise<void>((resolve, reject) => {
      // Nothing is read once an early refusal has answered, so the parser may never call back.
      res.once('finish', () => resolve());
      parse(req, res, (error?: unknown) => {
        if (error) {
          reject(error);
          return;
        }
        Promise.resolve(handler(req, res, ...rest)).then(resolve, reject);
      });
    });
}
