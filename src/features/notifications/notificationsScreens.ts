// The notifications screens the route tables draw, in one file the web build fetches the first time
// one of them opens (see notificationsScreensModule).
export { ClientNotifications } from './screens/ClientNotifications';
export { LawyerNotifications } from './screens/LawyerNotifications';
