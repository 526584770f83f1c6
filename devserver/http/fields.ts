// Reads the fields of a request body, whether it came as JSON, a URL-encoded form or a multipart
// form, into plain texts: the app sends the same fields in all three shapes.
import type { Request } from 'express';

import { isRecord } from '../records';

export type TextFields = Record<string, string>;

/** Text, number and flag values become texts; nested values are left out. */
export function textFields(req: Request): TextFields {
  const body: unknown = req.body;
  const fields: TextFields = {};
  if (!isRecord(body)) return fields;
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string') fields[name] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') fields[name] = String(value);
  }
  return fields;
}

/** The body as a record (JSON bodies keep their nested values), or an empty record. */
export function bodyRecord(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return isRecord(body) ? { ...body } : {};
}

/** Files of a multipart body, as multer keeps them in memory. */
export function uploadedFiles(req: Request): Express.Multer.File[] {
  return Array.isArray(req.files) ? req.files : [];
}
