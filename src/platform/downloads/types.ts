/** One file to fetch and keep on the phone. */
export interface DownloadRequest {
  /** The file's address (http or https only). */
  url: string;
  /** The name the server gave it; the app saves it under a safe form of it. */
  name: string;
  /** Shown under the download announcement (Android). */
  description?: string;
  /** The file's type as the server reports it, for the announcement and the viewer. */
  mime?: string;
}

export type DownloadOutcome =
  { ok: true; savedAs: string; path: string } | { ok: false; reason: string };

/** Fetching files onto the phone. No operation rejects. */
export interface DownloadsService {
  /**
   * Whether a file is looked at by downloading it and opening it in the phone's own document
   * viewer (iOS); elsewhere the app shows it in its own viewer.
   */
  readonly opensFilesItself: boolean;
  /**
   * Saves the file where the user finds downloads (Android: the download manager, announced
   * with a notification and handed to the media scanner; iOS: the app's documents folder; the
   * browser: its own downloads). A file of the same name is never replaced.
   */
  save(request: DownloadRequest): Promise<DownloadOutcome>;
  /** Downloads the file into the documents folder to be opened (iOS). */
  fetchForViewing(request: DownloadRequest): Promise<DownloadOutcome>;
  /** Opens a file `fetchForViewing` kept in the phone's document viewer. */
  openInViewer(path: string, mime?: string): Promise<boolean>;
}
