export type { PickedFile } from '@/platform/filePicking/types';

/** The part of a legal problem's document that the viewers need. */
export interface LegalProblemFile {
  file_path?: string | null;
  file: {
    name?: string | null;
    type: string;
    size?: number | null;
    link: string;
  };
}
