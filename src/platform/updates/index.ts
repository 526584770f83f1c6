import type { UpdateService } from './types';

export type {
  DownloadProgress,
  DownloadReports,
  DownloadResult,
  UpdateCheck,
  UpdateService,
  UpdateStatus,
} from './types';

/** The web build is always served fresh, so it never has an update waiting. */
export const Updates: UpdateService = {
  wrapRoot: (root) => root,
  checkForUpdate: async () => ({ status: 'up-to-date' }),
  download: async (reports) => {
    reports.onStatus('up-to-date');
    return 'up-to-date';
  },
  restart: async () => false,
};
