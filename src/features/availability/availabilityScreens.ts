// The availability screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see availabilityScreensModule).
export { KivTalkMyOnlineAvailability } from './screens/KivTalkMyOnlineAvailability';
