// Who the other party is, as the room's screens name and picture it, read from the transaction.
import type { PartyRole, RoomTransaction } from './roomState';

type Json = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const field = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : null);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Lawyer" for a client, "Client" for a lawyer: the {Other} of the reception's texts. */
export const otherLabel = (role: PartyRole) => (role === 'client' ? 'Lawyer' : 'Client');

export function otherName(transaction: RoomTransaction | null, role: PartyRole): string {
  const record = transaction?.record;
  if (role === 'client') return `Atty. ${textOf(field(field(record, 'lawyer'), 'first_name'))}`;
  return textOf(field(field(record, 'client'), 'first_name'));
}

export function otherImage(transaction: RoomTransaction | null, role: PartyRole): string | null {
  const party = field(transaction?.record, role === 'client' ? 'lawyer' : 'client');
  const image = field(field(party, 'user'), 'image');
  return typeof image === 'string' && image !== '' ? image : null;
}

export interface ProblemFacts {
  clientName: string;
  kind: string;
  facts: string;
  adverseParty: string;
  objectives: string;
  questions: string;
  legalProblemId: number | null;
  files: unknown;
}

export function problemFacts(transaction: RoomTransaction | null): ProblemFacts {
  const record = transaction?.record;
  const client = field(record, 'client');
  const problem = field(record, 'legal_problem');
  return {
    clientName: `${textOf(field(client, 'first_name'))} ${textOf(field(client, 'last_name'))}`,
    kind: textOf(field(field(problem, 'legal_problem_type'), 'description')),
    facts: textOf(field(problem, 'facts')),
    adverseParty: textOf(field(problem, 'adverse_name')),
    objectives: textOf(field(problem, 'objective')),
    questions: textOf(field(problem, 'questions')),
    legalProblemId: transaction?.legal_problem_id ?? null,
    files: field(problem, 'legal_problem_files'),
  };
}

/** The device label of a party's gadget-check entry of that name ("Camera", ...). */
export function deviceLabel(devices: readonly unknown[] | undefined, name: string): string {
  const entry = (devices ?? []).find((device) => field(device, 'name') === name);
  return textOf(field(field(entry, 'device'), 'label'));
}

/** The platform icon of a party: a laptop for the web, a phone for the apps, else none. */
export function platformIcon(platform: string | undefined): 'laptop' | 'cellphone' | null {
  if (platform === 'web') return 'laptop';
  if (platform === 'android' || platform === 'ios') return 'cellphone';
  return null;
}
