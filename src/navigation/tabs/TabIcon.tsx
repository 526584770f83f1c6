import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';

import { NotificationBadge } from './NotificationBadge';

type IconName = ComponentProps<typeof AppIcon>['name'];

export interface TabIconProps {
  focused: boolean;
  shown: IconName;
  notShown: IconName;
  withBadge?: boolean;
}

/** The tab's picture: a little larger and in the primary colour on the tab that is shown. */
export function TabIcon({ focused, shown, notShown, withBadge = false }: TabIconProps) {
  return (
    <View style={styles.icon}>
      <AppIcon
        name={focused ? shown : notShown}
        size={focused ? 20 : 19}
        color={focused ? Colors.PRIMARY : Colors.GRAY}
      />
      {withBadge ? <NotificationBadge /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ icon: { alignItems: 'center', justifyContent: 'center' } });
