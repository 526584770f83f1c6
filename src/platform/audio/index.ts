import { BrowserAudioTools } from './BrowserAudio';

export type { AudioTools, FilePlayer, PlaybackEnd, TestRecorder } from './types';

export const AudioTest = BrowserAudioTools;
