import {
  METHOD_KEYS,
  type CreditTransaction,
  type MethodCharge,
  type Payment,
  type PaymentEvent,
  type PurchaseDetails,
} from './types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const textOrNull = (value: unknown): string | null => {
  const read = text(value);
  return read === '' ? null : read;
};

const wholeOrNull = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

export function readPayment(row: unknown): Payment | null {
  if (!isRecord(row)) return null;
  return {
    amount_formatted: text(row.amount_formatted),
    credit: text(row.credit),
    payment_method_id: wholeOrNull(row.payment_method_id),
    sub_payment_method: textOrNull(row.sub_payment_method),
    payment_fee_formatted: text(row.payment_fee_formatted),
    status: text(row.status),
    created_at: text(row.created_at),
  };
}

function readLawyer(value: unknown): CreditTransaction['lawyer'] {
  if (!isRecord(value)) return null;
  return { first_name: text(value.first_name), last_name: text(value.last_name) };
}

function readLegalProblem(value: unknown): CreditTransaction['legal_problem'] {
  if (!isRecord(value)) return null;
  const proBono = value.is_pro_bono;
  return {
    is_pro_bono: typeof proBono === 'boolean' || typeof proBono === 'number' ? proBono : null,
  };
}

export function readCreditTransaction(row: unknown): CreditTransaction | null {
  if (!isRecord(row)) return null;
  const deducted = row.deducted_credit;
  return {
    created_at: text(row.created_at),
    product_id: wholeOrNull(row.product_id),
    type: wholeOrNull(row.type),
    deducted_credit: typeof deducted === 'number' || typeof deducted === 'string' ? deducted : null,
    legal_problem: readLegalProblem(row.legal_problem),
    lawyer: readLawyer(row.lawyer),
    call_duration_formated: text(row.call_duration_formated),
    datetime_start: textOrNull(row.datetime_start),
    datetime_end: textOrNull(row.datetime_end),
  };
}

/** A peso amount the server wrote: a finite number, or a plain decimal text. */
function pesosOrNull(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())) return value.trim();
  return null;
}

function readCharge(value: unknown): MethodCharge | null {
  if (!isRecord(value)) return null;
  const paymentFee = pesosOrNull(value.payment_fee);
  const totalAmount = pesosOrNull(value.total_amount);
  const { amount } = value;
  if (paymentFee === null || totalAmount === null) return null;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return null;
  return { paymentFee, totalAmount, amount };
}

/**
 * The details envelope's `details`; null without readable credits. A method whose charge is
 * missing or unreadable has no breakdown, so it cannot be paid.
 */
export function readPurchaseDetails(body: unknown): PurchaseDetails | null {
  if (!isRecord(body) || !isRecord(body.details)) return null;
  const credit = pesosOrNull(body.details.credit);
  if (credit === null) return null;
  const given = isRecord(body.details.charges) ? body.details.charges : {};
  const charges: PurchaseDetails['charges'] = {};
  for (const method of METHOD_KEYS) {
    const charge = Object.hasOwn(given, method) ? readCharge(given[method]) : null;
    if (charge) charges[method] = charge;
  }
  return { credit, charges, paid: body.details.status === 'paid' };
}

/** The purchase answer: the payment page's address, as text. */
export function readPaymentAddress(body: unknown): string | null {
  return typeof body === 'string' && body.trim() !== '' ? body.trim() : null;
}

export function readPaymentEvent(data: unknown): PaymentEvent {
  if (!isRecord(data)) return { transactionId: null, status: null };
  return { transactionId: textOrNull(data.transaction_id), status: textOrNull(data.status) };
}
