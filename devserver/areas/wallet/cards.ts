// The card processor's documented test cards and what each does, and the shapes of its
// refusals. Any other number is declined as the processor's test mode declines it.
import type { CardScenario } from './state';

export const TEST_CARDS: Readonly<Record<string, CardScenario>> = {
  '4343434343434345': { kind: 'success' },
  '5555444444444457': { kind: 'success' },
  '4120000000000007': { kind: 'threeDSecure' },
  '4200000000000018': { kind: 'declined', subCode: 'card_expired' },
  '4300000000000017': { kind: 'declined', subCode: 'cvc_invalid' },
  '4400000000000016': { kind: 'declined', subCode: 'generic_decline' },
  '4500000000000015': { kind: 'declined', subCode: 'fraudulent' },
  '5100000000000198': { kind: 'declined', subCode: 'insufficient_funds' },
  '5200000000000197': { kind: 'declined', subCode: 'processor_blocked' },
  '5300000000000196': { kind: 'declined', subCode: 'lost_card' },
  '5400000000000195': { kind: 'declined', subCode: 'stolen_card' },
  '5500000000000194': { kind: 'declined', subCode: 'processor_unavailable' },
  '4600000000000014': { kind: 'declined', subCode: 'blocked' },
};

export const DECLINE_DETAILS: Readonly<Record<string, string>> = {
  card_expired: 'The card used has already expired. Please use another card.',
  cvc_invalid: 'The CVC entered is incorrect. Please check it and try again.',
  generic_decline: 'The card was declined by the issuing bank. Please use another card.',
  insufficient_funds: 'The card has insufficient funds. Please use another card.',
  processor_unavailable: 'The card processor is unavailable right now. Please try again later.',
  fraudulent: 'The payment was blocked as possibly fraudulent.',
  processor_blocked: 'The payment was blocked by the processor.',
  lost_card: 'The card has been reported lost.',
  stolen_card: 'The card has been reported stolen.',
  blocked: 'The card has been blocked.',
};

/** The scenario of a number: a listed test card, else a generic decline. */
export function scenarioOf(cardNumber: string): CardScenario {
  return TEST_CARDS[cardNumber] ?? { kind: 'declined', subCode: 'generic_decline' };
}

export function brandOf(cardNumber: string): string {
  if (cardNumber.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(cardNumber)) return 'mastercard';
  return 'unknown';
}

/** The Luhn check digit test, as processors run it before anything else. */
export function passesLuhn(cardNumber: string): boolean {
  if (!/^\d{12,19}$/.test(cardNumber)) return false;
  let sum = 0;
  for (let index = 0; index < cardNumber.length; index += 1) {
    let digit = Number(cardNumber[cardNumber.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export interface ProcessorError {
  code: string;
  detail: string;
  sub_code?: string;
  source?: { pointer: string; attribute: string };
}

export const parameterError = (attribute: string, detail: string): ProcessorError => ({
  code: 'parameter_invalid',
  detail,
  source: { pointer: `details.${attribute}`, attribute },
});
