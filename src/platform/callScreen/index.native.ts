import type { CallScreenService } from './types';

export type { CallScreenService } from './types';

/**
 * No call-keeping library is installed yet, so phones show calls in the app's own dialogs
 * only. With one, `setup` registers the app with CallKit (app name, icon, one call) and the
 * Android phone account, and `teardown` removes its native event handlers.
 */
export const CallScreen: CallScreenService = {
  setup() {
    // Waits for the call-keeping library.
  },
  teardown() {
    // Waits for the call-keeping library.
  },
};
