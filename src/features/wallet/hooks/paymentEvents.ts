import { useEffect, useRef } from 'react';

import { Echo, useOnReconnected } from '@/services/Echo';
import type { Outcome } from '@/shared/types/outcome';
import { useAppSelector } from '@/store';

import { getPurchaseDetails } from '../api';
import { readPaymentEvent } from '../readers';
import type { PaymentEvent, PurchaseDetails } from '../types';

type Listener = (event: PaymentEvent) => void;

/**
 * Several screens listen for the end of a payment at once (the purchase screen, the checkout,
 * the e-wallet form, the payments list). The channel is joined once for all of them; each
 * listener is added and removed on its own, and the channel is left with the last one.
 * A purchase's end is told once, whether the event or a read after a realtime gap brought it.
 */
interface Subscription {
  listeners: Set<Listener>;
  /** The purchases whose end the listeners have heard. */
  told: Set<string>;
}

const subscriptionsByUser = new Map<number, Subscription>();

export const paymentChannelName = (userId: number) => `payment-success-${userId}`;

function tell(subscription: Subscription, event: PaymentEvent): void {
  const purchase = event.transactionId;
  if (purchase !== null) {
    if (subscription.told.has(purchase)) return;
    subscription.told.add(purchase);
  }
  for (const each of [...subscription.listeners]) each(event);
}

export function addPaymentListener(userId: number, listener: Listener): () => void {
  let subscription = subscriptionsByUser.get(userId);
  if (!subscription) {
    const created: Subscription = { listeners: new Set(), told: new Set() };
    subscription = created;
    subscriptionsByUser.set(userId, created);
    Echo.private(paymentChannelName(userId)).listen('PaymentSuccessEvent', (data) =>
      tell(created, readPaymentEvent(data)),
    );
  }
  subscription.listeners.add(listener);
  const own = subscription;
  return () => {
    own.listeners.delete(listener);
    if (own.listeners.size > 0 || subscriptionsByUser.get(userId) !== own) return;
    subscriptionsByUser.delete(userId);
    Echo.leave(paymentChannelName(userId));
  };
}

/** Runs `onEvent` for each `PaymentSuccessEvent` of the signed-in user while the caller is shown. */
export function usePaymentEvents(onEvent: Listener): void {
  const userId = useAppSelector((state) => state.user?.id);
  const latest = useRef(onEvent);
  useEffect(() => {
    latest.current = onEvent;
  });
  useEffect(() => {
    if (typeof userId !== 'number') return undefined;
    return addPaymentListener(userId, (event) => latest.current(event));
  }, [userId]);
}

/** The reads under way, by purchase: the screens waiting on one purchase share one. */
const readsUnderWay = new Map<string, Promise<Outcome<PurchaseDetails>>>();

/**
 * Reads the purchase's details again; when the server says it is paid, the user's payment
 * listeners hear it as they would its `PaymentSuccessEvent` (told once, whichever comes first).
 */
export function readPurchaseAgain(
  userId: number,
  transactionId: string,
): Promise<Outcome<PurchaseDetails>> {
  const underWay = readsUnderWay.get(transactionId);
  if (underWay) return underWay;
  const read = getPurchaseDetails(transactionId).then((outcome) => {
    readsUnderWay.delete(transactionId);
    const subscription = subscriptionsByUser.get(userId);
    if (outcome.kind === 'success' && outcome.data.paid && subscription) {
      tell(subscription, { transactionId, status: 'paid' });
    }
    return outcome;
  });
  readsUnderWay.set(transactionId, read);
  return read;
}

/**
 * Each time realtime is whole after a gap, reads again the purchase `waitedOn()` names (none:
 * nothing is read), since its `PaymentSuccessEvent` may have been lost in the gap; `onRead`
 * gets the answer.
 */
export function usePurchaseCatchUp(
  waitedOn: () => string | null,
  onRead?: (outcome: Outcome<PurchaseDetails>) => void,
): void {
  const userId = useAppSelector((state) => state.user?.id);
  useOnReconnected(() => {
    const purchase = waitedOn();
    if (typeof userId !== 'number' || purchase === null || purchase === '') return;
    void readPurchaseAgain(userId, purchase).then((outcome) => onRead?.(outcome));
  });
}
