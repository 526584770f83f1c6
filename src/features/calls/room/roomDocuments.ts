// The documents of the room's legal problem as the server lists them, and what the other party's
// document whispers may name: a whisper is the other phone's word only, so the files it names
// count only when they are on the server's list, and its own list is never taken.
import { readLegalProblemFile, type LegalProblemFile } from '@/features/client-consultation';

import type { PartyRole, RoomTransaction } from './roomState';

type Json = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The problem's files in the room's copy of the transaction (the server's, as last loaded). */
export function serverFiles(transaction: RoomTransaction | null): LegalProblemFile[] {
  const problem = transaction?.record.legal_problem;
  const files = isRecord(problem) ? problem.legal_problem_files : null;
  return Array.isArray(files)
    ? files.map(readLegalProblemFile).filter((file): file is LegalProblemFile => file !== null)
    : [];
}

const idOf = (value: unknown): number | null => {
  const id = isRecord(value) ? value.legal_problem_file_id : null;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
};

/** The server's files among those a whisper names (by id), in the server's order. */
export function namedFiles(
  whispered: unknown,
  files: readonly LegalProblemFile[],
): LegalProblemFile[] {
  const named = new Set(
    (Array.isArray(whispered) ? whispered : [whispered])
      .map(idOf)
      .filter((id): id is number => id !== null),
  );
  return files.filter(
    (file) => file.legal_problem_file_id !== undefined && named.has(file.legal_problem_file_id),
  );
}

/** The flash of a `file-uploaded` whisper: its text, then the server's names of its files. */
export function uploadedFlashText(message: unknown, named: readonly LegalProblemFile[]): string {
  const names = named.map((file) => file.file.name ?? '').filter((name) => name !== '');
  return [typeof message === 'string' ? message : '', ...names].join('\n');
}

/** The flash of a `file-viewing` whisper, written from the server's records alone. */
export function viewingFlashText(
  transaction: RoomTransaction | null,
  ownRole: PartyRole,
  file: LegalProblemFile,
): string {
  const other = transaction?.record[ownRole === 'client' ? 'lawyer' : 'client'];
  const name = isRecord(other) && typeof other.first_name === 'string' ? other.first_name : '';
  return `${name} is currently viewing ${file.file_path ?? ''}`;
}
