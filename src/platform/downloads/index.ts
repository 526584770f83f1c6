import { failed, saveInBrowser } from './browserSave';
import type { DownloadsService } from './types';

export type * from './types';
export { safeFileName } from './fileNames';

/** The browser saves files into its own downloads; it shows them in the app's own viewer. */
export const Downloads: DownloadsService = {
  opensFilesItself: false,
  save: (request) => saveInBrowser(request),
  fetchForViewing: () => Promise.resolve(failed('The browser shows files in the app.')),
  openInViewer: () => Promise.resolve(false),
};
