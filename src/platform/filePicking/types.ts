/** A phone file for one multipart part, as the pickers hand it over. */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  /** Bytes, where the picker reports them. */
  size?: number | null;
}

/** Which phone's conventions the picker sheet follows (titles, icons, what the third tile does). */
export type PickerSheetLayout = 'ios' | 'android';

export interface FilePickingService {
  readonly sheetLayout: PickerSheetLayout;
  /**
   * The name a picked file is sent under: on the phone the last segment of its address; in a
   * browser the address is an anonymous blob address, so the name the picker reported is used.
   */
  nameOfPickedFile(uri: string, reportedName: string | null | undefined): string;
  /**
   * Adds the file as one part of a multipart form. Rejects when the file can no longer be read
   * (the caller then sends nothing and says so).
   */
  appendFile(form: FormData, fieldName: string, file: PickedFile): Promise<void>;
}
