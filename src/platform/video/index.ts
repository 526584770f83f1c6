// The web build (and Jest): a peer-to-peer WebRTC room for development; see peerLink.ts.
export { LocalVideoView, RemoteVideoView, VideoConference } from './WebConference';
export type * from './types';
