import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/Colors';

const FADE_WIDTH = 40;
const TRANSPARENT_WHITE = 'rgba(255,255,255,0)';

export interface SidewaysRowProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A row of controls that scrolls sideways when the screen is too narrow for it. While more of it
 * lies to the right its right edge fades out, so a cut-off button reads as "there is more".
 */
export function SidewaysRow({ children, style, contentContainerStyle }: SidewaysRowProps) {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const moreToTheRight = content - frame - offset > 1;
  return (
    <View style={style}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        onLayout={(event: LayoutChangeEvent) => setFrame(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContent(width)}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
          setOffset(event.nativeEvent.contentOffset.x)
        }
        scrollEventThrottle={32}
      >
        {children}
      </ScrollView>
      {moreToTheRight ? (
        <LinearGradient
          colors={[TRANSPARENT_WHITE, Colors.WHITE]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.fade}
          pointerEvents="none"
          testID="sideways-row-more"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE_WIDTH },
});
