import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import type { Outcome } from '@/shared/types/outcome';
import { error as showError, networkError, success as showSuccess } from '@/shared/utils/flash';
import { paymentName } from '@/shared/utils/status/payments';

import { verifyCardPayment } from '../api';
import { cardFieldMessages, expiryOf, type CardFields } from '../payment/fieldChecks';
import {
  NOT_COMPLETED_TEXT,
  STILL_PROCESSING_TEXT,
  nextAction,
  type NextStep,
  type PaymentIntent,
} from '../payment/intents';
import type { MethodFormProps } from '../payment/methodForm';
import { PayMongoApi } from '../payment/payMongoApi';
import type { CardKey } from '../types';
import { openCreditsScreen } from './openCredits';

const EMPTY_FIELDS: CardFields = {
  card_holder: '',
  billing_email: '',
  card_number: '',
  exp_date: '',
  cvc: '',
};

/** A "processing" intent after 3-D Secure is read again this many times, this far apart. */
export const PROCESSING_READS = 3;
export const PROCESSING_READ_GAP_MS = 1500;

/**
 * The intent the form holds between presses: being authenticated (window open), succeeded but
 * not yet verified, or of unknown state (still processing, or its read went unanswered). A held
 * intent that may have been charged is read or verified again by "Confirm", never replaced.
 */
