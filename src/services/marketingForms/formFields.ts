import type { RequestBody } from '@/services/http/types';

/** One text field of a posted form, as the marketing service takes it. */
export interface FormField {
  name: string;
  value: string;
}

/** A posted field: its text, or null for a file or any other non-text part. */
type PostedField = readonly [name: string, text: string | null];

interface NativeFormPart {
  fieldName?: unknown;
  string?: unknown;
}

/** React Native's form keeps its parts behind `getParts`; the browser's offers `forEach`. */
interface NativeForm {
  getParts(): NativeFormPart[];
}

const isNativeForm = (form: object): form is NativeForm =>
  'getParts' in form && typeof form.getParts === 'function';

const textOf = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : null;

const isForm = (body: RequestBody): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

/** The posted fields in the order they were added; files are kept as names without a text. */
export function postedFields(body: RequestBody | null): PostedField[] {
  if (body === null || typeof body !== 'object') return [];
  if (isNativeForm(body)) {
    return body
      .getParts()
      .filter((part) => typeof part.fieldName === 'string')
      .map((part) => [String(part.fieldName), textOf(part.string)] as const);
  }
  if (isForm(body)) {
    const fields: PostedField[] = [];
    body.forEach((value, name) => fields.push([name, textOf(value)]));
    return fields;
  }
  return Object.entries(body).map(([name, value]) => [name, textOf(value)] as const);
}

/** The form's `role_id` as a number (the last one when there are several); null without one. */
export function postedRole(fields: readonly PostedField[]): number | null {
  const role = fields.filter(([name]) => name === 'role_id').at(-1);
  if (!role || role[1] === null || role[1].trim() === '') return null;
  const value = Number(role[1]);
  return Number.isFinite(value) ? value : null;
}

/** The lawyer forms name their fields "lawyer_…"; the marketing forms know them without it. */
export const withoutLawyerPrefix = (name: string): string => name.replace('lawyer_', '');

/** Names the marketing forms never get (compared after the "lawyer_" prefix is removed). */
const LEFT_OUT = new Set(['role_id', 'provider_id', 'password', 'password_confirmation']);

/** Secrets never leave the phone, whatever a form calls them: passwords and (provider) tokens. */
const SECRET_NAME = /password|token/i;

/**
 * The fields copied to a marketing form: every text field of the posted form, in order, but the
 * four left out, passwords, tokens and files (which have no text).
 */
export function copiedFields(fields: readonly PostedField[]): FormField[] {
  const copied: FormField[] = [];
  for (const [postedName, text] of fields) {
    const name = withoutLawyerPrefix(postedName);
    if (text !== null && !LEFT_OUT.has(name) && !SECRET_NAME.test(name)) {
      copied.push({ name, value: text });
    }
  }
  return copied;
}
