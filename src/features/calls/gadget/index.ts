// The gadget check, the microphone level views and the reception room's audio test: one file of
// the web build, fetched when a check or the reception room first needs it.
export { GadgetCheck } from './GadgetCheck';
export { AudioVisualiser, type AudioVisualiserProps } from './AudioVisualiser';
export { MicrophoneLevelMeter, type MicrophoneLevelMeterProps } from './MicrophoneLevelMeter';
export { AudioTest, type AudioTestProps } from './AudioTest';
export { LocalAudioVisualiser, RemoteAudioVisualiser } from './LevelVisualisers';
export { localAudio, remoteAudio } from './audioLevels';
