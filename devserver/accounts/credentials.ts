// The credential documents a lawyer's profile holds, by kind; the seed and new sign-ups start
// each lawyer with none.
import type { CredentialDocument } from '../types';

/** The credential kinds every lawyer's profile names, in their order. */
export const CREDENTIAL_KINDS = ['ibp_id', 'mcle_certificate'] as const;

export const emptyCredentials = (): Record<string, CredentialDocument | null> =>
  Object.fromEntries(CREDENTIAL_KINDS.map((kind) => [kind, null]));

/** Where credential files are served, under /api; each address is signed for its reader. */
export const CREDENTIAL_FILES_PATH = '/lawyer/account/credentials/file/';
