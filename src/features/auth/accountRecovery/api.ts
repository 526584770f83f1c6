/** The requests of account activation and password reset, each read into its outcome. */
import { ApiClient, isApiFailure, readReplyEnvelope } from '@/services/ApiClient';

import { sendForm, type FormOutcome } from './formReply';
import { isLinkToken } from './linkToken';

export type ActivationOutcome =
  | { kind: 'answered'; result: string; message: string }
  /** The link's token is not shaped like one; nothing was sent. */
  | { kind: 'malformed' }
  | { kind: 'noAnswer' };

/**
 * GET /app/activation/{token}. The token comes from a link anyone can craft, so it goes into
 * the path only when it is shaped like a token, and encoded even then.
 */
export async function activateAccount(token: unknown): Promise<ActivationOutcome> {
  if (!isLinkToken(token)) return { kind: 'malformed' };
  try {
    const reply = await ApiClient.get(`/app/activation/${encodeURIComponent(token)}`);
    const envelope = readReplyEnvelope(reply.data);
    if (envelope.result === undefined) return { kind: 'noAnswer' };
    return { kind: 'answered', result: envelope.result, message: envelope.message ?? '' };
  } catch (failure) {
    if (!isApiFailure(failure) && __DEV__) console.warn('[VerifyAccount]', failure);
    return { kind: 'noAnswer' };
  }
}

/** POST /app/password/email: mails a reset link to the address. */
export function requestPasswordResetLink(email: string): Promise<FormOutcome> {
  const form = new FormData();
  form.append('email', email);
  return sendForm({ method: 'POST', url: '/app/password/email', data: form });
}

export interface PasswordResetFields {
  token: string;
  email: string;
  password: string;
  password_confirmation: string;
}

/** POST /app/password/reset, the fields in the order the server documents them. */
export function resetPassword(fields: PasswordResetFields): Promise<FormOutcome> {
  const form = new FormData();
  form.append('token', fields.token);
  form.append('email', fields.email);
  form.append('password', fields.password);
  form.append('password_confirmation', fields.password_confirmation);
  return sendForm({ method: 'POST', url: '/app/password/reset', data: form });
}
