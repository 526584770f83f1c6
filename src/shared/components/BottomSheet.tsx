import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shared/Colors';

/** A drag further down than this closes the sheet; a shorter one lets it spring back. */
const DEFAULT_CLOSING_DRAG = 60;

export interface BottomSheetProps {
  visible: boolean;
  height: number;
  /**
   * Called on a downward drag, a tap outside the sheet and the back button; with `dismissible`
   * false none of these close it, and only the sheet's own controls call the holder back.
   */
  onClose: () => void;
  /** False for a sheet that asks for a choice: closed only by its own controls. */
  dismissible?: boolean;
  children: ReactNode;
  testID?: string;
  /** Laid over the sheet's own style (a row of tiles, a safe-area padding …). */
  sheetStyle?: StyleProp<ViewStyle>;
  /** Drawn over the sheet inside its modal, such as the modal's own flash host. */
  overlay?: ReactNode;
  showHandle?: boolean;
  closingDrag?: number;
}

/** A panel that slides up from the bottom over a dimmed screen. */
export function BottomSheet({
  visible,
  height,
  onClose,
  children,
  testID,
  sheetStyle,
  overlay,
  showHandle = true,
  closingDrag = DEFAULT_CLOSING_DRAG,
  dismissible = true,
}: BottomSheetProps) {
  const [drag] = useState(() => new Animated.Value(0));

  const dragHandlers = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => dismissible && gesture.dy > 4,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > closingDrag) {
            drag.setValue(0);
            onClose();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }).panHandlers,
    [drag, onClose, closingDrag, dismissible],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={dismissible ? onClose : ignoreBackButton}
    >
      <View style={styles.screen}>
        {dismissible ? (
          <Pressable
            style={styles.backdrop}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          />
        ) : (
          <View style={styles.backdrop} />
        )}
        <Animated.View
          style={[styles.sheet, { height }, sheetStyle, { transform: [{ translateY: drag }] }]}
          testID={testID}
          {...dragHandlers}
        >
          {showHandle && dismissible ? <View style={styles.handle} /> : null}
          {children}
        </Animated.View>
        {overlay}
      </View>
    </Modal>
  );
}

function ignoreBackButton(): void {
  // The back button must not dismiss a sheet that waits for a choice.
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    paddingHorizontal: 13,
    paddingBottom: 13,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: 8,
    backgroundColor: Colors.GALLERY,
  },
});
