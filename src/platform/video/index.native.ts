// Phones: Twilio Video (@twilio/video-react-native-sdk); the room's signalling is Twilio's own.
export { LocalVideoView, RemoteVideoView, VideoConference } from './TwilioConference';
export type * from './types';
