/** The requests of account activation and password reset, each read into its outcome. */
import { readReplyEnvelope } from '@/services/ApiClient';
import { request } from '@/services/request';
import type { Outcome } from '@/shared/types/outcome';

/** What the activation link came to, as the server words it ("success" or its refusal). */
export interface Activation {
  result: string;
  message: string;
}

const readActivation = (body: unknown): Activation | null => {
  const { result, message } = readReplyEnvelope(body);
  return result === undefined ? null : { result, message: message ?? '' };
};

/** The server's text of a carried-out form. */
const readDoneMessage = (body: unknown): string => readReplyEnvelope(body).message ?? '';

/**
 * GET /app/activation/{token}; the caller sends only a token shaped like one (see
 * `isLinkToken`), and it is encoded even then. A refusal is an answer too, so the reply is
 * read whatever its `result`.
 */
export function activateAccount(token: string): Promise<Outcome<Activation>> {
  return request({
    method: 'GET',
    url: `/app/activation/${encodeURIComponent(token)}`,
    read: readActivation,
    reply: 'body',
  });
}

/** POST /app/password/email: mails a reset link to the address. */
export function requestPasswordResetLink(email: string): Promise<Outcome<string>> {
  const form = new FormData();
  form.append('email', email);
  return request({ method: 'POST', url: '/app/password/email', data: form, read: readDoneMessage });
}

export interface PasswordResetFields {
  token: string;
  email: string;
  password: string;
  password_confirmation: string;
}

/** POST /app/password/reset, the fields in the order the server documents them. */
export function resetPassword(fields: PasswordResetFields): Promise<Outcome<string>> {
  const form = new FormData();
  form.append('token', fields.token);
  form.append('email', fields.email);
  form.append('password', fields.password);
  form.append('password_confirmation', fields.password_confirmation);
  return request({ method: 'POST', url: '/app/password/reset', data: form, read: readDoneMessage });
}
