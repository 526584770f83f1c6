// What other areas may use of the notification lists.
// The tab roots, fetched with the area's own file the first time the tab opens.
export { ClientNotifications, LawyerNotifications } from './lazyScreens';
export { NOTIFICATIONS_ROUTE, type NotificationsStackParamList } from './routes';
