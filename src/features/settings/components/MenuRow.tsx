import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ScaleListItemProps } from '@/shared/components/ScaleListItemProps';
import { AppIcon, type AppIconName } from '@/shared/icons';
import { useAppTheme } from '@/shared/theme/AppTheme';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

const { Component: ScaleRow, friction, tension, activeScale, containerStyle } = ScaleListItemProps;

export interface MenuRowProps {
  title: string;
  subtitle?: string;
  /** Drawn at the left: an icon in the primary colour, or a picture. */
  icon?: AppIconName;
  leading?: ReactNode;
  /** A text at the right, before the chevron. */
  rightText?: string;
  /** Without it the row is plain text: no chevron, no press. */
  onPress?: () => void;
  testID?: string;
}

/** A row of the settings menus in the shared press-and-scale look. */
export function MenuRow({
  title,
  subtitle,
  icon,
  leading,
  rightText,
  onPress,
  testID,
}: MenuRowProps) {
  const theme = useAppTheme();
  const { numberOfLines: titleLines, ...titleStyle } = theme.listItemTitle;
  const { numberOfLines: subtitleLines, ...subtitleStyle } = theme.listItemSubtitle;
  const body = (
    <>
      {leading ?? (icon ? <AppIcon name={icon} size={26} color={Colors.PRIMARY} /> : null)}
      <View style={styles.texts}>
        <Text style={titleStyle} numberOfLines={titleLines}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={subtitleStyle} numberOfLines={subtitleLines}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {rightText ? <Text style={styles.rightText}>{rightText}</Text> : null}
      {onPress ? <AppIcon name="chevron-right" size={24} color={Colors.PRIMARY} /> : null}
    </>
  );

  if (!onPress) {
    return (
      <View style={[styles.card, styles.row]} testID={testID} accessible>
        {body}
      </View>
    );
  }
  return (
    <ScaleRow
      friction={friction}
      tension={tension}
      activeScale={activeScale}
      style={[styles.card, styles.row]}
      onPress={onPress}
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      testID={testID}
    >
      {body}
    </ScaleRow>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 13,
    marginTop: containerStyle.marginTop,
    borderRadius: containerStyle.borderRadius,
    backgroundColor: Colors.WHITE,
    elevation: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(TOUCH_TARGET, 60),
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 12,
  },
  texts: { flex: 1 },
  rightText: { color: Colors.GRAY_TEXT, fontSize: 15 },
});
