import { NotificationsScreen } from '../components/NotificationsScreen';

/** The lawyer's Notifications tab root. */
export function LawyerNotifications() {
  return <NotificationsScreen role="lawyer" />;
}
