// The wallet's records: each client's payments and credit movements, the purchases the app
// registers, and the card processor's stand-in objects (intents, card methods, e-wallet
// sources). Card methods keep the brand and the last four digits only, never the number.

export interface PaymentRow {
  payment_id: number;
  amount: number;
  amount_formatted: string;
  credit: string;
  payment_method_id: number;
  sub_payment_method: string | null;
  payment_fee: number;
  payment_fee_formatted: string;
  status: 'pending' | 'processing' | 'paid' | 'success' | 'failed';
  created_at: string;
}

export interface CreditTransactionRow {
  credit_transaction_id: number;
  created_at: string;
  product_id: number;
  type: number;
  deducted_credit: number | null;
  legal_problem: { legal_problem_id: number; is_pro_bono: boolean } | null;
  lawyer: { first_name: string; last_name: string } | null;
  call_duration_formated: string;
  datetime_start: string | null;
  datetime_end: string | null;
}

export interface Purchase {
  id: string;
  userId: number;
  /** Pesos bought, as the client typed them (checked numeric). */
  credit: string;
  paymentSelect: number;
  /** The intent or source that paid it, once it is credited. */
  creditedBy: string | null;
}

/** What a test card does when its method is attached. */
export type CardScenario =
  { kind: 'success' } | { kind: 'threeDSecure' } | { kind: 'declined'; subCode: string };

export interface CardMethod {
  id: string;
  userId: number;
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  scenario: CardScenario;
}

export interface PaymentIntentRecord {
  id: string;
  userId: number;
  /** The purchase it was created for; it pays that purchase and no other. */
  purchaseId: string;
  /** The card method whose fee its amount carries. */
  card: 'mastercard' | 'visa';
  clientKey: string;
  /** Centavos. */
  amount: number;
  status: 'awaiting_payment_method' | 'awaiting_next_action' | 'processing' | 'succeeded';
  methodId: string | null;
  lastPaymentError: { failed_code: string; failed_message: string } | null;
  createdAt: number;
}

export interface WalletSource {
  id: string;
  userId: number;
  purchaseId: string;
  type: 'gcash' | 'grab_pay';
  status: 'pending' | 'chargeable' | 'failed';
}

export class WalletState {
  payments = new Map<number, PaymentRow[]>();
  transactions = new Map<number, CreditTransactionRow[]>();
  purchases = new Map<string, Purchase>();
  intents = new Map<string, PaymentIntentRecord>();
  methods = new Map<string, CardMethod>();
  sources = new Map<string, WalletSource>();
  private next = 1000;

  nextId(prefix: string): string {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  nextNumber(): number {
    this.next += 1;
    return this.next;
  }

  paymentsOf(userId: number): PaymentRow[] {
    let rows = this.payments.get(userId);
    if (!rows) {
      rows = [];
      this.payments.set(userId, rows);
    }
    return rows;
  }
}
