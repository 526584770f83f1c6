// What other areas may use of the call machinery.
export { CallManager } from './components/CallManager';
// The video room and the call history, each fetched with a file of its own the first time it opens.
export { KivTalkCallLogs, VideoChat } from './lazyScreens';
export { useSocketStatus, type SocketStatus } from './socketStatus';
export type { CallRequest, CallParameters } from './callState';
export type { DeviceInfoEntry, DeviceName } from './gadget/deviceInfo';
// The level views and the audio test of the reception room, and the app-wide audio levels.
export {
  AudioTest,
  AudioVisualiser,
  LocalAudioVisualiser,
  MicrophoneLevelMeter,
  RemoteAudioVisualiser,
  localAudio,
  remoteAudio,
  type AudioTestProps,
  type AudioVisualiserProps,
  type MicrophoneLevelMeterProps,
} from './gadget';
