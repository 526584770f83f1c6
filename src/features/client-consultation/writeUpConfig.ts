/**
 * What makes one write-up differ from the other: the same wizard runs the paid seven steps and
 * the pro bono six, with their own title, kinds, agreement, draft key, lawyer step and end page.
 */
import type { ComponentType } from 'react';

import type { LegalProblemType, User } from '@/store/types';

import { ConsultationAgreement } from './components/ConsultationAgreement';
import { HAS_DRAFT_KIVTALK, type DraftKey } from './draftKey';
import { STEPS, type WriteUpStep } from './steps';
import { CALL_NOW, endPageDate } from './submitForm';
import type { LegalProblem } from './types';

/** The write-up's own copy of the draft. */
export type WriteUp = LegalProblem & { terms: boolean };

export interface SentRoute {
  name: string;
  params: object;
}

export interface WriteUpConfig {
  /** The route the wizard is shown under (its screen's test id follows it). */
  route: 'KivTalkCreate' | 'ProBonoKivTalkCreate';
  steps: readonly WriteUpStep[];
  /** The header's title, from the loaded draft when there is one. */
  title: (draft: WriteUp | null) => string;
  /** The kinds the first step offers, from the catalogue of the app data. */
  kindsOf: (catalogue: readonly LegalProblemType[]) => readonly LegalProblemType[];
  /** The phone-storage key the wizard removes when it names this draft. */
  draftKey: DraftKey;
  Agreement: ComponentType<{ user?: User }>;
  /** The lawyer step: the paid one with filters and the credit test, or the volunteers' one. */
  lawyerSearch: 'paid' | 'pro-bono';
  /** Where a sent request goes. */
  sentRoute: (draft: WriteUp, now: number) => SentRoute;
}

export const PAID_WRITE_UP: WriteUpConfig = {
  route: 'KivTalkCreate',
  steps: STEPS,
  title: () => 'Submit Legal Problem',
  kindsOf: (catalogue) => catalogue.slice(0, 9),
  draftKey: HAS_DRAFT_KIVTALK,
  Agreement: ConsultationAgreement,
  lawyerSearch: 'paid',
  sentRoute: (draft, now) => ({
    name: 'KivTalkEndPage',
    params: {
      legal_problem_id: draft.legal_problem_id,
      date: endPageDate(draft, now),
      lawyers: draft.lawyers,
      from_create: true,
      is_call_now: draft.schedule_type === CALL_NOW,
    },
  }),
};
