/** `socialLogin`: asks the server whether an account is linked to a social identity. */
import type { LoginReply } from '@/features/auth/api';
import { getDeviceHeaders } from '@/platform/device';
import { SocialAuth } from '@/platform/socialAuth';
import {
  ApiClient,
  isApiFailure,
  readReplyEnvelope,
  readValidationErrors,
  type ValidationErrors,
} from '@/services/ApiClient';
import { getUserTimeZone } from '@/shared/Utils';

import type { SocialSignUpParams } from './socialSignInData';

export type SocialLoginOutcome =
  | { kind: 'signedIn'; reply: LoginReply }
  /** No account has this identity yet: on to the social sign-up. */
  | { kind: 'notRegistered' }
  | { kind: 'refused'; message: string | null }
  | { kind: 'invalid'; errors: ValidationErrors }
  | { kind: 'noAnswer' };

/** The form the server expects, in this order; the names are not sent. */
export function socialLoginForm(data: SocialSignUpParams): FormData {
  const form = new FormData();
  form.append('provider', data.provider);
  form.append('provider_id', data.provider_id);
  form.append('email', data.email);
  form.append('timezone', getUserTimeZone());
  form.append('platform', getDeviceHeaders().Platform);
  if (data.provider_token) form.append('provider_token', data.provider_token);
  return form;
}

export function readSocialLoginReply(data: unknown): SocialLoginOutcome {
  const envelope = readReplyEnvelope(data);
  if (envelope.result === 'success') return { kind: 'signedIn', reply: envelope as LoginReply };
  if (envelope.navigate === true) return { kind: 'notRegistered' };
  return { kind: 'refused', message: envelope.message ?? null };
}

/**
 * Posts the identity; settles with the outcome and never throws. The provider kits are signed
 * out behind it (Google, then Facebook), so the next press asks the person again.
 */
export async function socialLogin(data: SocialSignUpParams): Promise<SocialLoginOutcome> {
  void SocialAuth.signOut().catch(() => undefined);
  try {
    const reply = await ApiClient({
      method: 'POST',
      url: '/app/login/social',
      data: socialLoginForm(data),
    });
    return readSocialLoginReply(reply.data);
  } catch (failure) {
    if (isApiFailure(failure) && failure.response?.status === 422) {
      return { kind: 'invalid', errors: readValidationErrors(failure) };
    }
    return { kind: 'noAnswer' };
  }
}
