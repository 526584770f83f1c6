import type { ComponentType } from 'react';

export type UpdateCheck =
  { status: 'up-to-date' } | { status: 'available' } | { status: 'failed'; message: string };

/** The steps of a download that the service reports, in their order. */
export type UpdateStatus = 'checking' | 'downloading' | 'installing' | 'up-to-date' | 'installed';

/** How far a download is: in bytes where the service counts them, else as a share of the whole. */
export type DownloadProgress = { receivedBytes: number; totalBytes: number } | { fraction: number };

export interface DownloadReports {
  onStatus(status: UpdateStatus): void;
  onProgress(progress: DownloadProgress): void;
}

/** How a download ended: the new code is in place, there was none, or it failed. */
export type DownloadResult = 'installed' | 'up-to-date' | 'failed';

export interface UpdateService {
  /** Wraps the root component so the service can apply a downloaded update at start. */
  wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P>;
  /** Asks the update server whether a newer bundle of the app's code exists. */
  checkForUpdate(): Promise<UpdateCheck>;
  /**
   * Checks again, downloads the newer bundle and installs it for the next start, reporting each
   * step and the progress; never throws.
   */
  download(reports: DownloadReports): Promise<DownloadResult>;
  /** Restarts the app on the installed bundle; resolves false when it could not. */
  restart(): Promise<boolean>;
}
