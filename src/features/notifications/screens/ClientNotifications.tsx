import { NotificationsScreen } from '../components/NotificationsScreen';

/** The client's Notifications tab root. */
export function ClientNotifications() {
  return <NotificationsScreen role="client" />;
}
