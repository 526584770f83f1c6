// The send form of a pro bono draft: the paid form's checks with the pro bono kinds, a time
// that is not over an hour past in Manila, one to five volunteers and no credit test.
import { checkSubmission, type CheckedSubmission } from '../../shared/legalProblemChecks';
import { FIRST_KIND, LAST_KIND } from '../../shared/proBono';

const HOUR_MS = 60 * 60 * 1000;

export const isProBonoKind = (type: number | null): boolean =>
  type !== null && type >= FIRST_KIND && type <= LAST_KIND;

export function checkProBonoSubmission(
  fields: Readonly<Record<string, string>>,
  isVolunteer: (id: number) => boolean,
  now: number = Date.now(),
): CheckedSubmission {
  return checkSubmission(fields, isVolunteer, {
    isKind: isProBonoKind,
    lawyersRefused: 'The selected lawyers are not volunteer lawyers.',
    earliest: now - HOUR_MS,
  });
}
