import { useEffect, useRef } from 'react';

import { Echo } from '@/services/Echo';
import { useAppSelector } from '@/store';

import { readPaymentEvent } from '../readers';
import type { PaymentEvent } from '../types';

type Listener = (event: PaymentEvent) => void;

/**
 * Several screens listen for the end of a payment at once (the purchase screen, the checkout,
 * the e-wallet form, the payments list). The channel is joined once for all of them; each
 * listener is added and removed on its own, and the channel is left with the last one.
 */
const listenersByUser = new Map<number, Set<Listener>>();

export const paymentChannelName = (userId: number) => `payment-success-${userId}`;

export function addPaymentListener(userId: number, listener: Listener): () => void {
  let listeners = listenersByUser.get(userId);
  if (!listeners) {
    const created = new Set<Listener>();
    listeners = created;
    listenersByUser.set(userId, created);
    Echo.private(paymentChannelName(userId)).listen('PaymentSuccessEvent', (data) => {
      const event = readPaymentEvent(data);
      for (const each of [...created]) each(event);
    });
  }
  listeners.add(listener);
  const own = listeners;
  return () => {
    own.delete(listener);
    if (own.size > 0 || listenersByUser.get(userId) !== own) return;
    listenersByUser.delete(userId);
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
