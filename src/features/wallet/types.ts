/** The checkout's payment methods, in the order of their tiles. */
export const METHOD_KEYS = ['mastercard', 'visa', 'gcash', 'grab_pay'] as const;
export type MethodKey = (typeof METHOD_KEYS)[number];
export type CardKey = Extract<MethodKey, 'mastercard' | 'visa'>;
export type WalletKey = Extract<MethodKey, 'gcash' | 'grab_pay'>;

export const isCardKey = (key: MethodKey): key is CardKey => key === 'mastercard' || key === 'visa';

/** One credit purchase of the client, a row of the payments list. */
export interface Payment {
  amount_formatted: string;
  credit: string;
  payment_method_id: number | null;
  sub_payment_method: string | null;
  payment_fee_formatted: string;
  status: string;
  created_at: string;
}

/** One movement of the client's credits, a row of the transactions list. */
export interface CreditTransaction {
  created_at: string;
  product_id: number | null;
  type: number | null;
  deducted_credit: string | number | null;
  legal_problem: { is_pro_bono: boolean | number | null } | null;
  lawyer: { first_name: string; last_name: string } | null;
  call_duration_formated: string;
  datetime_start: string | null;
  datetime_end: string | null;
}

/** What the server charges for a purchase by one method: its figures, never the app's. */
export interface MethodCharge {
  /** Pesos, as the server wrote them (a decimal text or a number). */
  paymentFee: number | string;
  totalAmount: number | string;
  /** The total in whole centavos, the amount of the card payment intent. */
  amount: number;
}

/** The details of a purchase the checkout pays. */
export interface PurchaseDetails {
  /** Pesos, as the server wrote them (a number or a decimal text). */
  credit: number | string;
  /** The breakdown of each method the server offers for this purchase. */
  charges: Partial<Record<MethodKey, MethodCharge>>;
  /** The server has credited it: nothing more is charged for it. */
  paid: boolean;
}

/** `PaymentSuccessEvent`: which purchase ended and how. */
export interface PaymentEvent {
  transactionId: string | null;
  status: string | null;
}
