/** The seven steps of the write-up, and where a refused field of the send is fixed. */
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';

export const STEPS = [
  { key: 'legal-problem', title: 'Legal Problem' },
  { key: 'facts-of-the-case', title: 'Facts of the Case' },
  { key: 'objectives-questions', title: 'Objectives/Questions' },
  { key: 'documents', title: 'Documents' },
  { key: 'schedule', title: 'Schedule' },
  { key: 'lawyers-list', title: 'Lawyers List' },
  { key: 'summary', title: 'Summary' },
] as const;

export const STEP_COUNT = STEPS.length;

/** The step shown for a saved `steps`: a missing or out-of-range one opens step 1. */
export function indexOfSavedStep(steps: unknown): number {
  return typeof steps === 'number' && Number.isInteger(steps) && steps >= 1 && steps <= STEP_COUNT
    ? steps - 1
    : 0;
}

/** The step whose control each field of the send form has. */
export const FIELD_STEPS: Readonly<Record<string, number>> = {
  type: 0,
  facts: 1,
  adverse_name: 1,
  objective: 2,
  questions: 2,
  schedule_type: 4,
  timeline: 4,
  lawyers: 5,
};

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
export function canGoOn(index: number, values: StepValues): boolean {
  switch (index) {
    case 0:
      return filled(values.type);
    case 1:
      return filled(values.facts) && filled(values.adverse_name);
    case 2:
      return filled(values.objective) && filled(values.questions);
    case 3:
      return true;
    case 4:
      return filled(values.timeline);
    case 5:
      return values.lawyerCount > 0;
    default:
      return values.terms;
  }
}

/** The first step that holds a field with a message; null when only fields without a control do. */
export function firstStepWithErrors(fields: readonly string[]): number | null {
  const steps = fields.map((field) => FIELD_STEPS[field]).filter((step) => step !== undefined);
  return steps.length === 0 ? null : Math.min(...steps);
}
