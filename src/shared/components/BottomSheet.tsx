import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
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
/** A sheet over an area starts this far down and slides up in this time. */
const RISE_FROM = 400;
const RISE_MS = 250;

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
  /**
   * What the back button and Escape do on a sheet that is not dismissible but has a close
   * control of its own: that control's action. Without it they do nothing there.
   */
  onCloseControl?: () => void;
  /** The sheet's accessible name: its title. */
  label?: string;
  children: ReactNode;
  testID?: string;
  /** Laid over the sheet's own style (a row of tiles, a safe-area padding …). */
  sheetStyle?: StyleProp<ViewStyle>;
  /** Drawn over the sheet inside its modal, such as the modal's own flash host. */
  overlay?: ReactNode;
  showHandle?: boolean;
  closingDrag?: number;
  /**
   * Laid over its holder's own area (a tab's) instead of the whole screen; it then fills that
   * area, whatever `height` says.
   */
  within?: boolean;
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
  onCloseControl,
  label,
  within = false,
}: BottomSheetProps) {
  const [drag] = useState(() => new Animated.Value(0));
  const rise = useRise(within && visible);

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

  const backButton = dismissible ? onClose : (onCloseControl ?? ignoreBackButton);
  // The backdrop comes after the sheet, drawn beneath it, so that focus lands on the sheet's
  // content first and the backdrop's "Close" is the last stop.
  const screen = (
    <View
      style={within ? styles.area : styles.screen}
      role={within ? 'dialog' : undefined}
      aria-label={within ? label : undefined}
    >
      <Animated.View
        style={[
          styles.sheet,
          { height: within ? '100%' : height },
          sheetStyle,
          { transform: [{ translateY: within ? Animated.add(rise, drag) : drag }] },
        ]}
        testID={testID}
        {...dragHandlers}
      >
        {showHandle && dismissible ? <View style={styles.handle} /> : null}
        {children}
      </Animated.View>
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
      {overlay}
    </View>
  );

  if (within) {
    return visible ? <AreaBackButton onPress={backButton}>{screen}</AreaBackButton> : null;
  }
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={backButton}
      accessibilityLabel={label}
    >
      {screen}
    </Modal>
  );
}

/** The back button goes to the sheet while it lies over the area, as it would to a modal. */
function AreaBackButton({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      onPress();
      return true;
    });
    return () => listener.remove();
  }, [onPress]);
  return children;
}

/** How far below its place a sheet over an area still is: it slides up as it opens. */
function useRise(open: boolean): Animated.Value {
  const [rise] = useState(() => new Animated.Value(RISE_FROM));
  useEffect(() => {
    if (!open) {
      rise.setValue(RISE_FROM);
      return undefined;
    }
    const slide = Animated.timing(rise, {
      toValue: 0,
      duration: RISE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [open, rise]);
  return rise;
}

function ignoreBackButton(): void {
  // The back button must not dismiss a sheet that waits for a choice.
}

const styles = StyleSheet.create({
  // Its own stacking order, so the backdrop's zIndex keeps it beneath the sheet only.
  screen: { flex: 1, justifyContent: 'flex-end', zIndex: 0 },
  area: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 10, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', zIndex: -1 },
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
