import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { error as showError } from '@/shared/utils/flash';
import { checkoutAmount, totalPaymentFee } from '@/shared/utils/money';
import { useAppSelector } from '@/store';

import { getPurchaseDetails } from '../api';
import type { MethodFormHandle } from '../payment/methodForm';
import type { MethodKey, PurchaseDetails } from '../types';
import { openCreditsScreen } from './openCredits';
import { usePaymentEvents } from './paymentEvents';

export const STEP_PAYMENT = 1;
export const STEP_CONFIRM = 2;

export interface Breakdown {
  credits: number | string;
  paymentFee: number;
  totalAmount: number;
}

/** The fee breakdown of the chosen method; none until the details and a method are there. */
export function breakdownOf(
  details: PurchaseDetails | null,
  fee: { other?: number; percentage?: number } | undefined,
): Breakdown | null {
  if (!details || !fee) return null;
  const fixed = fee.other ?? 0;
  const rate = fee.percentage ?? 0;
  return {
    credits: details.credit,
    paymentFee: totalPaymentFee(details.credit, fixed, rate),
    totalAmount: checkoutAmount(details.credit, fixed, rate),
  };
}

const transactionIdOf = (params: unknown): string => {
  const value = (params as { transaction_id?: unknown } | undefined)?.transaction_id;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

export function useCheckout() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const transactionId = transactionIdOf(route.params);
  const fees = useAppSelector((state) => state.app_data?.payment_fees?.paymongo);
  const stillMounted = useStillMounted();
  const [details, setDetails] = useState<PurchaseDetails | null>(null);
  const [step, setStep] = useState(STEP_PAYMENT);
  const [selected, setSelected] = useState<MethodKey | null>(null);
  const [busy, setBusy] = useState(false);
  const form = useRef<MethodFormHandle>(null);

  useEffect(() => {
    if (transactionId === '') return;
    void getPurchaseDetails(transactionId).then((outcome) => {
      if (!stillMounted()) return;
      if (outcome.kind === 'success') setDetails(outcome.data);
      else if (outcome.kind === 'refused' && outcome.message) showError(outcome.message);
    });
  }, [stillMounted, transactionId]);

  usePaymentEvents((event) => {
    if (event.transactionId === transactionId) openCreditsScreen(navigation);
  });

  const breakdown = useMemo(
    () => (selected ? breakdownOf(details, fees?.[selected]) : null),
    [details, fees, selected],
  );

  const next = useCallback(() => {
    if (selected) setStep(STEP_CONFIRM);
  }, [selected]);
  const previous = useCallback(() => {
    const current = form.current;
    if (current) current.clearFields(() => setStep(STEP_PAYMENT));
    else setStep(STEP_PAYMENT);
  }, []);
  const confirm = useCallback(() => {
    form.current?.submit();
  }, []);

  return {
    transactionId,
    step,
    selected,
    choose: setSelected,
    breakdown,
    /** "Confirm" waits for the details: without them the amount would be nothing. */
    canConfirm: details !== null && breakdown !== null,
    busy,
    onLoading: useCallback(() => setBusy(true), []),
    onLoadingEnd: useCallback(() => setBusy(false), []),
    form,
    next,
    previous,
    confirm,
    cancel: useCallback(() => navigation.goBack(), [navigation]),
  };
}
