// About 45 payments (every method and status) and 30 credit movements (every type, a pro bono
// call, a call without a legal problem) for each client; times count back from the reset.
import { WalletState, type CreditTransactionRow, type PaymentRow } from './state';
import type { UserRecord } from '../../types';

const HOUR_MS = 60 * 60 * 1000;
const STATUSES: PaymentRow['status'][] = ['paid', 'success', 'pending', 'processing', 'failed'];
const SUB_METHODS: Record<number, string | null> = { 7: 'GCash', 2: 'BPI' };
const LAWYERS = [
  { first_name: 'Jose', last_name: 'Mercado' },
  { first_name: 'Maria', last_name: 'Santos' },
];

const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

export const pesos = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export const SEED_PAYMENTS = 45;
export const SEED_TRANSACTIONS = 30;

function seedPayments(now: number): PaymentRow[] {
  return Array.from({ length: SEED_PAYMENTS }, (_, index) => {
    const method = (index % 7) + 1;
    const credit = 500 + (index % 5) * 250;
    const free = method === 3 || method === 4;
    const fee = free ? 0 : 25 + (index % 3) * 5;
    return {
      payment_id: index + 1,
      amount: credit + fee,
      amount_formatted: pesos(credit + fee),
      credit: String(credit),
      payment_method_id: method,
      sub_payment_method: SUB_METHODS[method] ?? null,
      payment_fee: fee,
      payment_fee_formatted: pesos(fee),
      status: STATUSES[index % STATUSES.length],
      // The newest a few hours old (words in the app), the rest days apart.
      created_at: stamp(now - (index === 0 ? 2 * HOUR_MS : index * 26 * HOUR_MS)),
    };
  });
}

function seedTransactions(now: number): CreditTransactionRow[] {
  return Array.from({ length: SEED_TRANSACTIONS }, (_, index) => {
    const type = index % 6;
    const at = now - (index + 1) * 30 * HOUR_MS;
    const isCall = type === 0;
    const proBono = index === 6;
    const withoutProblem = index === 12;
    return {
      credit_transaction_id: index + 1,
      created_at: stamp(at),
      product_id: index % 3,
      type,
      deducted_credit: isCall ? 300 + index * 10 : null,
      legal_problem:
        isCall && !withoutProblem ? { legal_problem_id: 100 + index, is_pro_bono: proBono } : null,
      lawyer: isCall || type === 5 ? LAWYERS[index % 2] : null,
      call_duration_formated: isCall ? '00:10:00' : '',
      datetime_start: isCall ? stamp(at - 10 * 60 * 1000) : null,
      datetime_end: isCall ? stamp(at) : null,
    };
  });
}

export function seedWallet(users: ReadonlyMap<number, UserRecord>, now = Date.now()): WalletState {
  const state = new WalletState();
  for (const user of users.values()) {
    if (user.type !== 'client') continue;
    state.payments.set(user.id, seedPayments(now));
    state.transactions.set(user.id, seedTransactions(now));
  }
  return state;
}
