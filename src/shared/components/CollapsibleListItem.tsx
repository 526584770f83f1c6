import { useState, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, View, type TextStyle } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { ScaleTouchable, ScaleListItemProps } from './ScaleListItemProps';

/** The list's look handed to each drawing function, so callers draw in the list's style. */
export interface ListItemKit {
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
}

type Draw = (kit: ListItemKit) => ReactNode;

export interface CollapsibleListItemProps {
  leftView?: Draw;
  visibleView?: Draw;
  /** Shown under the main part while the row is open. */
  collapsibleView?: Draw;
  rightView?: Draw;
  accessibilityLabel?: string;
  testID?: string;
}

const KIT: ListItemKit = {
  titleStyle: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.BLACK },
  subtitleStyle: { fontSize: FontSize.small, color: Colors.TUNDORA },
};

/** A list row that shows its further part after a tap and hides it after the next. */
export function CollapsibleListItem({
  leftView,
  visibleView,
  collapsibleView,
  rightView,
  accessibilityLabel,
  testID,
}: CollapsibleListItemProps) {
  const [collapsed, setCollapsed] = useState(true);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed((current) => !current);
  };
  return (
    <ScaleTouchable
      onPress={toggle}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={collapsed ? 'Shows the details' : 'Hides the details'}
      style={[styles.row, ScaleListItemProps.containerStyle]}
      testID={testID}
    >
      {leftView ? <View>{leftView(KIT)}</View> : null}
      <View style={styles.middle}>
        {visibleView?.(KIT)}
        {collapsed ? null : (
          <View testID={testID && `${testID}-details`}>{collapsibleView?.(KIT)}</View>
        )}
      </View>
      {rightView ? <View>{rightView(KIT)}</View> : null}
    </ScaleTouchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: Spacing.md, gap: Spacing.sm },
  middle: { flex: 1 },
});
