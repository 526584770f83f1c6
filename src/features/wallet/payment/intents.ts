/**
 * The card processor's shapes as the relay hands them on, read at the boundary, and what the
 * card form does next with each answer.
 */
import type { Outcome } from '@/shared/types/outcome';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export interface PaymentIntent {
  id: string;
  status: string;
  clientKey: string | null;
  /** The issuer's authentication page, while the status is "awaiting_next_action". */
  redirectUrl: string | null;
  /** The reason of the last refusal, shown as it stands. */
  lastPaymentError: string | null;
}

export interface PaymentMethod {
  id: string;
  type: string;
}

function errorText(value: unknown): string | null {
  if (typeof value === 'string') return text(value);
  if (!isRecord(value)) return null;
  return text(value.failed_message) ?? text(value.detail) ?? text(value.message);
}

/** `data` of an intent reply; null when it is not one. */
export function readPaymentIntent(body: unknown): PaymentIntent | null {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  const { id } = body.data;
  const attributes = isRecord(body.data.attributes) ? body.data.attributes : null;
  const status = attributes ? text(attributes.status) : null;
  if (typeof id !== 'string' || id === '' || !attributes || status === null) return null;
  const nextAction = isRecord(attributes.next_action) ? attributes.next_action : {};
  const redirect = isRecord(nextAction.redirect) ? nextAction.redirect : {};
  return {
    id,
    status,
    clientKey: text(attributes.client_key),
    redirectUrl: text(redirect.url),
    lastPaymentError: errorText(attributes.last_payment_error),
  };
}

export function readPaymentMethod(body: unknown): PaymentMethod | null {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  const id = text(body.data.id);
  const type = text(body.data.type);
  return id === null || type === null ? null : { id, type };
}

export interface RelayError {
  subCode: string | null;
  detail: string | null;
}

/** The first entry of a refusal's `errors`, the only one shown. */
export function firstRelayError(outcome: Outcome<unknown>): RelayError | null {
  if (outcome.kind !== 'refused' || !isRecord(outcome.body)) return null;
  const errors = outcome.body.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (!isRecord(first)) return null;
  return { subCode: text(first.sub_code), detail: text(first.detail) };
}

/** Declines whose reason the processor says a buyer may read. */
const SHOWN_DECLINES = new Set([
  'card_expired',
  'cvc_invalid',
  'generic_decline',
  'insufficient_funds',
  'processor_unavailable',
]);
/** Blocked, lost, stolen or fraudulent cards: the reason is never shown to the buyer. */
const MASKED_DECLINES = new Set([
  'fraudulent',
  'processor_blocked',
  'lost_card',
  'stolen_card',
  'blocked',
]);

export const MASKED_DECLINE_TEXT = 'Unknown Processing Error';
export const NOT_COMPLETED_TEXT = 'The payment could not be completed. Please try again.';
export const STILL_PROCESSING_TEXT =
  'Your payment is still being processed. Press "Confirm" to check it again.';

export type NextStep =
  | { kind: 'authenticate'; intent: PaymentIntent; url: string }
  | { kind: 'verify'; intent: PaymentIntent }
  | { kind: 'declined'; message: string }
  | { kind: 'processing'; intent: PaymentIntent }
  | { kind: 'refused'; message: string }
  | { kind: 'noAnswer' };

/** What an intent answer (after attaching, or read again after 3-D Secure) leads to. */
export function nextAction(outcome: Outcome<PaymentIntent>): NextStep {
  if (outcome.kind === 'success') {
    const intent = outcome.data;
    switch (intent.status) {
      case 'awaiting_next_action':
        return intent.redirectUrl
          ? { kind: 'authenticate', intent, url: intent.redirectUrl }
          : { kind: 'refused', message: NOT_COMPLETED_TEXT };
      case 'succeeded':
        return { kind: 'verify', intent };
      case 'awaiting_payment_method':
        return { kind: 'declined', message: intent.lastPaymentError ?? NOT_COMPLETED_TEXT };
      case 'processing':
        return { kind: 'processing', intent };
      default:
        return { kind: 'refused', message: NOT_COMPLETED_TEXT };
    }
  }
  return failureStep(outcome);
}

/** A refused or unanswered relay call: the first error's reason, masked where it must be. */
export function failureStep(outcome: Outcome<unknown>): NextStep {
  if (outcome.kind === 'network') return { kind: 'noAnswer' };
  const error = firstRelayError(outcome);
  if (error?.subCode && MASKED_DECLINES.has(error.subCode)) {
    return { kind: 'refused', message: MASKED_DECLINE_TEXT };
  }
  if (error?.subCode && SHOWN_DECLINES.has(error.subCode) && error.detail) {
    return { kind: 'refused', message: error.detail };
  }
  const message =
    error?.detail ?? (outcome.kind === 'success' ? null : outcome.message) ?? NOT_COMPLETED_TEXT;
  return { kind: 'refused', message };
}
