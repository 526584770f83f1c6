import type { UpdateService } from './types';

export type { UpdateCheck, UpdateService } from './types';

/** The web build is always served fresh, so it never has an update waiting. */
export const Updates: UpdateService = {
  wrapRoot: (root) => root,
  checkForUpdate: async () => ({ status: 'up-to-date' }),
  downloadAndRestart: async () => false,
};
