// Phones: Twilio Video (@twilio/video-react-native-sdk) for Twilio access tokens, and the same
// peer-to-peer room as the web build over react-native-webrtc for the devserver's own tokens.
export { LocalVideoView, RemoteVideoView, VideoConference } from './NativeConference';
export { videoTokenFor } from './videoToken';
export type { VideoPath, VideoToken } from './videoToken';
export type * from './types';
