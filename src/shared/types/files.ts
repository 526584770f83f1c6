export type { PickedFile } from '@/platform/filePicking/types';

/** The part of a legal problem's document that the lists and viewers need. */
export interface LegalProblemFile {
  legal_problem_file_id?: number;
  file_path?: string | null;
  file: {
    name?: string | null;
    type: string;
    /** A display text made by the server ("1.20 MB"); some replies send a number of bytes. */
    size?: string | number | null;
    link: string;
  };
}
