import { View } from 'react-native';

import { ActionSheet } from '@/shared/components/ActionSheet';
import { Styles } from '@/shared/Styles';

import { useNotifications } from '../hooks/useNotifications';
import { CANCEL_INDEX, OPTIONS_TITLE } from '../hooks/useRowOptions';
import type { NotificationRole } from '../types';
import { NotificationList } from './NotificationList';
import { NotificationsHeader } from './NotificationsHeader';

/** The notification list of one role: the Notifications tab's root screen. */
export function NotificationsScreen({ role }: { role: NotificationRole }) {
  const { list, commands, options } = useNotifications(role);
  return (
    <View style={Styles.container} testID="screen-Notifications">
      <NotificationsHeader onMarkAllAsRead={() => void commands.markAllAsReadNotifications()} />
      <NotificationList list={list} onPress={commands.viewNotification} onOptions={options.open} />
      <ActionSheet
        visible={options.row !== null}
        title={OPTIONS_TITLE}
        options={options.options}
        cancelButtonIndex={CANCEL_INDEX}
        destructiveButtonIndex={CANCEL_INDEX}
        onSelect={options.choose}
      />
    </View>
  );
}
