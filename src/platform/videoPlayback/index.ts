// The same module's browser build: the browser's own video element.
export { VideoPlayback } from './WebVideoPlayback';
export type { VideoPlaybackProps } from './types';
