/** Sending a sign-up form and reading what came back. */
import type { LoginReply } from '@/features/auth/api';
import {
  ApiClient,
  isApiFailure,
  readReplyEnvelope,
  readValidationErrors,
  type ValidationErrors,
} from '@/services/ApiClient';

export type SignUpPath = '/app/register' | '/app/register/social';

/** One text field of a sign-up form. Numbers (`role_id`) are numbers until the form is written. */
export type SignUpField = readonly [name: string, value: string | number];

export type SignUpOutcome =
  | { kind: 'created'; reply: LoginReply }
  | { kind: 'refused'; message: string | null }
  | { kind: 'invalid'; errors: ValidationErrors }
  | { kind: 'noAnswer' };

/** Adds the fields to the form in their order; a multipart field always travels as text. */
export function appendFields(form: FormData, fields: readonly SignUpField[]): FormData {
  for (const [name, value] of fields) form.append(name, String(value));
  return form;
}

export const formDataOf = (fields: readonly SignUpField[]): FormData =>
  appendFields(new FormData(), fields);

/** Posts a sign-up form; settles with the outcome and never throws. */
export async function postSignUp(path: SignUpPath, form: FormData): Promise<SignUpOutcome> {
  try {
    const reply = await ApiClient({ method: 'POST', url: path, data: form });
    const envelope = readReplyEnvelope(reply.data);
    if (envelope.result === 'success') return { kind: 'created', reply: envelope as LoginReply };
    return { kind: 'refused', message: envelope.message ?? null };
  } catch (failure) {
    if (isApiFailure(failure) && failure.response?.status === 422) {
      return { kind: 'invalid', errors: readValidationErrors(failure) };
    }
    return { kind: 'noAnswer' };
  }
}
