// The signed-in user's own record as replies carry it: the lawyer's credential files get fresh
// signed addresses (good for a while, for this user), made anew with every reply.
import type { DevState } from '../state';
import type { LawyerProfile, UserRecord } from '../types';

type SignedCredential = { file: { name: string; type: string; link: string }; updated_at: string };

/** The lawyer's profile with a signed address for each credential file. */
export function ownLawyerProfile(
  state: DevState,
  userId: number,
  lawyer: LawyerProfile,
): Omit<LawyerProfile, 'credentials'> & { credentials: Record<string, SignedCredential | null> } {
  const credentials = Object.fromEntries(
    Object.entries(lawyer.credentials).map(([kind, document]) => [
      kind,
      document
        ? {
            ...document,
            file: { ...document.file, link: state.credentialFileUrl(document.file.name, userId) },
          }
        : null,
    ]),
  );
  return { ...lawyer, credentials };
}

/** The whole user as its own sign-in and reads see it. */
export function ownUser(state: DevState, user: UserRecord) {
  return user.type === 'lawyer'
    ? { ...user, lawyer: ownLawyerProfile(state, user.id, user.lawyer) }
    : user;
}
