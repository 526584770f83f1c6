// What other areas may use of the notification lists.
export { ClientNotifications } from './screens/ClientNotifications';
export { LawyerNotifications } from './screens/LawyerNotifications';
export { NOTIFICATIONS_ROUTE, type NotificationsStackParamList } from './routes';
