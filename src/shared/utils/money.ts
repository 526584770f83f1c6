import { roundHalfUp } from './numbers';

/** Fee on `amount` at `rate` (a fraction) plus the fixed part. */
export function paymentFee(amount = 0, fixedFee = 0, rate = 0): number {
  return amount * rate + fixedFee;
}

export function totalAmount(amount = 0, fixedFee = 0, rate = 0): number {
  return paymentFee(amount, fixedFee, rate) + amount;
}

/**
 * The gateway charges its rate on what it collects, fee included, so the fee is taken on the
 * amount plus its own first fee, then rounded to whole pesos.
 */
export function totalPaymentFee(amount = 0, fixedFee = 0, rate = 0): number {
  return roundHalfUp(paymentFee(totalAmount(amount, fixedFee, rate), fixedFee, rate));
}

/** What the buyer pays at checkout. */
export function checkoutAmount(amount = 0, fixedFee = 0, rate = 0): number {
  return totalPaymentFee(amount, fixedFee, rate) + amount;
}

const PESO_REFERENCE = /&#8369;/g;

/** Every decimal character reference of the peso sign becomes the sign itself. */
export function changePesoHTMLEntityToSign<T extends string | null | undefined>(text: T): T {
  return (typeof text === 'string' ? text.replace(PESO_REFERENCE, '₱') : text) as T;
}
