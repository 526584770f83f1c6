/** The sign-in screen's request: POST /app/login, read into what the screen does next. */
import { getDeviceHeaders } from '@/platform/device';
import {
  ApiClient,
  isApiFailure,
  readReplyEnvelope,
  readValidationErrors,
  type ReplyEnvelope,
  type ValidationErrors,
} from '@/services/ApiClient';
import { getUserTimeZone } from '@/shared/Utils';
import type { AuthToken, User } from '@/store/types';

/**
 * The reply of a sign-in (e-mail, social, or a sign-up that signs in at once): `result`
 * "success" with `token` and `user`, or a refusal with its `message`.
 */
export interface LoginReply extends ReplyEnvelope {
  token?: AuthToken;
  user?: User;
}

export type LogInOutcome =
  | { kind: 'signedIn'; reply: LoginReply }
  | { kind: 'refused'; message: string | null }
  | { kind: 'invalid'; errors: ValidationErrors }
  | { kind: 'noAnswer' };

export interface LogInFields {
  email: string;
  password: string;
}

/**
 * The sign-in form as the server expects it, in this order. Nothing is checked here: empty
 * fields go as they are and the server's 422 names what is missing.
 */
export function logInForm({ email, password }: LogInFields): FormData {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  form.append('timezone', getUserTimeZone());
  form.append('platform', getDeviceHeaders().Platform);
  return form;
}

/** Reads an answered sign-in (status 200 to 299): signed in, or refused with its message. */
export function readLogInReply(data: unknown): LogInOutcome {
  const envelope = readReplyEnvelope(data);
  if (envelope.result === 'success') return { kind: 'signedIn', reply: envelope as LoginReply };
  return { kind: 'refused', message: envelope.message ?? null };
}

/** Signs in with e-mail and password; settles with the outcome and never throws. */
export async function postLogIn(fields: LogInFields): Promise<LogInOutcome> {
  try {
    const reply = await ApiClient({ method: 'POST', url: '/app/login', data: logInForm(fields) });
    return readLogInReply(reply.data);
  } catch (failure) {
    if (isApiFailure(failure) && failure.response?.status === 422) {
      return { kind: 'invalid', errors: readValidationErrors(failure) };
    }
    return { kind: 'noAnswer' };
  }
}
