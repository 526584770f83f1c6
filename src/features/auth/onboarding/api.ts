/** The agreement to the terms of use, recorded on the server for the signed-in role. */
import { ApiClient, isApiFailure, readReplyEnvelope } from '@/services/ApiClient';
import type { Client, Lawyer } from '@/store/types';

export type AcceptTermsOutcome =
  | { kind: 'accepted'; profile: Client | Lawyer }
  | { kind: 'refused'; message: string | null }
  | { kind: 'noAnswer' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * GET /{role}/account/accept-terms-and-condition-agreement. The role names a path segment, so
 * only the two roles are sent; a reply without the profile is no answer, as storing it would
 * wipe the profile the app holds.
 */
export async function acceptTerms(userType: unknown): Promise<AcceptTermsOutcome> {
  if (userType !== 'client' && userType !== 'lawyer') return { kind: 'noAnswer' };
  try {
    const reply = await ApiClient.get(`/${userType}/account/accept-terms-and-condition-agreement`);
    const envelope = readReplyEnvelope(reply.data);
    if (envelope.result !== 'success')
      return { kind: 'refused', message: envelope.message ?? null };
    return isRecord(envelope.profile)
      ? { kind: 'accepted', profile: envelope.profile }
      : { kind: 'noAnswer' };
  } catch (failure) {
    if (!isApiFailure(failure) && __DEV__) console.warn('[WelcomeToKivoraCommunity]', failure);
    return { kind: 'noAnswer' };
  }
}
