// The gadget check, the microphone level views and the reception room's audio test.
export { GadgetCheck } from './GadgetCheck';
export { AudioVisualiser, type AudioVisualiserProps } from './AudioVisualiser';
export { MicrophoneLevelMeter, type MicrophoneLevelMeterProps } from './MicrophoneLevelMeter';
export { AudioTest, type AudioTestProps } from './AudioTest';
export { LocalAudioVisualiser, RemoteAudioVisualiser } from './LevelVisualisers';
export { localAudio, remoteAudio } from './audioLevels';
export { createMicrophoneTurn, type MicrophoneTurn, type MicrophoneUse } from './microphoneTurn';
