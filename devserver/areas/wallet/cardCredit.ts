// A card intent that succeeds pays its purchase there and then, as a real back end credits it
// on the processor's "payment paid" webhook: the card is never charged with nothing credited
// because the app went away before it verified. Whatever reports the intent next (the app's
// verification) finds the purchase credited by it and credits nothing more.
import type { PaymentIntentRecord } from './state';
import type { Broadcaster } from '../../broadcaster';
import type { DevState } from '../../state';
import {
  checkoutCentavos,
  creditPurchase,
  purchaseFee,
  type CreditResult,
  type MethodFee,
} from '../../workflows/creditPurchase';

const PAYMONGO_METHOD_ID = 7;
export const CARD_NAMES: Record<PaymentIntentRecord['card'], string> = {
  mastercard: 'Mastercard',
  visa: 'Visa',
};

/** The processor's fee of a method, as the app data give it. */
export function processorFee(state: DevState, method: string): MethodFee | undefined {
  const fees: Readonly<Record<string, MethodFee>> = state.app.data.payment_fees?.paymongo ?? {};
  return Object.hasOwn(fees, method) ? fees[method] : undefined;
}

export type CardCreditResult = CreditResult | 'notSucceeded' | 'wrongAmount';

/** Credits the purchase of a succeeded intent, if its amount is that purchase's own total. */
export function creditCardIntent(
  state: DevState,
  broadcaster: Broadcaster,
  intent: PaymentIntentRecord,
): CardCreditResult {
  const purchase = state.wallet.purchases.get(intent.purchaseId);
  if (!purchase || intent.status !== 'succeeded') return 'notSucceeded';
  const fee = processorFee(state, intent.card);
  if (intent.amount !== checkoutCentavos(purchase.credit, fee)) return 'wrongAmount';
  return creditPurchase(state, broadcaster, purchase, {
    reference: intent.id,
    paymentMethodId: PAYMONGO_METHOD_ID,
    subPaymentMethod: CARD_NAMES[intent.card],
    fee: purchaseFee(purchase.credit, fee),
  });
}
