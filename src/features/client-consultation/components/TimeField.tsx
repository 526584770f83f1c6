import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/Colors';
import { timeConvert12ConvertTo24 } from '@/shared/utils/time';

export interface TimeFieldProps {
  time?: string | null;
  placeholder?: string;
  /** The time picker, whose own text is hidden. */
  children: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  timeContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Lays the time on a 12-hour clock, or the placeholder in grey, over a time picker. */
export function TimeField({
  time,
  placeholder = 'Time',
  children,
  textStyle,
  timeContainerStyle,
  containerStyle,
}: TimeFieldProps) {
  const shown = time ? timeConvert12ConvertTo24(time) : null;
  return (
    <View style={[styles.container, containerStyle]}>
      {children}
      <View style={[styles.timeText, timeContainerStyle]} pointerEvents="none">
        <Text style={[styles.text, shown ? null : styles.placeholder, textStyle]}>
          {shown ?? placeholder}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  timeText: { position: 'absolute', left: 10, bottom: 10 },
  text: { fontSize: 17, color: Colors.BLACK },
  placeholder: { color: Colors.REGENT_GRAY },
});
