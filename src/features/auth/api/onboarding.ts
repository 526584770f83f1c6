/** The agreement to the terms of use, recorded on the server for the signed-in role. */
import { readReplyEnvelope } from '@/services/ApiClient';
import { request } from '@/services/request';
import type { Outcome } from '@/shared/types/outcome';
import type { Client, Lawyer } from '@/store/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The profile of the reply; a reply without one is unreadable, as storing it would wipe the profile the app holds. */
const readProfile = (body: unknown): Client | Lawyer | null => {
  const { profile } = readReplyEnvelope(body);
  return isRecord(profile) ? (profile as Client | Lawyer) : null;
};

/**
 * GET /{role}/account/accept-terms-and-condition-agreement. The role names a path segment, so
 * only the two roles are sent.
 */
export function acceptTerms(userType: unknown): Promise<Outcome<Client | Lawyer>> {
  if (userType !== 'client' && userType !== 'lawyer') {
    return Promise.resolve({ kind: 'network', reason: 'not-sent', status: 0 });
  }
  return request({
    method: 'GET',
    url: `/${userType}/account/accept-terms-and-condition-agreement`,
    read: readProfile,
  });
}
