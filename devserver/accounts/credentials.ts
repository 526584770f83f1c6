// The credential documents a lawyer's profile holds, by kind; the seed and new sign-ups start
// each lawyer with none.
import type { CredentialDocument, LawyerProfile } from '../types';

/** The credential kinds every lawyer's profile names, in their order. */
export const CREDENTIAL_KINDS = ['ibp_id', 'mcle_certificate'] as const;

export const emptyCredentials = (): Record<string, CredentialDocument | null> =>
  Object.fromEntries(CREDENTIAL_KINDS.map((kind) => [kind, null]));

type PracticeRecord = Pick<
  LawyerProfile,
  | 'roll_number'
  | 'admitted_at'
  | 'ibp_chapter'
  | 'ibp_number'
  | 'ibp_date_issued'
  | 'has_mcle'
  | 'mcle_number'
  | 'mcle_date_issued'
  | 'mcle_date_of_expiry'
  | 'specializations'
  | 'cases_handled'
  | 'area_of_practice'
  | 'languages_and_dialects'
  | 'credentials'
>;

/** The bar admission, practice and credentials of a lawyer who has filled in none of them. */
export const noPracticeRecord = (): PracticeRecord => ({
  roll_number: null,
  admitted_at: null,
  ibp_chapter: null,
  ibp_number: null,
  ibp_date_issued: null,
  has_mcle: null,
  mcle_number: null,
  mcle_date_issued: null,
  mcle_date_of_expiry: null,
  specializations: [],
  cases_handled: [],
  area_of_practice: [],
  languages_and_dialects: [],
  credentials: emptyCredentials(),
});

/** Where credential files are served, under /api; each address is signed for its reader. */
export const CREDENTIAL_FILES_PATH = '/lawyer/account/credentials/file/';
