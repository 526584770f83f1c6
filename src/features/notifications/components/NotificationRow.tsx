import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { ScaleListItemProps } from '@/shared/components/ScaleListItemProps';
import { AppIcon } from '@/shared/icons';
import { useAppTheme } from '@/shared/theme/AppTheme';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import { rowTimeText } from '@/shared/utils/rowTime';

import type { Notification } from '../types';

const { Component: ScaleRow, friction, tension, activeScale } = ScaleListItemProps;

export interface NotificationRowProps {
  row: Notification;
  onPress: (row: Notification) => void;
  onOptions: (row: Notification) => void;
}

/** One notice: picture, text and time; the dots at the right open its options. */
export const NotificationRow = memo(function NotificationRow({
  row,
  onPress,
  onOptions,
}: NotificationRowProps) {
  const theme = useAppTheme();
  const { numberOfLines: titleLines, ...titleStyle } = theme.listItemTitle;
  const { numberOfLines: subtitleLines, ...subtitleStyle } = theme.listItemSubtitle;
  const time = rowTimeText(row.created_at);
  return (
    <View style={styles.card} testID={`notification-${row.id}`}>
      {/* The press target takes the width the options button leaves. */}
      <View style={styles.fill}>
        <ScaleRow
          friction={friction}
          tension={tension}
          activeScale={activeScale}
          style={styles.body}
          onPress={() => onPress(row)}
          accessibilityLabel={row.content}
          accessibilityHint={time}
        >
          <CachedAvatar
            source={{ uri: row.image }}
            size="medium"
            containerStyle={styles.avatar}
            accessibilityLabel="Notification picture"
          />
          <View style={styles.texts}>
            <Text style={titleStyle} numberOfLines={titleLines}>
              {row.content}
            </Text>
            <Text style={[subtitleStyle, styles.time]} numberOfLines={subtitleLines}>
              {time}
            </Text>
          </View>
        </ScaleRow>
      </View>
      <Pressable
        style={styles.options}
        onPress={() => onOptions(row)}
        accessibilityRole="button"
        accessibilityLabel="Options"
      >
        <AppIcon name="dots-vertical" size={20} color={Colors.PRIMARY} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 13,
    marginTop: 5,
    borderRadius: ScaleListItemProps.containerStyle.borderRadius,
    backgroundColor: Colors.WHITE,
    elevation: 1,
  },
  fill: { flex: 1 },
  body: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 70 },
  avatar: { borderWidth: 3, borderColor: Colors.WHITE },
  texts: { flex: 1, marginLeft: 12 },
  time: { color: Colors.GRAY_TEXT, marginTop: 2 },
  options: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
