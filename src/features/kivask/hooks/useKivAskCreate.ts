import { useCallback, useMemo, useState } from 'react';

import { useFormSubmit, type FormSubmitOptions } from '@/shared/hooks/useFormSubmit';
import type { Outcome } from '@/shared/types/outcome';
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';
import { textLimitAlert } from '@/shared/utils/text';
import { useAppSelector } from '@/store/hooks';
import type { KivGaugeKind, LegalProblemType } from '@/store/types';

import { saveQuestion, type InsufficientPoints, type ShowAgreement } from '../api';
import { showInsufficientKivCoins } from '../insufficientKivCoins';
import type { KivAskForm } from '../types';
import { useOpenRoute } from './useOpenRoute';

export const STEP_COUNT = 5;
/** The paid problem types are the catalogue's first nine. */
const PAID_TYPES = 9;

export const EMPTY_FORM: KivAskForm = Object.freeze({
  legal_problem_type_id: null,
  kivgauge_kind_id: null,
  legal_query: '',
  legal_query_story: '',
  adverse_name: '',
  agreement: false,
});

type SaveResult = { kind: 'saved'; id: number | null } | ShowAgreement | InsufficientPoints;

/** The save with its two actions carried as results, so the one submit path answers them. */
async function save(form: KivAskForm): Promise<Outcome<SaveResult>> {
  const outcome = await saveQuestion(form);
  switch (outcome.kind) {
    case 'success':
      return { ...outcome, data: { kind: 'saved', id: outcome.data } };
    case 'show-agreement':
    case 'insufficient-points':
      return { kind: 'success', data: outcome, status: 200 };
    default:
      return outcome;
  }
}

/** Whether Next (Submit on the last step) may be pressed on each step. */
export function stepComplete(step: number, form: KivAskForm): boolean {
  switch (step) {
    case 0:
      return form.legal_problem_type_id !== null;
    case 1:
      return form.kivgauge_kind_id !== null;
    case 2:
      return !checkIfNullOrEmpty(form.legal_query);
    case 3:
      return !textLimitAlert(form.legal_query_story, 600, 100).disabled;
    case 4:
      return !checkIfNullOrEmpty(form.adverse_name);
    default:
      return false;
  }
}

const SUBMIT_OPTIONS: FormSubmitOptions = {
  refusedText: 'Your question could not be posted.',
  // Every 422 text goes to one red flash: the fields of the last step hold no messages.
  fields: [],
};

export function useKivAskCreate() {
  const types: LegalProblemType[] | undefined = useAppSelector(
    (state) => state.app_data?.legal_problem_types,
  );
  const kinds: KivGaugeKind[] | undefined = useAppSelector(
    (state) => state.app_data?.kivgauge_kinds,
  );
  const firstName = useAppSelector((state) => state.user?.client?.first_name ?? '');
  const paidTypes = useMemo(() => (types ?? []).slice(0, PAID_TYPES), [types]);
  const [form, setForm] = useState<KivAskForm>(EMPTY_FORM);
  const [step, setStep] = useState(0);
  const [agreementOpen, setAgreementOpen] = useState(false);
  const open = useOpenRoute();
  const { submit, busy } = useFormSubmit(SUBMIT_OPTIONS);

  const change = useCallback(
    <K extends keyof KivAskForm>(key: K, value: KivAskForm[K]) =>
      setForm((held) => ({ ...held, [key]: value })),
    [],
  );

  const send = useCallback(
    (sent: KivAskForm) =>
      submit({
        send: () => save(sent),
        onSuccess: (result) => {
          if (result.kind === 'saved') {
            open('KivAskEndPage', { kivgauge_id: result.id, from_create: true });
          } else if (result.kind === 'show-agreement') {
            setAgreementOpen(true);
          } else {
            showInsufficientKivCoins(result.message, (route) => open(route));
          }
        },
      }),
    [open, submit],
  );

  const next = useCallback(() => {
    if (!stepComplete(step, form)) return;
    if (step < STEP_COUNT - 1) setStep(step + 1);
    else void send(form);
  }, [form, send, step]);

  const back = useCallback(() => setStep((current) => Math.max(0, current - 1)), []);

  const accept = useCallback(() => {
    const agreed = { ...form, agreement: true };
    setForm(agreed);
    setAgreementOpen(false);
    void send(agreed);
  }, [form, send]);

  const decline = useCallback(() => setAgreementOpen(false), []);

  return {
    form,
    change,
    step,
    next,
    back,
    busy,
    firstName,
    paidTypes,
    kinds: kinds ?? [],
    storyLimit: textLimitAlert(form.legal_query_story, 600, 100),
    nextEnabled: stepComplete(step, form),
    agreementOpen,
    accept,
    decline,
  };
}
