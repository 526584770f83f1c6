/** The lawyer's earnings and payouts as the lists read them; rows of the wrong form are left out. */
export interface Earning {
  key: string;
  created_at: string | null;
  product_id: number | null;
  type: number | null;
  /** Shown exactly as sent, without separators. */
  lawyer_credited: string;
  client_name: string;
  legal_problem?: { legal_problem_type?: { type?: string } } | null;
  kivjob?: { legal_problem?: { legal_problem_type?: { type?: string } } } | null;
  call_duration_formated: string;
  datetime_start: string | null;
  datetime_end: string | null;
}

export interface Withdrawal {
  key: string;
  amount: string;
  accepted_on: string | null;
  created_at: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const shown = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

export function readEarning(row: unknown, index: number): Earning | null {
  if (!isRecord(row)) return null;
  const client = isRecord(row.client) ? row.client : {};
  return {
    key: shown(row.credit_transaction_id) ?? shown(row.id) ?? `${index}-${shown(row.created_at)}`,
    created_at: shown(row.created_at),
    product_id: whole(row.product_id),
    type: whole(row.type),
    lawyer_credited: shown(row.lawyer_credited) ?? '',
    client_name: `${shown(client.first_name) ?? ''} ${shown(client.last_name) ?? ''}`,
    legal_problem: isRecord(row.legal_problem) ? row.legal_problem : null,
    kivjob: isRecord(row.kivjob) ? row.kivjob : null,
    call_duration_formated: shown(row.call_duration_formated) ?? '',
    datetime_start: shown(row.datetime_start),
    datetime_end: shown(row.datetime_end),
  };
}

export function readWithdrawal(row: unknown, index: number): Withdrawal | null {
  if (!isRecord(row)) return null;
  const amount = shown(row.amount);
  if (amount === null) return null;
  return {
    key: shown(row.withdrawal_id) ?? shown(row.id) ?? `${index}-${shown(row.created_at)}`,
    amount,
    accepted_on: shown(row.accepted_on),
    created_at: shown(row.created_at),
  };
}
