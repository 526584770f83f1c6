import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { inAppBrowser } from '@/platform/inAppBrowser';
import { Services } from '@/services/Services';
import { Colors } from '@/shared/Colors';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import { checkIfNullOrEmpty } from '@/shared/utils/emptiness';
import { error as showError } from '@/shared/utils/flash';
import { decimalOf, getTotalTimeByCredits } from '@/shared/utils/money';
import { useAppSelector } from '@/store';

import { buyCredits } from '../api';
import { ADDRESS_REFUSED_TEXT, purchaseTarget } from '../purchaseAddress';
import { openCreditsScreen } from './openCredits';
import { usePaymentEvents, usePurchaseCatchUp } from './paymentEvents';

export interface PaymentChannel {
  value: number;
  label: string;
}

/** The channels in the order they are offered; the values are the server's, not positions. */
export const PAYMENT_CHANNELS: readonly PaymentChannel[] = [
  { value: 0, label: 'E-Wallet or Credit Card' },
  { value: 1, label: 'Online Banking or Money Remittance' },
  { value: 5, label: 'Crypto Currency or Money Remittance' },
  { value: 7, label: 'Credit Card, GCash or GrabPay' },
];

export const BROWSER_LOOK = { toolbarColor: Colors.PRIMARY, controlsColor: Colors.WHITE } as const;

/** What the purchase screen waits for: the end of the checkout it opened, or of an outside page. */
type Awaited = { kind: 'checkout'; transactionId: string } | { kind: 'outside' } | null;

/**
 * The field message for an amount over the server's purchase maximum, in the server's own
 * words, or null; every other rule of the amount stays the server's.
 */
export function overMaximum(amount: string, maximum: number | undefined): string | null {
  const value = decimalOf(amount);
  if (maximum === undefined || value === null || !value.gt(maximum)) return null;
  return `The credit field must not be greater than ${maximum}.`;
}

/** The talk time an amount buys, or the empty text for a blank amount or one that is no number. */
export function talkTimeOf(amount: string, rate: number | undefined): string {
  if (checkIfNullOrEmpty(amount) || amount.trim() === '' || decimalOf(amount) === null) return '';
  return getTotalTimeByCredits(amount.trim(), rate ?? 0);
}

export function useLoadCredits() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const email = useAppSelector((state) => state.user?.email ?? '');
  const rate = useAppSelector((state) => state.app_data?.call_config?.call_duration_percentage);
  const maximum = useAppSelector((state) => state.app_data?.credit_purchase?.maximum);
  const [amount, setAmount] = useState('');
  const [channelIndex, setChannelIndex] = useState<number | null>(null);
  const awaited = useRef<Awaited>(null);
  const form = useFormSubmit(
    useMemo(
      () => ({
        refusedText: 'Your purchase could not be registered. Please try again.',
        overlay: Services,
        fields: ['credit', 'payment_select'],
      }),
      [],
    ),
  );

  usePaymentEvents((event) => {
    const waiting = awaited.current;
    if (!waiting) return;
    if (waiting.kind === 'checkout' && event.transactionId !== waiting.transactionId) return;
    awaited.current = null;
    if (waiting.kind === 'outside') inAppBrowser.close();
    openCreditsScreen(navigation);
  });
  // A checkout's purchase is read again after a realtime gap (an outside page's is unknown here).
  usePurchaseCatchUp(() => {
    const waiting = awaited.current;
    return waiting?.kind === 'checkout' ? waiting.transactionId : null;
  });

  const chooseChannel = useCallback((index: number) => {
    Keyboard.dismiss();
    setChannelIndex(index);
  }, []);

  const loadCredits = useCallback(() => {
    Keyboard.dismiss();
    // Over the maximum nothing is registered: the server would refuse it the same way.
    const tooMuch = overMaximum(amount, maximum);
    if (tooMuch !== null) {
      form.setErrors({ credit: [tooMuch] });
      return;
    }
    const channel = channelIndex === null ? undefined : PAYMENT_CHANNELS[channelIndex];
    void form.submit({
      send: () => buyCredits(email, amount, channel === undefined ? '' : String(channel.value)),
      onSuccess: (address) => {
        setAmount('');
        form.setErrors({});
        const target = purchaseTarget(address);
        if (target.kind === 'refused') {
          showError(ADDRESS_REFUSED_TEXT);
          return;
        }
        if (target.kind === 'checkout') {
          awaited.current = { kind: 'checkout', transactionId: target.transactionId };
          navigation.navigate('PayMongoCheckout', { transaction_id: target.transactionId });
          return;
        }
        awaited.current = { kind: 'outside' };
        void inAppBrowser.open(target.url, BROWSER_LOOK).then((outcome) => {
          if (outcome.kind === 'failed') showError(outcome.message);
        });
      },
    });
  }, [amount, channelIndex, email, form, maximum, navigation]);

  return {
    amount,
    setAmount,
    talkTime: talkTimeOf(amount, rate),
    channelIndex,
    chooseChannel,
    errors: form.errors,
    busy: form.busy,
    loadCredits,
  };
}
