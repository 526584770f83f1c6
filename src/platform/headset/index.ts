import type { HeadsetService } from './types';

export type * from './types';

// A page is not told which output the browser plays through, so it reports no headset.
export const Headset: HeadsetService = {
  isConnected: () => Promise.resolve(false),
};
