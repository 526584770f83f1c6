import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import type { Outcome } from '@/shared/types/outcome';
import { error as showError, networkError, success as showSuccess } from '@/shared/utils/flash';
import { paymentName } from '@/shared/utils/status/payments';

import { verifyCardPayment } from '../api';
import { cardFieldMessages, expiryOf, type CardFields } from '../payment/fieldChecks';
import { heldIntent, holdIntent, type HeldIntent } from '../payment/heldIntents';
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

/** Who an intent answer belongs to: the held intent read again, or a new one, and its card. */
interface AnswerOf {
  fromHeld: boolean;
  card: CardKey;
}

/** Intent states that can no longer be paid: only these let "Confirm" make a new intent. */
const ENDED_STATES = new Set(['awaiting_payment_method', 'cancelled', 'canceled']);

/** A held intent read again that cannot succeed any more: failed, cancelled or unknown. */
const hasEnded = (read: Outcome<PaymentIntent>): boolean =>
  read.kind === 'success'
    ? ENDED_STATES.has(read.data.status)
    : read.kind === 'refused' && read.status === 404;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const refusedOutcome = (message: string): Outcome<never> => ({
  kind: 'refused',
  message,
  status: 200,
});

/**
 * The card form's work: field checks, then intent, method and attach through the relay, the
 * issuer's 3-D Secure page, and the server's verification. Card data live only in this hook's
 * state and the relay request; nothing else sees them. The intent in progress is the purchase's
 * (`heldIntents`): a held intent that may have been charged is read or verified again by
 * "Confirm", and replaced only once it can no longer succeed.
 */
