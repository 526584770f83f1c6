import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { error as showError, success as showSuccess } from '@/shared/utils/flash';

import { getPurchaseDetails } from '../api';
import { holdIntent } from '../payment/heldIntents';
import type { MethodFormHandle } from '../payment/methodForm';
import type { MethodKey, PurchaseDetails } from '../types';
import { openCreditsScreen } from './openCredits';
import { usePaymentEvents, usePurchaseCatchUp } from './paymentEvents';

export const ALREADY_PAID_TEXT = 'This purchase is paid. Your credits have been loaded.';
export const STEP_PAYMENT = 1;
export const STEP_CONFIRM = 2;

export interface Breakdown {
  credits: number | string;
  paymentFee: number | string;
  totalAmount: number | string;
  /** The total in centavos, what the card intent is made for. */
  centavos: number;
}

/**
 * The breakdown of the chosen method, as the server charges it; none until the details and a
 * method are there, or when the server gave no charge for that method.
 */
export function breakdownOf(details: PurchaseDetails | null, method: MethodKey): Breakdown | null {
  const charge = details?.charges[method];
  if (!details || !charge) return null;
  return {
    credits: details.credit,
    paymentFee: charge.paymentFee,
    totalAmount: charge.totalAmount,
    centavos: charge.amount,
  };
}

/** Where the purchase details are: loading, loaded, or failed (the panel with Retry shows). */
type DetailsState =
  { kind: 'loading' } | { kind: 'loaded'; details: PurchaseDetails } | { kind: 'failed' };

const transactionIdOf = (params: unknown): string => {
  const value = (params as { transaction_id?: unknown } | undefined)?.transaction_id;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

export function useCheckout() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const transactionId = transactionIdOf(route.params);
  const stillMounted = useStillMounted();
  const [detailsState, setDetailsState] = useState<DetailsState>({ kind: 'loading' });
  const [loads, setLoads] = useState(0);
  const [step, setStep] = useState(STEP_PAYMENT);
  const [selected, setSelected] = useState<MethodKey | null>(null);
  const [busy, setBusy] = useState(false);
  const form = useRef<MethodFormHandle>(null);

  const ended = useRef(false);
  /** The purchase is paid: the checkout ends once, whichever news of it came first. */
  const end = useCallback(
    (flash: string | null) => {
      if (ended.current) return;
      ended.current = true;
      holdIntent(transactionId, null);
      openCreditsScreen(navigation);
      if (flash !== null) showSuccess(flash);
    },
    [navigation, transactionId],
  );

  // Every failure ends on the panel with Retry (it stays until the next answer): without the
  // details nothing can be paid, and "Confirm" would otherwise wait for them forever.
  useEffect(() => {
    if (transactionId === '') return;
    void getPurchaseDetails(transactionId).then((outcome) => {
      if (!stillMounted()) return;
      if (outcome.kind === 'success') {
        setDetailsState({ kind: 'loaded', details: outcome.data });
        // Paid meanwhile (the issuer approved after the checkout was left): nothing to charge.
        if (outcome.data.paid) end(ALREADY_PAID_TEXT);
        return;
      }
      if (outcome.kind === 'refused' && outcome.message) showError(outcome.message);
      setDetailsState({ kind: 'failed' });
    });
  }, [end, loads, stillMounted, transactionId]);

  const details = detailsState.kind === 'loaded' ? detailsState.details : null;

  usePaymentEvents((event) => {
    if (event.transactionId === transactionId) end(null);
  });
  // After a realtime gap the details are read again, quietly: paid, the checkout ends as on the
  // event (which the read tells); unpaid, the form stays as it is, with the details as read.
  usePurchaseCatchUp(
    () => transactionId,
    (outcome) => {
      if (stillMounted() && outcome.kind === 'success' && !outcome.data.paid) {
        setDetailsState({ kind: 'loaded', details: outcome.data });
      }
    },
  );

  const breakdown = useMemo(
    () => (selected ? breakdownOf(details, selected) : null),
    [details, selected],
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
    detailsFailed: transactionId === '' || detailsState.kind === 'failed',
    retryDetails: useCallback(() => setLoads((count) => count + 1), []),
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
