/** `socialLogin`: asks the server whether an account is linked to a social identity. */
import { getDeviceHeaders } from '@/platform/device';
import { SocialAuth } from '@/platform/socialAuth';
import { request } from '@/services/request';
import type { Outcome } from '@/shared/types/outcome';
import { getUserTimeZone } from '@/shared/utils/timezone';

import { readLoginReply, type LoginReply } from './logIn';
import type { SocialSignUpParams } from '../hooks/socialSignInData';

/** A known identity signs in; an unknown one goes on to the social sign-up. */
export type SocialLoginReply = { kind: 'signedIn'; reply: LoginReply } | { kind: 'notRegistered' };

export type SocialLoginOutcome = Outcome<SocialLoginReply>;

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

/**
 * Posts the identity; settles with the outcome and never throws. A refusal that says
 * `navigate` means no account has the identity yet. The provider kits are signed out behind it
 * (Google, then Facebook), so the next press asks the person again.
 */
export async function socialLogin(data: SocialSignUpParams): Promise<SocialLoginOutcome> {
  void SocialAuth.signOut().catch(() => undefined);
  const outcome = await request({
    method: 'POST',
    url: '/app/login/social',
    data: socialLoginForm(data),
    read: readLoginReply,
  });
  if (outcome.kind === 'success') {
    return { ...outcome, data: { kind: 'signedIn', reply: outcome.data } };
  }
  if (outcome.kind === 'refused' && outcome.envelope?.navigate === true) {
    return { kind: 'success', status: outcome.status, data: { kind: 'notRegistered' } };
  }
  return outcome;
}
