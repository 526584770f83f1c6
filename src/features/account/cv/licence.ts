/**
 * The licence items of the curriculum vitae: what each row shows of the stored profile, which
 * field decides between "+" and edit, what its dialog sends and what a save clears.
 */
import type { LicenceItem } from '@/features/account/api';
import { formatFieldDate } from '@/shared/components/DatePickerField';
import { textOf } from '@/shared/forms/personalFields';
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';
import type { Lawyer } from '@/store/types';

export const MCLE_EXEMPTED = 'I am MCLE Exempted';
export const MCLE_COMPLIANT = 'I have MCLE Compliance';

export const MCLE_OPTIONS = [
  { label: 'Select', value: '' },
  { label: MCLE_EXEMPTED, value: MCLE_EXEMPTED },
  { label: MCLE_COMPLIANT, value: MCLE_COMPLIANT },
] as const;

export const LICENCE_FIELDS = [
  'roll_number',
  'admitted_at',
  'ibp_chapter',
  'ibp_number',
  'ibp_date_issued',
  'has_mcle',
  'mcle_number',
  'mcle_date_issued',
  'mcle_date_of_expiry',
] as const;

export type LicenceField = (typeof LICENCE_FIELDS)[number];
export type LicenceValues = Record<LicenceField, string | null>;

/** The answer starts as "Select"; every other value as nothing. */
export const EMPTY_LICENCE_VALUES: LicenceValues = {
  roll_number: null,
  admitted_at: null,
  ibp_chapter: null,
  ibp_number: null,
  ibp_date_issued: null,
  has_mcle: '',
  mcle_number: null,
  mcle_date_issued: null,
  mcle_date_of_expiry: null,
};

/** The stored MCLE standing: true compliant, false exempted, null not answered. */
export function mcleStanding(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return null;
}

export function mcleAnswerOf(value: unknown): string {
  const standing = mcleStanding(value);
  return standing === null ? '' : standing ? MCLE_COMPLIANT : MCLE_EXEMPTED;
}

interface LicenceItemRule {
  item: LicenceItem;
  title: string;
  keyField: LicenceField;
  /** The body's fields, in order. */
  sent: readonly LicenceField[];
  /** What a successful save empties. */
  cleared: readonly LicenceField[];
  lines: (lawyer: Lawyer) => string[];
}

const dateText = (value: unknown) => formatFieldDate(textOf(value)) ?? '';

export const LICENCE_ITEMS: readonly LicenceItemRule[] = [
  {
    item: 'roll-number',
    title: 'Roll Of Attorneys Number',
    keyField: 'roll_number',
    sent: ['roll_number'],
    cleared: ['roll_number'],
    lines: (lawyer) => [textOf(lawyer.roll_number)],
  },
  {
    item: 'admitted-at',
    title: 'Date Admitted To The Bar',
    keyField: 'admitted_at',
    sent: ['admitted_at'],
    cleared: ['admitted_at'],
    lines: (lawyer) => [dateText(lawyer.admitted_at)],
  },
  {
    item: 'ibp',
    title: 'IBP',
    keyField: 'ibp_number',
    sent: ['ibp_chapter', 'ibp_number', 'ibp_date_issued'],
    cleared: ['ibp_chapter', 'ibp_number', 'ibp_date_issued'],
    lines: (lawyer) => [
      textOf(lawyer.ibp_number),
      textOf(lawyer.ibp_chapter),
      dateText(lawyer.ibp_date_issued),
    ],
  },
  {
    item: 'mcle',
    title: 'MCLE',
    keyField: 'mcle_number',
    sent: ['has_mcle', 'mcle_number', 'mcle_date_issued', 'mcle_date_of_expiry'],
    // The answer keeps its last choice.
    cleared: ['mcle_number', 'mcle_date_issued', 'mcle_date_of_expiry'],
    lines: (lawyer) => {
      const standing = mcleStanding(lawyer.has_mcle);
      const dates = [
        dateText(lawyer.mcle_date_issued),
        standing === true ? dateText(lawyer.mcle_date_of_expiry) : '',
      ].filter((date) => date !== '');
      return [
        standing === false ? 'MCLE Exempted' : '',
        textOf(lawyer.mcle_number),
        dates.join(' - '),
      ];
    },
  },
];

export const licenceRule = (item: LicenceItem): LicenceItemRule =>
  LICENCE_ITEMS.find((rule) => rule.item === item) ?? LICENCE_ITEMS[0];

/** "+" while the item's key field is empty, whatever else of it is stored. */
export const licenceIsEmpty = (item: LicenceItem, lawyer: Lawyer): boolean =>
  checkIfNullOrEmpty(lawyer[licenceRule(item).keyField]);

/** Whether the dialog shows "Date of Expiry": only for the compliance answer. */
export const showsExpiry = (values: LicenceValues) => values.has_mcle === MCLE_COMPLIANT;

/**
 * The item's body, every value as text (null as the empty text). While "Date of Expiry" is
 * hidden the expiry goes as the empty text, so no date picked earlier and then hidden is sent.
 */
export function licenceForm(item: LicenceItem, values: LicenceValues): FormData {
  const form = new FormData();
  for (const field of licenceRule(item).sent) {
    const hidden = field === 'mcle_date_of_expiry' && !showsExpiry(values);
    form.append(field, hidden ? '' : (values[field] ?? ''));
  }
  return form;
}

/** The pencil's copy of the stored item into the dialog's values. */
export function licenceValuesFrom(
  item: LicenceItem,
  lawyer: Lawyer,
  current: LicenceValues,
): LicenceValues {
  const next = { ...current };
  for (const field of licenceRule(item).sent) {
    next[field] = field === 'has_mcle' ? mcleAnswerOf(lawyer.has_mcle) : textOf(lawyer[field]);
  }
  return next;
}

export function clearedAfterSave(item: LicenceItem, values: LicenceValues): LicenceValues {
  const next = { ...values };
  for (const field of licenceRule(item).cleared) next[field] = null;
  return next;
}
