import cardValidator from 'card-validator';

import { validateEmail } from '@/shared/utils/validation';

export type FieldMessages = Record<string, string[]>;

export interface CardFields {
  card_holder: string;
  billing_email: string;
  card_number: string;
  exp_date: string;
  cvc: string;
}

export interface SourceFields {
  name: string;
  email: string;
}

const isEmpty = (value: string | null | undefined) =>
  value === null || value === undefined || value === '';

/**
 * The card form's checks: each field at most one message. "Potentially valid" lets a number
 * still being typed pass; the processor decides then.
 */
export function cardFieldMessages(fields: CardFields): FieldMessages {
  const messages: FieldMessages = {};
  if (isEmpty(fields.card_holder)) messages.card_holder = ['Card holder name is required.'];
  if (isEmpty(fields.billing_email)) messages.billing_email = ['Billing email is required.'];
  else if (!validateEmail(fields.billing_email)) messages.billing_email = ['Email is not valid.'];
  if (isEmpty(fields.card_number)) messages.card_number = ['Card number is required.'];
  else if (!cardValidator.number(fields.card_number).isPotentiallyValid)
    messages.card_number = ['Card number is invalid.'];
  if (isEmpty(fields.exp_date)) messages.exp_date = ['Exp date is required.'];
  else if (!cardValidator.expirationDate(fields.exp_date).isPotentiallyValid)
    messages.exp_date = ['Expiration date is invalid.'];
  if (isEmpty(fields.cvc)) messages.cvc = ['CVC is required.'];
  else if (!cardValidator.cvv(fields.cvc, 3).isPotentiallyValid) messages.cvc = ['CVC is invalid.'];
  return messages;
}

/** Month and year of "MM/YY" as whole numbers (0 when the validator cannot read them). */
export function expiryOf(expDate: string): { month: number; year: number } {
  const parsed = cardValidator.expirationDate(expDate);
  const whole = (value: string | null) =>
    value !== null && /^\d+$/.test(value) ? Number(value) : 0;
  return { month: whole(parsed.month), year: whole(parsed.year) };
}

export function sourceFieldMessages(fields: SourceFields): FieldMessages {
  const messages: FieldMessages = {};
  if (isEmpty(fields.name)) messages.name = ['Name is required.'];
  if (isEmpty(fields.email)) messages.email = ['Email is required.'];
  else if (!validateEmail(fields.email)) messages.email = ['Email is not valid.'];
  return messages;
}
