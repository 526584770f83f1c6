// The chat-support screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see chatSupportScreensModule).
export { ChatSupport } from './screens/ChatSupport';
