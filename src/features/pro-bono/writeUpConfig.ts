/** The pro bono configuration of the write-up wizard: six steps among the volunteers. */
import {
  HAS_DRAFT_KIVTALK_PRO_BONO,
  ProBonoConsultationAgreement,
  type WriteUpConfig,
  type WriteUpStep,
} from '@/features/client-consultation';
import type { LegalProblemType } from '@/store/types';

export const PRO_BONO_STEPS: readonly WriteUpStep[] = [
  { key: 'legal-problem', title: 'Legal Problem' },
  { key: 'facts-of-the-case', title: 'Facts of the Case' },
  { key: 'objectives-questions', title: 'Objectives/Questions' },
  { key: 'schedule', title: 'Schedule' },
  { key: 'pro-bono-lawyers', title: 'Pro Bono Lawyers' },
  { key: 'summary', title: 'Summary' },
];

export const PRO_BONO_KIND_IDS = [10, 11, 12, 13, 14, 15] as const;

/** The pro bono kinds by their ids, in id order, whatever order the catalogue came in. */
export const proBonoKinds = (catalogue: readonly LegalProblemType[]): LegalProblemType[] =>
  PRO_BONO_KIND_IDS.map((id) => catalogue.find((kind) => kind.legal_problem_type_id === id)).filter(
    (kind): kind is LegalProblemType => kind !== undefined,
  );

export const PRO_BONO_WRITE_UP: WriteUpConfig = {
  route: 'ProBonoKivTalkCreate',
  steps: PRO_BONO_STEPS,
  title: (draft) => draft?.pro_bono?.title ?? '',
  kindsOf: proBonoKinds,
  draftKey: HAS_DRAFT_KIVTALK_PRO_BONO,
  Agreement: ProBonoConsultationAgreement,
  lawyerSearch: 'pro-bono',
  sentRoute: () => ({ name: 'ProBonoCoVid19EndPage', params: { from_create: true } }),
};
