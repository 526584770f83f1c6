import type { DownloadProgress, UpdateStatus } from '@/platform/updates';
import { formatBytes } from '@/shared/utils/files';

export const CHECKING = 'Checking...';
export const UP_TO_DATE = 'The app is up to date!';
export const UPDATE_AVAILABLE = 'An update is available!';
export const CHECK_FAILED = "Couldn't check for updates. Check your network connection.";
export const DOWNLOAD_UNDER_WAY = 'The update is downloading. Please wait until it is installed.';
export const DOWNLOAD_FAILED = "Couldn't download the update. Check your network connection.";

const STATUS_TEXTS: Readonly<Record<UpdateStatus, string>> = {
  checking: 'Checking for updates.',
  downloading: 'Downloading package.',
  installing: 'Installing update.',
  'up-to-date': UP_TO_DATE,
  installed: 'Update installed.',
};

/** The status line for a step the update service reports. */
export const statusText = (status: UpdateStatus): string => STATUS_TEXTS[status];

/**
 * The status line for a progress report: "1.5 MB of 3 MB received." Where the service counts no
 * bytes (expo-updates reports only a share), the share: "40% received."
 */
export function progressText(progress: DownloadProgress): string {
  if ('fraction' in progress) {
    const share = Number.isFinite(progress.fraction) ? progress.fraction : 0;
    return `${Math.round(Math.min(Math.max(share, 0), 1) * 100)}% received.`;
  }
  return `${formatBytes(progress.receivedBytes)} of ${formatBytes(progress.totalBytes)} received.`;
}
