/** The sign-in screen's request: POST /app/login, read into what the screen does next. */
import { getDeviceHeaders } from '@/platform/device';
import { readReplyEnvelope } from '@/services/ApiClient';
import { request } from '@/services/request';
import type { Outcome, ReplyEnvelope } from '@/shared/types/outcome';
import { getUserTimeZone } from '@/shared/utils/timezone';
import type { AuthToken, User } from '@/store/types';

/**
 * The reply of a sign-in (e-mail, social, or a sign-up that signs in at once): `result`
 * "success" with `token` and `user`, or a refusal with its `message`.
 */
export interface LoginReply extends ReplyEnvelope {
  token?: AuthToken;
  user?: User;
}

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

/** A success envelope read as a sign-in reply (its token and user are checked on sign-in). */
export const readLoginReply = (body: unknown): LoginReply => readReplyEnvelope(body) as LoginReply;

/** Signs in with e-mail and password; settles with the outcome and never throws. */
export function postLogIn(fields: LogInFields): Promise<Outcome<LoginReply>> {
  return request({
    method: 'POST',
    url: '/app/login',
    data: logInForm(fields),
    read: readLoginReply,
  });
}