interface HeldIntent {
  id: string;
  clientKey: string;
  state: 'authenticating' | 'succeeded' | 'unsure';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const refusedOutcome = (message: string): Outcome<never> => ({
  kind: 'refused',
  message,
  status: 200,
});

/**
 * The card form's work: field checks, then intent, method and attach through the relay, the
 * issuer's 3-D Secure page, and the server's verification. Card data live only in this hook's
 * state and the relay request; nothing else sees them.
 */
export function useCardPayment(cardType: CardKey, props: MethodFormProps) {
  const { transactionId, totalAmount } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [fields, setFields] = useState<CardFields>(EMPTY_FIELDS);
  const [authorizing, setAuthorizing] = useState(false);
  const [issuerUrl, setIssuerUrl] = useState('');
  const [validate, setValidate] = useState(false);
  const held = useRef<HeldIntent | null>(null);
  // No overlay: the checkout's "Confirm" spins, and the issuer's window stays usable.
  const attempt = useFormSubmit(useMemo(() => ({ refusedText: NOT_COMPLETED_TEXT }), []));

  const setField = useCallback(
    (name: keyof CardFields) => (value: string) =>
      setFields((current) => ({ ...current, [name]: value })),
    [],
  );

  const verify = useCallback(
    async (intent: HeldIntent) => {
      const outcome = await verifyCardPayment({
        transactionId,
        card: cardType,
        cardName: paymentName(cardType) ?? cardType,
        paymentIntentId: intent.id,
      });
      if (outcome.kind === 'success') {
        held.current = null;
        openCreditsScreen(navigation);
        showSuccess(outcome.data.message ?? '');
        return;
      }
      if (outcome.kind === 'network') {
        // The card may have been charged: the next "Confirm" verifies this intent again.
        networkError();
        return;
      }
      held.current = null;
      showError(outcome.message ?? NOT_COMPLETED_TEXT);
    },
    [cardType, navigation, transactionId],
  );

  const act = useCallback(
    async (step: NextStep, afterAuthentication: boolean): Promise<void> => {
      switch (step.kind) {
        case 'authenticate':
          held.current = {
            id: step.intent.id,
            clientKey: step.intent.clientKey ?? '',
            state: 'authenticating',
          };
          setIssuerUrl(step.url);
          setValidate(Boolean(step.intent.clientKey && step.intent.id));
          setAuthorizing(true);
          return;
        case 'verify': {
          const intent: HeldIntent = {
            id: step.intent.id,
            clientKey: step.intent.clientKey ?? held.current?.clientKey ?? '',
            state: 'succeeded',
          };
          held.current = intent;
          setAuthorizing(false);
          await verify(intent);
          return;
        }
        case 'declined':
          held.current = null;
          setAuthorizing(false);
          setIssuerUrl('');
          showError(step.message);
          return;
        case 'processing':
          held.current = {
            id: step.intent.id,
            clientKey: step.intent.clientKey ?? held.current?.clientKey ?? '',
            state: 'unsure',
          };
          setAuthorizing(false);
          showError(STILL_PROCESSING_TEXT);
          return;
        case 'refused':
          if (!afterAuthentication) held.current = null;
          setAuthorizing(false);
          showError(step.message);
          return;
        case 'noAnswer':
          if (held.current) held.current = { ...held.current, state: 'unsure' };
          setAuthorizing(false);
          networkError();
          return;
      }
    },
    [verify],
  );

  /** Reads a held intent again, a few times while it is still processing. */
  const readAgain = useCallback(async (intent: HeldIntent): Promise<Outcome<PaymentIntent>> => {
    let outcome = await PayMongoApi.paymentIntent.retrieve(intent.clientKey, intent.id);
    for (let read = 1; read < PROCESSING_READS; read += 1) {
      if (outcome.kind !== 'success' || outcome.data.status !== 'processing') break;
      await wait(PROCESSING_READ_GAP_MS);
      outcome = await PayMongoApi.paymentIntent.retrieve(intent.clientKey, intent.id);
    }
    return outcome;
  }, []);

  const runStep = useCallback(
    (send: () => Promise<Outcome<PaymentIntent>>, afterAuthentication: boolean) =>
      attempt.submit({
        send,
        evenWhenGone: false,
        onSuccess: (intent) =>
          act(nextAction({ kind: 'success', data: intent, status: 200 }), afterAuthentication),
        onRefused: (failure) => {
          void act(nextAction(failure), afterAuthentication);
          return true;
        },
      }),
    [act, attempt],
  );

  const payAnew = useCallback(() => {
    const { month, year } = expiryOf(fields.exp_date);
    const card = {
      name: fields.card_holder,
      email: fields.billing_email,
      card_number: fields.card_number,
      exp_month: month,
      exp_year: year,
      cvc: fields.cvc,
    };
    return runStep(async () => {
      const intent = await PayMongoApi.paymentIntent.create(totalAmount);
      if (intent.kind !== 'success') return intent;
      if (intent.data.status !== 'awaiting_payment_method' || !intent.data.clientKey) {
        return refusedOutcome(NOT_COMPLETED_TEXT);
      }
      const method = await PayMongoApi.paymentMethod.create(card);
      if (method.kind !== 'success') return method;
      if (method.data.type !== 'payment_method') return refusedOutcome(NOT_COMPLETED_TEXT);
      return PayMongoApi.paymentIntent.attach(
        intent.data.clientKey,
        intent.data.id,
        method.data.id,
      );
    }, false);
  }, [fields, runStep, totalAmount]);

  const submit = useCallback((): boolean => {
    const messages = cardFieldMessages(fields);
    attempt.setErrors(messages);
    if (Object.keys(messages).length > 0) return false;
    Keyboard.dismiss();
    const intent = held.current;
    if (intent?.state === 'succeeded') {
      void attempt.submit({
        send: async () => ({ kind: 'success', data: intent, status: 200 }) as const,
        onSuccess: verify,
      });
    } else if (intent?.state === 'unsure') {
      void runStep(() => readAgain(intent), true);
    } else {
      void payAnew();
    }
    return true;
  }, [attempt, fields, payAnew, readAgain, runStep, verify]);

  const clearFields = useCallback(
    (done: () => void) => {
      setFields(EMPTY_FIELDS);
      attempt.setErrors({});
      done();
    },
    [attempt],
  );

  /** The bridge page says the issuer is done: the intent is read again and acted on. */
  const authenticationComplete = useCallback(() => {
    const intent = held.current;
    if (!intent) return;
    void runStep(() => readAgain(intent), true);
  }, [readAgain, runStep]);

  /** The window's close icon: nothing is sent; a later "Confirm" starts anew. */
  const closeAuthorization = useCallback(() => {
    if (held.current?.state === 'authenticating') held.current = null;
    setAuthorizing(false);
  }, []);

  return {
    fields,
    setField,
    errors: attempt.errors,
    busy: attempt.busy,
    submit,
    clearFields,
    authorizing,
    issuerUrl,
    validate,
    authenticationComplete,
    closeAuthorization,
  };
}
