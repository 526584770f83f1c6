/** A phone file for one multipart part, as the pickers hand it over. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
}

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
