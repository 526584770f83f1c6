import type { PagedList, ReplyEnvelope, ValidationErrors } from './types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNothing = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * A reply body read as a `ReplyEnvelope`: `result`, `message` and `action` kept only when they
 * are texts, so a body that is not an envelope reads as a refusal without a message.
 */
export function readReplyEnvelope(data: unknown): ReplyEnvelope {
  if (!isRecord(data)) return {};
  return {
    ...data,
    result: textOrNothing(data.result),
    message: textOrNothing(data.message),
    action: textOrNothing(data.action),
    navigate: typeof data.navigate === 'boolean' ? data.navigate : undefined,
  };
}

/** The field messages of a 422 body (`errors`); texts only, a single text read as a list. */
export function readValidationErrors(body: unknown): ValidationErrors {
  const errors = isRecord(body) ? body.errors : undefined;
  if (!isRecord(errors)) return {};
  const fields: ValidationErrors = {};
  for (const [field, messages] of Object.entries(errors)) {
    const list = Array.isArray(messages) ? messages : [messages];
    const texts = list.filter((message): message is string => typeof message === 'string');
    if (texts.length > 0) fields[field] = texts;
  }
  return fields;
}

/** A page of rows; rows that `readRow` refuses (null) are left out. Null when not a page. */
export function readPagedList<T>(
  data: unknown,
  readRow: (row: unknown) => T | null,
): PagedList<T> | null {
  if (!isRecord(data) || !Array.isArray(data.data)) return null;
  const total = Number(data.total);
  if (!Number.isFinite(total)) return null;
  const rows = data.data.map(readRow).filter((row): row is T => row !== null);
  return { data: rows, total };
}
