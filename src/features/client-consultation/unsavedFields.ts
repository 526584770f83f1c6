/** What a write-up tells while some of its keys are not on the server. */
import type { AutosaveStatus } from '@/services/autosave';

/** The draft's keys as the forms name them to the client. */
const FIELD_NAMES: Readonly<Record<string, string>> = {
  type: 'Kind of Legal Problem',
  facts: 'Facts of the Case',
  adverse_name: 'Adverse Party',
  objective: 'Objectives',
  questions: 'Questions',
  schedule_type: 'Consultation Schedule',
  timeline: 'Consultation Schedule',
  selected_lawyers: 'Lawyer Selected',
  steps: 'the step reached',
  search: 'the lawyer search',
  filtered_by: 'the lawyer filter',
};

const nameOf = (key: string): string => FIELD_NAMES[key] ?? key.replace(/_/g, ' ');

/** The fields of these keys, each once, in order. */
export const fieldNames = (keys: readonly string[]): string[] => [...new Set(keys.map(nameOf))];

/** "A", "A and B", "A, B and C". */
export function listed(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

function parts(status: AutosaveStatus, always: boolean): string[] {
  const held = fieldNames(status.held);
  const waiting = fieldNames(status.unsaved.filter((key) => !status.held.includes(key))).filter(
    (name) => !held.includes(name),
  );
  const said: string[] = [];
  if (held.length > 0) {
    const one = held.length === 1;
    said.push(
      `${listed(held)} ${one ? 'was' : 'were'} not saved: see the message under ${one ? 'it' : 'them'}.`,
    );
  }
  if (waiting.length > 0 && (always || status.retrying)) {
    const one = waiting.length === 1;
    said.push(
      `Not saved yet: ${listed(waiting)}. ${one ? 'It is' : 'They are'} kept on this phone, and the app keeps trying to save ${one ? 'it' : 'them'}.`,
    );
  }
  return said;
}

/**
 * The line a form shows while keys wait for another try or for a new value; null while every
 * key is saved or on its way as usual.
 */
export function unsavedNotice(status: AutosaveStatus): string | null {
  return parts(status, false).join(' ') || null;
}

/** What "Yes" says instead of "saved" when keys are not on the server. */
export function notSavedOnLeaving(status: AutosaveStatus): string {
  return parts(status, true).join(' ');
}
