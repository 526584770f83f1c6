// What every change of a lawyer's curriculum vitae shares, whichever area makes it: the date rule
// of its fields and the stored completion summary, recomputed after each change.
import type { Rule } from '../http/validation';
import type { DevState } from '../state';
import type { UserRecord } from '../types';
import { curriculumVitaeSummary, emptyBackground, type Background } from './curriculumVitae';

export const isoDate: Rule = (value, attribute) => {
  const date = /^\d{4}-\d{2}-\d{2}$/.test(value) ? new Date(`${value}T00:00:00Z`) : null;
  return date && !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value
    ? null
    : `The ${attribute} field must match the format Y-m-d.`;
};

/** The user's background lists, made on first use. */
export function backgroundOf(state: DevState, userId: number): Background {
  let background = state.curriculumVitae.get(userId);
  if (!background) {
    background = emptyBackground();
    state.curriculumVitae.set(userId, background);
  }
  return background;
}

/** Recomputes the stored summary after any change of a part. */
export function refreshSummary(state: DevState, user: UserRecord): void {
  if (user.type !== 'lawyer') return;
  user.lawyer.curriculum_vitae = curriculumVitaeSummary(user.lawyer, backgroundOf(state, user.id));
}
