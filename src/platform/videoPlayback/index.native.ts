// The expo-video player on the phone.
export { VideoPlayback } from './NativeVideoPlayback';
export type { VideoPlaybackProps } from './types';
