/**
 * The three background lists of the curriculum vitae: where each lives on the server, how a
 * record reads as a row, and what its dialog sends.
 */
import type { BackgroundRecord, BackgroundSource } from '@/features/account/api';
import { formatFieldDate } from '@/shared/components/DatePickerField';
import { textOf } from '@/shared/forms/personalFields';
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';

export type BackgroundKind = 'work' | 'education' | 'reference';

interface BackgroundRule {
  kind: BackgroundKind;
  source: BackgroundSource;
  title: string;
  idField: string;
  /** The dialog's fields, in the body's order (after the id). */
  fields: readonly string[];
  emptyText: string;
}

const CV = '/lawyer/curriculum-vitae';

// The references list path is plural and their write paths singular.
export const BACKGROUND: Readonly<Record<BackgroundKind, BackgroundRule>> = {
  work: {
    kind: 'work',
    source: {
      listPath: `${CV}/get/work-experience`,
      writePath: `${CV}/work-experience`,
      replyKey: 'work_experiences',
    },
    title: 'Work Experience',
    idField: 'lawyer_work_experience_id',
    fields: [
      'lawfirm_name',
      'lawfirm_address1',
      'lawfirm_city',
      'lawfirm_position',
      'started_at',
      'ended_at',
    ],
    emptyText: '*Provide at least 1. Click + to add',
  },
  education: {
    kind: 'education',
    source: {
      listPath: `${CV}/get/education`,
      writePath: `${CV}/education`,
      replyKey: 'educations',
    },
    title: 'Education',
    idField: 'lawyer_education_id',
    fields: ['school_name', 'school_type', 'degree', 'year_attended'],
    emptyText: '*Provide at least 2. Click + to add',
  },
  reference: {
    kind: 'reference',
    source: {
      listPath: `${CV}/get/references`,
      writePath: `${CV}/reference`,
      replyKey: 'references',
    },
    title: 'Reference',
    idField: 'reference_id',
    fields: [
      'reference_first_name',
      'reference_last_name',
      'reference_contact_no',
      'reference_address',
    ],
    emptyText: '*Provide at least 1. Click + to add',
  },
};

/** The order the screen starts its loads in. */
export const BACKGROUND_KINDS: readonly BackgroundKind[] = ['work', 'education', 'reference'];

export const SCHOOL_TYPES = ['College', 'Law School', 'Masteral', 'Doctorate'] as const;

export const SCHOOL_TYPE_OPTIONS = [
  { label: 'Select School Type', value: '' },
  ...SCHOOL_TYPES.map((type) => ({ label: type, value: type })),
];

/** Older records hold the numbers 1 to 4 (or their texts) for the four school types. */
export function schoolTypeText(value: unknown): string {
  const held = textOf(value).trim();
  const number = /^[1-4]$/.test(held) ? Number(held) : null;
  return number === null ? textOf(value) : SCHOOL_TYPES[number - 1];
}

const dateText = (value: unknown) => formatFieldDate(textOf(value)) ?? '';

/** The row of a record: its title and the lines under it, in order. */
export function backgroundRow(
  kind: BackgroundKind,
  record: BackgroundRecord,
): { title: string; lines: string[] } {
  switch (kind) {
    case 'work':
      return {
        title: textOf(record.lawfirm_name),
        lines: [
          textOf(record.lawfirm_address1),
          textOf(record.lawfirm_city),
          textOf(record.lawfirm_position),
          `${dateText(record.started_at)} - ${
            checkIfNullOrEmpty(record.ended_at) ? 'Present' : dateText(record.ended_at)
          }`,
        ],
      };
    case 'education':
      return {
        title: textOf(record.school_name),
        lines: [
          schoolTypeText(record.school_type),
          textOf(record.degree),
          dateText(record.year_attended),
        ],
      };
    case 'reference':
      return {
        title: `${textOf(record.reference_first_name)} ${textOf(record.reference_last_name)}`,
        lines: [textOf(record.reference_contact_no), textOf(record.reference_address)],
      };
  }
}

export type BackgroundValues = Record<string, string | null>;

/** The dialog's values: every field and the record id null, "I currently work here" clear. */
export interface BackgroundDraft {
  values: BackgroundValues;
  id: string | null;
  present: boolean;
}

export const emptyDraft = (): BackgroundDraft => ({ values: {}, id: null, present: false });

/** The pencil's copy of a record; a job without an end date ticks "I currently work here". */
export function draftFrom(kind: BackgroundKind, record: BackgroundRecord): BackgroundDraft {
  const rule = BACKGROUND[kind];
  const values: BackgroundValues = {};
  for (const field of rule.fields) {
    values[field] = checkIfNullOrEmpty(record[field]) ? null : textOf(record[field]);
  }
  const id = checkIfNullOrEmpty(record[rule.idField]) ? null : textOf(record[rule.idField]);
  return { values, id, present: kind === 'work' && checkIfNullOrEmpty(record.ended_at) };
}

/** Editing when the draft's id is not empty: then the update path and the id in the body. */
export const isEditing = (draft: BackgroundDraft) => !checkIfNullOrEmpty(draft.id);

/** The body: the id when editing, then every field as text; no end date for a current job. */
export function backgroundForm(kind: BackgroundKind, draft: BackgroundDraft): FormData {
  const rule = BACKGROUND[kind];
  const form = new FormData();
  if (isEditing(draft)) form.append(rule.idField, draft.id ?? '');
  for (const field of rule.fields) {
    if (kind === 'work' && field === 'ended_at' && draft.present) continue;
    form.append(field, draft.values[field] ?? '');
  }
  return form;
}

export function deleteForm(kind: BackgroundKind, id: string): FormData {
  const form = new FormData();
  form.append(BACKGROUND[kind].idField, id);
  return form;
}
