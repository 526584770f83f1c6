// The video room, in a file the web build fetches the first time a call opens it.
export { VideoChat } from './room/VideoChat';
