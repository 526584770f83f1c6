// The web build (and Jest): Twilio rooms through twilio-video, fetched when one opens, and
// peer-to-peer rooms for the devserver's own tokens (peerLink.ts).
export { LocalVideoView, RemoteVideoView, VideoConference } from './WebConference';
export { videoTokenFor } from './videoToken';
export type { VideoPath, VideoToken } from './videoToken';
export type * from './types';
