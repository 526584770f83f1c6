// Body parsers of the API: JSON, URL-encoded forms and multipart forms, each with a size cap so
// one request cannot exhaust the server. Multipart forms carry text fields only here: a file part
// is refused before it is read. Files are parsed by the paths that take them (see uploads.ts),
// after the sign-in check and with that path's own limits.
import express, { type RequestHandler } from 'express';

import { parseMultipart } from './multipart';
import { isUploadPath, type UploadRule } from './uploads';

export const BODY_LIMITS = {
  json: '1mb',
  form: '1mb',
  fields: 100,
  fieldBytes: 64 * 1024,
} as const;

const textOnlyMultipart = parseMultipart({
  limits: { files: 0, fields: BODY_LIMITS.fields, fieldSize: BODY_LIMITS.fieldBytes },
  unexpectedFile: { status: 413, body: { message: 'This path takes no files.' } },
});

/** The parsers of every API path; the upload paths are left to their own rule. */
export function bodyParsers(uploads: readonly UploadRule[]): RequestHandler[] {
  const multipartFields: RequestHandler = (req, res, next) => {
    if (isUploadPath(uploads, req.path)) next();
    else textOnlyMultipart(req, res, next);
  };
  return [
    express.json({ limit: BODY_LIMITS.json }),
    express.urlencoded({ extended: false, limit: BODY_LIMITS.form }),
    multipartFields,
  ];
}
