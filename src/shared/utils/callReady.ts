/** A party of a consultation row that can be marked ready to be called. */
export interface CallReadyParty {
  call_status: boolean;
}

export interface CallReadyRow {
  transaction_id: number;
  client: CallReadyParty | null;
  lawyer: CallReadyParty | null;
}

const readId = (value: unknown): number | null => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
};

/**
 * The rows with a `call-ready` mark: every row of that transaction (ids read as whole numbers,
 * so "12" is 12) gets `call_status` on the party the event names; other rows stay as they are.
 */
export function markCallReady<Row extends CallReadyRow>(
  rows: readonly Row[],
  transactionId: unknown,
  party: unknown,
): Row[] {
  const id = readId(transactionId);
  if (id === null || (party !== 'client' && party !== 'lawyer')) return [...rows];
  return rows.map((row) => {
    const side = row[party];
    if (row.transaction_id !== id || !side) return row;
    return { ...row, [party]: { ...side, call_status: true } };
  });
}
