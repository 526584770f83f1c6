// The field rules of the lawyer's consultation commands, as Laravel would word their 422s.
import type { FieldErrors } from '../http/validation';

export const DECLINE_REASONS = [
  'Possible Conflict of Interest',
  'Conflict of Schedule',
  'Unavailability',
  'No Specialization',
  'Other Reasons',
] as const;

export const CANCEL_REASONS = [
  'Emergency Meeting/Matter',
  'Conflict of Schedule',
  'Unavailability of Internet/Gadget',
  'Weak Internet Signal',
  'Other Reasons',
] as const;

export const LAWYER_STATUSES = ['Call Now', 'Schedule Later', 'Lawyer Out'] as const;

const MANILA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** A 'YYYY-MM-DD HH:mm:ss' Philippine wall time as a moment; null for another form or no date. */
export function manilaMoment(text: string | undefined | null): number | null {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const moment = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(moment);
  // 2027-02-30 is no date: Date.UTC would roll it into March.
  if (back.getUTCDate() !== day || back.getUTCMonth() !== month - 1 || hour > 23) return null;
  return moment - MANILA_OFFSET_MS;
}

/** The texts of a time field that must be a coming Philippine wall time. */
export function comingTimeErrors(field: string, value: string | undefined, now: Date): FieldErrors {
  const label = field.replace(/_/g, ' ');
  if (!value?.trim()) return { [field]: [`The ${label} field is required.`] };
  const moment = manilaMoment(value.trim());
  if (moment === null) {
    return { [field]: [`The ${label} field must match the format Y-m-d H:i:s.`] };
  }
  if (moment <= now.getTime()) {
    return { [field]: [`The ${label} field must be a date after now.`] };
  }
  return {};
}

export function oneOfErrors(
  field: string,
  value: string | undefined,
  allowed: readonly string[],
): FieldErrors {
  const label = field.replace(/_/g, ' ');
  if (!value?.trim()) return { [field]: [`The ${label} field is required.`] };
  return allowed.includes(value) ? {} : { [field]: [`The selected ${label} is invalid.`] };
}

/** A whole number id of a form field, or null. */
export const idField = (value: string | undefined): number | null =>
  value !== undefined && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : null;
