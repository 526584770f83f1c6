import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/Colors';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

export interface PillProps {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** An outlined capsule tag; holders may fill it through the two styles. */
export function Pill({ title, titleStyle, containerStyle, onPress }: PillProps) {
  const capsule = (
    <View style={[styles.pill, containerStyle]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </View>
  );
  // Without an action it is a tag, not a button: it may then sit inside a row's press area.
  if (!onPress) return <View style={styles.target}>{capsule}</View>;
  return (
    <Pressable
      onPress={onPress}
      // The capsule stays slim; the touch area reaches the 44-point target around it.
      hitSlop={{ top: 10, bottom: 10 }}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      {capsule}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TOUCH_TARGET - 20, justifyContent: 'center', alignSelf: 'flex-start' },
  pill: {
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 999,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  title: { color: Colors.PRIMARY_TEXT, fontSize: 13 },
});
