import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { useAppSelector } from '@/store';

/** The unread count on the Notifications icon, in full; nothing while there is none. */
export function NotificationBadge() {
  const total = useAppSelector((state) => state.unread_notifications.total);
  if (!(typeof total === 'number' && total > 0)) return null;
  return (
    // The tab's own label carries the count for screen readers.
    <View style={styles.badge} testID="notification-badge" aria-hidden>
      <Text style={styles.count}>{total}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -3,
    right: -6,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 3,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: Colors.WHITE, fontSize: 10 },
});
