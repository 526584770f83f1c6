import { useCallback, useEffect, useRef, useState } from 'react';

import { getLegalProblem, type LegalProblem } from '@/features/client-consultation';
import { hideLoading, showLoading } from '@/services/Services';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { ValidationErrors } from '@/shared/types/outcome';
import { error, networkError, success } from '@/shared/utils/flash';
import { hasError } from '@/shared/utils/validation';

import { proposeCallBack } from '../api';
import { ACCEPT_DELAY_MS } from './useLawyerKivTalkShow';

export interface CallBackState {
  problem: LegalProblem | null;
  loaded: boolean;
  retry(): void;
  timeline: string | null;
  setTimeline(timeline: string): void;
  timelineError: string;
  agreementOpen: boolean;
  openAgreement(): void;
  closeAgreement(): void;
  agree(): void;
  sending: boolean;
}

/**
 * The call back proposal: the legal problem loaded, a time picked, and after "I Agree" exactly
 * one request sent. `onSent` closes the screen.
 */
export function useCallBack(legalProblemId: number | null, onSent: () => void): CallBackState {
  const stillMounted = useStillMounted();
  const [problem, setProblem] = useState<LegalProblem | null>(null);
  const [loaded, setLoaded] = useState(legalProblemId === null);
  const [timeline, setTimeline] = useState<string | null>(null);
  const [errors, setErrors] = useState<ValidationErrors>({});
  const [agreementOpen, setAgreementOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(async () => {
    if (legalProblemId === null) return;
    const outcome = await getLegalProblem(legalProblemId);
    if (!stillMounted()) return;
    if (outcome.kind === 'success') setProblem(outcome.data);
    else if (outcome.kind === 'refused' && outcome.message) error(outcome.message);
    setLoaded(true);
  }, [legalProblemId, stillMounted]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the reply
    void load();
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [load]);

  const send = useCallback(async () => {
    if (!problem || timeline === null) return;
    showLoading();
    setSending(true);
    setErrors({});
    try {
      const outcome = await proposeCallBack(problem.legal_problem_id, timeline);
      if (!stillMounted()) return;
      switch (outcome.kind) {
        case 'success':
          success(outcome.data.message ?? '');
          onSent();
          break;
        case 'refused':
          error(outcome.message ?? 'The call back was not sent.');
          break;
        case 'invalid':
          setErrors(outcome.errors);
          break;
        default:
          networkError();
      }
    } finally {
      hideLoading();
      if (stillMounted()) setSending(false);
    }
  }, [onSent, problem, stillMounted, timeline]);

  const agree = useCallback(() => {
    setAgreementOpen(false);
    if (timer.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      void send();
    }, ACCEPT_DELAY_MS);
  }, [send]);

  return {
    problem,
    loaded,
    retry: () => void load(),
    timeline,
    setTimeline,
    timelineError: hasError('timeline', errors),
    agreementOpen,
    openAgreement: () => setAgreementOpen(true),
    closeAgreement: () => setAgreementOpen(false),
    agree,
    sending,
  };
}
