import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/shared/Colors';

export interface NoticeBoxProps {
  title?: string | null;
  /** A text, or any element to show in its place as it is. */
  message?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

const BAND_WIDTH = 5;

/** A white notice with a narrow band of the brand gradient down its left side. */
export function NoticeBox({ title, message, containerStyle }: NoticeBoxProps) {
  const isText = typeof message === 'string' || typeof message === 'number';
  return (
    <View style={containerStyle} testID="notice-box">
      {/* Bottom to top: primary rising into secondary. */}
      <LinearGradient
        colors={[Colors.SECONDARY, Colors.PRIMARY]}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={styles.gradient}
      >
        <View style={styles.box}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {isText ? <Text style={styles.message}>{message}</Text> : message}
        </View>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { borderRadius: 4, overflow: 'hidden' },
  box: {
    marginLeft: BAND_WIDTH,
    padding: 13,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: Colors.WHITE,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.BLACK, marginBottom: 4 },
  message: { fontSize: 15, color: Colors.MINE_SHAFT },
});
