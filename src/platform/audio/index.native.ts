import { NativeAudioTools } from './NativeAudio';

export type { AudioTools, FilePlayer, PlaybackEnd, TestRecorder } from './types';

export const AudioTest = NativeAudioTools;
