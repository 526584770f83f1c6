// The completion summary of a lawyer's curriculum vitae, judged by the minimums the app's
// empty-list texts state. The server alone computes it; every change of a part recomputes it.
import type {
  CurriculumVitaeSummary,
  EducationEntry,
  LawyerProfile,
  ReferenceEntry,
  WorkExperienceEntry,
} from '../types';

export interface Background {
  educations: EducationEntry[];
  workExperiences: WorkExperienceEntry[];
  references: ReferenceEntry[];
}

const filled = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value).trim() !== '';

/** Each part by the name the summary lists when it is missing, in the menu's order. */
const PARTS: readonly { name: string; done: (l: LawyerProfile, b: Background) => boolean }[] = [
  { name: 'Roll Of Attorneys Number', done: (l) => filled(l.roll_number) },
  { name: 'Date Admitted To The Bar', done: (l) => filled(l.admitted_at) },
  { name: 'IBP', done: (l) => filled(l.ibp_number) && filled(l.ibp_chapter) },
  { name: 'MCLE', done: (l) => filled(l.mcle_number) && l.has_mcle !== null },
  { name: 'Concentration of Law Practice', done: (l) => l.specializations.length >= 2 },
  { name: 'Cases Handled', done: (l) => l.cases_handled.length >= 2 },
  { name: 'Area of Practice', done: (l) => l.area_of_practice.length >= 1 },
  { name: 'Language and Dialect', done: (l) => l.languages_and_dialects.length >= 2 },
  { name: 'Work Experience', done: (_l, b) => b.workExperiences.length >= 1 },
  { name: 'Education', done: (_l, b) => b.educations.length >= 2 },
  { name: 'Reference', done: (_l, b) => b.references.length >= 1 },
  {
    name: 'Credentials',
    done: (l) => {
      const documents = Object.values(l.credentials ?? {});
      return documents.length > 0 && documents.every((document) => document !== null);
    },
  },
];

export function curriculumVitaeSummary(
  lawyer: LawyerProfile,
  background: Background,
): CurriculumVitaeSummary {
  const incompletes = PARTS.filter((part) => !part.done(lawyer, background)).map((p) => p.name);
  const percentage = Math.round(((PARTS.length - incompletes.length) / PARTS.length) * 100);
  return { is_completed: incompletes.length === 0, percentage, incompletes };
}

export const emptyBackground = (): Background => ({
  educations: [],
  workExperiences: [],
  references: [],
});
