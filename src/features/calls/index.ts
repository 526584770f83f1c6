// What other areas may use of the call machinery.
export { CallManager } from './components/CallManager';
// The gadget check, the level views and the reception room's audio test.
export { GadgetCheck } from './gadget/GadgetCheck';
export type { DeviceInfoEntry, DeviceName } from './gadget/deviceInfo';
export { AudioVisualiser, type AudioVisualiserProps } from './gadget/AudioVisualiser';
export {
  MicrophoneLevelMeter,
  type MicrophoneLevelMeterProps,
} from './gadget/MicrophoneLevelMeter';
export { AudioTest, type AudioTestProps } from './gadget/AudioTest';
export { LocalAudioVisualiser, RemoteAudioVisualiser } from './gadget/LevelVisualisers';
export { localAudio, remoteAudio } from './gadget/audioLevels';
