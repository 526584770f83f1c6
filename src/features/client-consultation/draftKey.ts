/**
 * The phone-storage keys that name the client's open drafts, as decimal text: one for the paid
 * write-up, one for the pro bono write-up. Only the writers and removers here touch them.
 */
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';
import { getData, removeData, saveData } from '@/shared/utils/storage';

import { wholeNumber } from './readers';

export const HAS_DRAFT_KIVTALK = 'has_draft_kivtalk';
export const HAS_DRAFT_KIVTALK_PRO_BONO = 'has_draft_kivtalk_pro_bono';
export type DraftKey = typeof HAS_DRAFT_KIVTALK | typeof HAS_DRAFT_KIVTALK_PRO_BONO;

/** Request types whose drafts the full write-up opens: a first request and a New Lawyer one. */
const WRITE_UP_REQUEST_TYPES = [0, 3];

/** Whether a draft of this request type opens `KivTalkCreate` (and so may be stored). */
export const opensWriteUp = (requestType: unknown): boolean =>
  WRITE_UP_REQUEST_TYPES.includes(wholeNumber(requestType) ?? -1);

/** Stores the draft's id; false when the id is no whole number or storage fails. */
export async function storeDraftKey(
  legalProblemId: unknown,
  key: DraftKey = HAS_DRAFT_KIVTALK,
): Promise<boolean> {
  const id = wholeNumber(legalProblemId);
  if (id === null) return false;
  return saveData(key, String(id));
}

/** The stored id as written, or null when none is stored (blank, "null" and "undefined" count as none). */
export async function readDraftKey(key: DraftKey = HAS_DRAFT_KIVTALK): Promise<string | null> {
  const stored = await getData(key);
  if (stored === false || checkIfNullOrEmpty(stored)) return null;
  return stored;
}

/** Removes the key only when it names this draft, both read as whole numbers. */
export async function removeDraftKeyIfNames(
  legalProblemId: unknown,
  key: DraftKey = HAS_DRAFT_KIVTALK,
): Promise<boolean> {
  const id = wholeNumber(legalProblemId);
  const stored = await getData(key);
  if (id === null || stored === false || stored === null) return false;
  if (wholeNumber(stored) !== id) return false;
  return removeData(key);
}
