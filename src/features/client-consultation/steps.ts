/** The steps of the write-ups, and where a refused field of the send is fixed. */
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';

export type StepKey =
  | 'legal-problem'
  | 'facts-of-the-case'
  | 'objectives-questions'
  | 'documents'
  | 'schedule'
  | 'lawyers-list'
  | 'pro-bono-lawyers'
  | 'summary';

export interface WriteUpStep {
  key: StepKey;
  title: string;
}

/** The paid write-up's seven steps. */
export const STEPS: readonly WriteUpStep[] = [
  { key: 'legal-problem', title: 'Legal Problem' },
  { key: 'facts-of-the-case', title: 'Facts of the Case' },
  { key: 'objectives-questions', title: 'Objectives/Questions' },
  { key: 'documents', title: 'Documents' },
  { key: 'schedule', title: 'Schedule' },
  { key: 'lawyers-list', title: 'Lawyers List' },
  { key: 'summary', title: 'Summary' },
];

export const STEP_COUNT = STEPS.length;

/** The step shown for a saved `steps`: a missing or out-of-range one opens step 1. */
export function indexOfSavedStep(steps: unknown, count: number = STEP_COUNT): number {
  return typeof steps === 'number' && Number.isInteger(steps) && steps >= 1 && steps <= count
    ? steps - 1
    : 0;
}

const LAWYER_STEPS: readonly StepKey[] = ['lawyers-list', 'pro-bono-lawyers'];

/** The step whose control each field of the send form has. */
const FIELD_STEPS: Readonly<Record<string, readonly StepKey[]>> = {
  type: ['legal-problem'],
  facts: ['facts-of-the-case'],
  adverse_name: ['facts-of-the-case'],
  objective: ['objectives-questions'],
  questions: ['objectives-questions'],
  schedule_type: ['schedule'],
  timeline: ['schedule'],
  lawyers: LAWYER_STEPS,
};

/** Where the lawyers are chosen in these steps. */
export const lawyersStepIndex = (steps: readonly WriteUpStep[]): number =>
  steps.findIndex((step) => LAWYER_STEPS.includes(step.key));

export interface StepValues {
  type: number | null;
  facts: string | null;
  adverse_name: string | null;
  objective: string | null;
  questions: string | null;
  timeline: string | null;
  lawyerCount: number;
  terms: boolean;
}

const filled = (value: unknown) => !checkIfNullOrEmpty(value as string);

/** Whether "Next" of a step is enabled. */
export function canGoOn(step: StepKey | undefined, values: StepValues): boolean {
  switch (step) {
    case 'legal-problem':
      return filled(values.type);
    case 'facts-of-the-case':
      return filled(values.facts) && filled(values.adverse_name);
    case 'objectives-questions':
      return filled(values.objective) && filled(values.questions);
    case 'documents':
      return true;
    case 'schedule':
      return filled(values.timeline);
    case 'lawyers-list':
    case 'pro-bono-lawyers':
      return values.lawyerCount > 0;
    case 'summary':
      return values.terms;
    default:
      return false;
  }
}

/** The first step that holds a field with a message; null when only fields without a control do. */
export function firstStepWithErrors(
  fields: readonly string[],
  steps: readonly WriteUpStep[] = STEPS,
): number | null {
  const places = fields
    .flatMap((field) => FIELD_STEPS[field] ?? [])
    .map((key) => steps.findIndex((step) => step.key === key))
    .filter((index) => index >= 0);
  return places.length === 0 ? null : Math.min(...places);
}
