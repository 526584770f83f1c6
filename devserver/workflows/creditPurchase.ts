// Crediting a paid purchase crosses areas: the wallet's payment row, the counters' totals, and
// the payer's two channels. A purchase is credited once, whatever path reports it paid.
import { Big } from 'big.js';

import { pesos } from '../areas/wallet/seed';
import type { Purchase } from '../areas/wallet/state';
import type { Broadcaster } from '../broadcaster';
import { personalChannel } from '../channels/personal';
import { addPesos, centavosOf, decimalText } from '../money';
import type { DevState } from '../state';
import { announce } from './workflow';

export interface MethodFee {
  other?: number;
  percentage?: number;
}

/** The processor's fee on a purchase, on the amount plus its own first fee, to whole pesos. */
export function purchaseFee(credit: string, fee: MethodFee | undefined): Big {
  const rate = new Big(fee?.percentage ?? 0);
  const fixed = new Big(fee?.other ?? 0);
  const amount = new Big(credit);
  return amount
    .plus(amount.times(rate))
    .plus(fixed)
    .times(rate)
    .plus(fixed)
    .round(0, Big.roundHalfUp);
}

/** What the buyer pays for a purchase by that method, in centavos, as this server reckons it. */
export function checkoutCentavos(credit: string, fee: MethodFee | undefined): number {
  return centavosOf(new Big(credit).plus(purchaseFee(credit, fee)));
}

/** The breakdown the checkout shows for one method: the server's figures, not the app's. */
export function chargeOf(credit: string, fee: MethodFee | undefined) {
  const paymentFee = purchaseFee(credit, fee);
  const total = new Big(credit).plus(paymentFee);
  return {
    payment_fee: decimalText(paymentFee),
    total_amount: decimalText(total),
    /** Centavos, the amount of the card payment intent. */
    amount: centavosOf(total),
  };
}

export interface CreditedBy {
  /** The intent or source that paid; crediting again with the same one is a no-op. */
  reference: string;
  paymentMethodId: number;
  subPaymentMethod: string | null;
  fee: Big;
}

export type CreditResult = 'credited' | 'already' | 'paidByAnother';

export function creditPurchase(
  state: DevState,
  broadcaster: Broadcaster,
  purchase: Purchase,
  by: CreditedBy,
): CreditResult {
  if (purchase.creditedBy !== null) {
    return purchase.creditedBy === by.reference ? 'already' : 'paidByAnother';
  }
  purchase.creditedBy = by.reference;
  const credit = new Big(purchase.credit);
  const amount = credit.plus(by.fee);
  state.wallet.paymentsOf(purchase.userId).unshift({
    payment_id: state.wallet.nextNumber(),
    amount: amount.toNumber(),
    amount_formatted: pesos(amount.toNumber()),
    credit: purchase.credit,
    payment_method_id: by.paymentMethodId,
    sub_payment_method: by.subPaymentMethod,
    payment_fee: by.fee.toNumber(),
    payment_fee_formatted: pesos(by.fee.toNumber()),
    status: 'paid',
    created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
  });
  const counters = state.counters.perUser.get(purchase.userId);
  if (counters) counters.credits.credit = addPesos(counters.credits.credit, credit);
  announce(broadcaster, personalChannel('paymentSuccess', purchase.userId), 'PaymentSuccessEvent', {
    transaction_id: purchase.id,
    status: 'paid',
  });
  announce(
    broadcaster,
    personalChannel('updateCreated', purchase.userId),
    'UpdateCreatedEvent',
    {},
  );
  return 'credited';
}
