import { Big } from 'big.js';

import { secondsToTime } from './time';

/**
 * Peso amounts, fees, centavos and talk time, reckoned in decimal (big.js) rather than binary
 * floats: 0.3 pesos at 0.1 a second is 3 seconds, not 2.999….
 */

/** An amount the server or a field gave, as a decimal; null when it reads as no number. */
export function decimalOf(value: number | string | null | undefined): Big | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const text = String(value).trim();
  if (text === '') return null;
  try {
    return new Big(text);
  } catch {
    return null;
  }
}

const decimal = (value: number | string | null | undefined): Big => decimalOf(value) ?? new Big(0);

/** Fee on `amount` at `rate` (a fraction) plus the fixed part. */
export function paymentFee(amount: number | string = 0, fixedFee = 0, rate = 0): number {
  return decimal(amount).times(decimal(rate)).plus(decimal(fixedFee)).toNumber();
}

export function totalAmount(amount: number | string = 0, fixedFee = 0, rate = 0): number {
  return decimal(paymentFee(amount, fixedFee, rate))
    .plus(decimal(amount))
    .toNumber();
}

/**
 * The gateway charges its rate on what it collects, fee included, so the fee is taken on the
 * amount plus its own first fee, then rounded to whole pesos (halves up).
 */
export function totalPaymentFee(amount: number | string = 0, fixedFee = 0, rate = 0): number {
  const rateOf = decimal(rate);
  const fixed = decimal(fixedFee);
  const gross = decimal(amount).plus(decimal(amount).times(rateOf)).plus(fixed);
  return gross.times(rateOf).plus(fixed).round(0, Big.roundHalfUp).toNumber();
}

/** What the buyer pays at checkout. */
export function checkoutAmount(amount: number | string = 0, fixedFee = 0, rate = 0): number {
  return decimal(totalPaymentFee(amount, fixedFee, rate))
    .plus(decimal(amount))
    .toNumber();
}

/**
 * Centavos of a peso amount, as the processor takes it: the amount with exactly two decimals,
 * the point removed (534 gives 53400, 517.5 gives 51750); no amount gives 0.
 */
export function getTotalAmount(pesos: number | string | null | undefined): number {
  const amount = decimalOf(pesos);
  if (amount === null) return 0;
  return Number(amount.toFixed(2, Big.roundHalfUp).replace('.', ''));
}

/** Talk time that a peso balance buys at `rate` pesos per second; no rate buys none. */
export function getTotalTimeByCredits(
  credits: number | string,
  rate: number | string = 0,
  hoursOnly = false,
  minutesOnly = false,
  secondsOnly = false,
): string {
  const perSecond = decimalOf(rate);
  const amount = decimalOf(credits);
  const seconds =
    perSecond === null || amount === null || perSecond.lte(0) || amount.lt(0)
      ? 0
      : amount.div(perSecond).round(0, Big.roundDown).toNumber();
  return secondsToTime(seconds, hoursOnly, minutesOnly, secondsOnly);
}

/**
 * "₱" and thousands separators for an amount the app worked out; centavos, when there are any,
 * as two decimals (₱517.50). A value that reads as no number is shown as it stands.
 */
export function formatPeso(value: number | string | null | undefined): string {
  const amount = decimalOf(value);
  if (amount === null) return value === null || value === undefined ? '' : String(value);
  const whole = amount.round(0, Big.roundDown).eq(amount);
  const written = whole ? amount.toFixed(0) : amount.toFixed(2, Big.roundHalfUp);
  const [units, cents] = written.replace('-', '').split('.');
  const grouped = units.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount.lt(0) ? '-' : ''}₱${grouped}${cents === undefined ? '' : `.${cents}`}`;
}

const PESO_REFERENCE = /&#8369;/g;

/** Every decimal character reference of the peso sign becomes the sign itself. */
export function changePesoHTMLEntityToSign<T extends string | null | undefined>(text: T): T {
  return (typeof text === 'string' ? text.replace(PESO_REFERENCE, '₱') : text) as T;
}