export function useCardPayment(cardType: CardKey, props: MethodFormProps) {
  const { transactionId, totalCentavos } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [fields, setFields] = useState<CardFields>(EMPTY_FIELDS);
  const [authorizing, setAuthorizing] = useState(false);
  const [issuerUrl, setIssuerUrl] = useState('');
  const [validate, setValidate] = useState(false);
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
        card: intent.card,
        cardName: paymentName(intent.card) ?? intent.card,
        paymentIntentId: intent.id,
      });
      if (outcome.kind === 'success') {
        holdIntent(transactionId, null);
        openCreditsScreen(navigation);
        showSuccess(outcome.data.message ?? '');
        return;
      }
      if (outcome.kind === 'network') {
        // The card may have been charged: the next "Confirm" verifies this intent again.
        networkError();
        return;
      }
      holdIntent(transactionId, null);
      showError(outcome.message ?? NOT_COMPLETED_TEXT);
    },
    [navigation, transactionId],
  );

  /** Holds an intent the relay answered, with the client key a read may have left out. */
  const hold = useCallback(
    (intent: PaymentIntent, card: CardKey, state: HeldIntent['state']): HeldIntent => {
      const clientKey = intent.clientKey ?? heldIntent(transactionId)?.clientKey ?? '';
      const kept: HeldIntent = { id: intent.id, clientKey, card, state };
      holdIntent(transactionId, kept);
      return kept;
    },
    [transactionId],
  );

  const act = useCallback(
    async (step: NextStep, fromHeld: boolean, card: CardKey): Promise<void> => {
      switch (step.kind) {
        case 'authenticate':
          hold(step.intent, card, 'authenticating');
          setIssuerUrl(step.url);
          setValidate(Boolean(step.intent.clientKey && step.intent.id));
          setAuthorizing(true);
          return;
        case 'verify':
          setAuthorizing(false);
          await verify(hold(step.intent, card, 'succeeded'));
          return;
        case 'declined':
          holdIntent(transactionId, null);
          setAuthorizing(false);
          setIssuerUrl('');
          showError(step.message);
          return;
        case 'processing':
          hold(step.intent, card, 'unsure');
          setAuthorizing(false);
          showError(STILL_PROCESSING_TEXT);
          return;
        case 'refused':
          // A new intent refused on its way (a declined card) cannot succeed; a held one read
          // again stays held until a read shows it has ended.
          if (!fromHeld) holdIntent(transactionId, null);
          setAuthorizing(false);
          showError(step.message);
          return;
        case 'noAnswer': {
          const current = heldIntent(transactionId);
          if (current) holdIntent(transactionId, { ...current, state: 'unsure' });
          setAuthorizing(false);
          networkError();
          return;
        }
      }
    },
    [hold, transactionId, verify],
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

  /**
   * One step of the payment as one submission. `send` yields an intent answer; `answerOf` says,
   * once `send` has run, whether that answer is a read of the held intent (kept on a refusal)
   * or a new intent's, and which card method it belongs to.
   */
  const runStep = useCallback(
    (send: () => Promise<Outcome<PaymentIntent>>, answerOf: () => AnswerOf) => {
      const acted = (step: NextStep) => {
        const { fromHeld, card } = answerOf();
        return act(step, fromHeld, card);
      };
      return attempt.submit({
        send,
        evenWhenGone: false,
        onSuccess: (intent) => acted(nextAction({ kind: 'success', data: intent, status: 200 })),
        onRefused: (failure) => {
          void acted(nextAction(failure));
          return true;
        },
      });
    },
    [act, attempt],
  );

  /** A new intent for the server's total by this card method, and the card attached to it. */
  const chargeCard = useCallback(async (): Promise<Outcome<PaymentIntent>> => {
    if (totalCentavos === undefined) return refusedOutcome(NOT_COMPLETED_TEXT);
    const { month, year } = expiryOf(fields.exp_date);
    const card = {
      name: fields.card_holder,
      email: fields.billing_email,
      card_number: fields.card_number,
      exp_month: month,
      exp_year: year,
      cvc: fields.cvc,
    };
    const intent = await PayMongoApi.paymentIntent.create({
      transactionId,
      method: cardType,
      centavos: totalCentavos,
    });
    if (intent.kind !== 'success') return intent;
    if (intent.data.status !== 'awaiting_payment_method' || !intent.data.clientKey) {
      return refusedOutcome(NOT_COMPLETED_TEXT);
    }
    // Held from here on: should an answer go missing, the next "Confirm" reads this intent.
    holdIntent(transactionId, {
      id: intent.data.id,
      clientKey: intent.data.clientKey,
      card: cardType,
      state: 'unsure',
    });
    const method = await PayMongoApi.paymentMethod.create(card);
    if (method.kind !== 'success') return method;
    if (method.data.type !== 'payment_method') return refusedOutcome(NOT_COMPLETED_TEXT);
    return PayMongoApi.paymentIntent.attach(intent.data.clientKey, intent.data.id, method.data.id);
  }, [cardType, fields, totalCentavos, transactionId]);

  /**
   * "Confirm" with an intent held that may still be paid (its window closed, or its state
   * unknown) reads it again first and acts on it; only an intent that can no longer succeed
   * makes way for a new one, in the same press.
   */
  const continueHeld = useCallback(
    (intent: HeldIntent) => {
      let answer: AnswerOf = { fromHeld: true, card: intent.card };
      return runStep(
        async () => {
          const read = await readAgain(intent);
          if (!hasEnded(read)) return read;
          holdIntent(transactionId, null);
          answer = { fromHeld: false, card: cardType };
          return chargeCard();
        },
        () => answer,
      );
    },
    [cardType, chargeCard, readAgain, runStep, transactionId],
  );

  const submit = useCallback((): boolean => {
    const messages = cardFieldMessages(fields);
    attempt.setErrors(messages);
    if (Object.keys(messages).length > 0) return false;
    Keyboard.dismiss();
    const intent = heldIntent(transactionId);
    if (intent?.state === 'succeeded') {
      void attempt.submit({
        send: async () => ({ kind: 'success', data: intent, status: 200 }) as const,
        onSuccess: verify,
      });
    } else if (intent) {
      void continueHeld(intent);
    } else {
      void runStep(chargeCard, () => ({ fromHeld: false, card: cardType }));
    }
    return true;
  }, [attempt, cardType, chargeCard, continueHeld, fields, runStep, transactionId, verify]);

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
    const intent = heldIntent(transactionId);
    if (!intent) return;
    void runStep(
      () => readAgain(intent),
      () => ({ fromHeld: true, card: intent.card }),
    );
  }, [readAgain, runStep, transactionId]);

  /**
   * The window's close icon: nothing is sent, and the intent stays held, since the issuer may
   * already have approved it; the next "Confirm" reads it again before anything else.
   */
  const closeAuthorization = useCallback(() => setAuthorizing(false), []);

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
