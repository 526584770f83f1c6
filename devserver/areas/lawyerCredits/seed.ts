// The demo lawyer's earnings (every type and product) and payout requests, pending and
// approved. Times are relative to the reset, so "23 hours ago" stays 23 hours ago.
import { LEGAL_PROBLEM_TYPES } from '../../shared/catalogues';
import { serverTime } from '../../time';
import type { UserRecord } from '../../types';

export interface EarningRecord {
  credit_transaction_id: number;
  created_at: string;
  product_id: number;
  type: number;
  lawyer_credited: string;
  client: { first_name: string; last_name: string };
  legal_problem: { legal_problem_type: { type: string } } | null;
  kivjob: { legal_problem: { legal_problem_type: { type: string } } } | null;
  call_duration_formated: string | null;
  datetime_start: string | null;
  datetime_end: string | null;
}

export interface WithdrawalRecord {
  withdrawal_id: number;
  amount: number;
  accepted_on: string | null;
  created_at: string;
}

export interface LawyerCreditsState {
  /** Newest first, per lawyer's user id. */
  earnings: Map<number, EarningRecord[]>;
  withdrawals: Map<number, WithdrawalRecord[]>;
  nextWithdrawalId: number;
}

const HOUR = 60 * 60 * 1000;
const CLIENTS = [
  { first_name: 'Andrea', last_name: 'Reyes' },
  { first_name: 'ben', last_name: 'DELA CRUZ' },
  { first_name: 'Carmela', last_name: 'Lim' },
];
// Types 0 call, 1 lawyers list, 2 refund, 3 on hold, 4 released, 5 paid; products 0 ask, 1 talk, 2 jobs.
const EARNING_TYPES = [0, 1, 2, 3, 4, 5];
const PRODUCTS = [1, 0, 2];

function earning(index: number, now: Date): EarningRecord {
  const type = EARNING_TYPES[index % EARNING_TYPES.length];
  const product = PRODUCTS[index % PRODUCTS.length];
  const booked = new Date(now.getTime() - (index * 26 + 2) * HOUR);
  const problemType = { type: LEGAL_PROBLEM_TYPES[index % LEGAL_PROBLEM_TYPES.length].type };
  const isCall = type === 0;
  // Every fourth call has no recorded start, as a call that never connected.
  const started = isCall && index % 4 !== 0 ? new Date(booked.getTime() - HOUR) : null;
  return {
    credit_transaction_id: 9000 + index,
    created_at: serverTime(booked),
    product_id: product,
    type,
    lawyer_credited: String([1500, 250, 50, 720.5, 1000, 300][index % 6]),
    client: CLIENTS[index % CLIENTS.length],
    legal_problem: product === 1 ? { legal_problem_type: problemType } : null,
    kivjob: product === 2 ? { legal_problem: { legal_problem_type: problemType } } : null,
    call_duration_formated: isCall ? '00:25:00' : null,
    datetime_start: started ? serverTime(started) : null,
    datetime_end: started ? serverTime(new Date(started.getTime() + 25 * 60 * 1000)) : null,
  };
}

export function seedLawyerCredits(
  users: ReadonlyMap<number, UserRecord>,
  now: Date = new Date(),
): LawyerCreditsState {
  const earnings = new Map<number, EarningRecord[]>();
  const withdrawals = new Map<number, WithdrawalRecord[]>();
  const lawyer = users.get(2);
  if (lawyer?.type === 'lawyer') {
    earnings.set(
      lawyer.id,
      Array.from({ length: 25 }, (_, index) => earning(index, now)),
    );
    withdrawals.set(lawyer.id, [
      {
        withdrawal_id: 701,
        amount: 300,
        accepted_on: null,
        created_at: serverTime(new Date(now.getTime() - 23 * HOUR)),
      },
      {
        withdrawal_id: 702,
        amount: 700,
        accepted_on: serverTime(new Date(now.getTime() - 24 * HOUR)),
        created_at: serverTime(new Date(now.getTime() - 25 * HOUR)),
      },
      {
        withdrawal_id: 703,
        amount: 500,
        accepted_on: serverTime(new Date(now.getTime() - 30 * 24 * HOUR)),
        created_at: serverTime(new Date(now.getTime() - 32 * 24 * HOUR)),
      },
    ]);
  }
  return { earnings, withdrawals, nextWithdrawalId: 704 };
}
