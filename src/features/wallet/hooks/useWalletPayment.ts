import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { inAppBrowser } from '@/platform/inAppBrowser';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import { error as showError } from '@/shared/utils/flash';
import { paymentName } from '@/shared/utils/status/payments';

import { createWalletSource } from '../api';
import { sourceFieldMessages, type SourceFields } from '../payment/fieldChecks';
import { ADDRESS_REFUSED_TEXT, mayOpenWalletPage } from '../purchaseAddress';
import type { WalletKey } from '../types';
import { usePaymentEvents, usePurchaseCatchUp } from './paymentEvents';
import { BROWSER_LOOK } from './useLoadCredits';

const EMPTY: SourceFields = { name: '', email: '' };

/**
 * The e-wallet form's work: checks, a payment source for the purchase, and the e-wallet's
 * authorisation page in the in-app browser, closed again when this purchase's payment ends
 * (heard from its event, or read again after a realtime gap).
 */
export function useWalletPayment(sourceType: WalletKey, transactionId: string) {
  const [fields, setFields] = useState<SourceFields>(EMPTY);
  const attempt = useFormSubmit(
    useMemo(
      () => ({
        refusedText: 'The payment could not be started. Please try again.',
        fields: ['name', 'email'],
      }),
      [],
    ),
  );

  usePaymentEvents((event) => {
    if (event.transactionId === transactionId) inAppBrowser.close();
  });
  // The event may be lost while realtime is down: the purchase read again tells it instead.
  usePurchaseCatchUp(() => transactionId);

  const setField = useCallback(
    (name: keyof SourceFields) => (value: string) =>
      setFields((current) => ({ ...current, [name]: value })),
    [],
  );

  const submit = useCallback((): boolean => {
    const messages = sourceFieldMessages(fields);
    attempt.setErrors(messages);
    if (Object.keys(messages).length > 0) return false;
    Keyboard.dismiss();
    void attempt.submit({
      send: () =>
        createWalletSource({
          transactionId,
          source: sourceType,
          sourceName: paymentName(sourceType) ?? sourceType,
          name: fields.name,
          email: fields.email,
        }),
      onSuccess: (redirect) => {
        if (!mayOpenWalletPage(redirect)) {
          showError(ADDRESS_REFUSED_TEXT);
          return;
        }
        // The busy state ends once the page is asked to open; it does not wait for it to close.
        void inAppBrowser.open(redirect, BROWSER_LOOK).then((outcome) => {
          if (outcome.kind === 'failed') showError(outcome.message);
        });
      },
    });
    return true;
  }, [attempt, fields, sourceType, transactionId]);

  const clearFields = useCallback(
    (done: () => void) => {
      setFields(EMPTY);
      attempt.setErrors({});
      done();
    },
    [attempt],
  );

  return { fields, setField, errors: attempt.errors, busy: attempt.busy, submit, clearFields };
}
