import { forgetCallId, getCurrentCallId } from './callId';
import type { CallScreenService } from './types';

export type * from './types';

/**
 * A browser has no native call screen: calls show in the app's own dialogs, so every
 * operation but the call id does nothing and no native event ever comes.
 */
export const CallScreen: CallScreenService = {
  setup() {},
  teardown() {},
  getCurrentCallId,
  forgetCallId,
  showIncomingCall() {},
  reportOutgoingCall() {},
  answerIncomingCall() {},
  rejectCall() {},
  endAllCalls() {},
  bringToForeground() {},
  on() {
    return () => undefined;
  },
};
