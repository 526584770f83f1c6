// The realtime client's code as one file of the web build, fetched when the signed-in frame
// connects (see realtimeClientModule).
export { createEcho } from './createEcho';
