import type { CallScreenService } from './types';

export type { CallScreenService } from './types';

/** A browser has no native call screen; calls show in the app's own dialogs. */
export const CallScreen: CallScreenService = {
  setup() {
    // Nothing to set up on the web.
  },
  teardown() {
    // Nothing to undo on the web.
  },
};
