import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useContext, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import type { PickerSheetControls } from '@/shared/files/usePickerSheet';

import { FlashHost } from './FlashHost';

export const PICKER_SHEET_HEIGHT = 150;
/** A drag further down than this closes the sheet; a shorter one springs back. */
const CLOSING_DRAG = 50;

export type PickerSheetProps = Pick<
  PickerSheetControls,
  'visible' | 'tiles' | 'flashRef' | 'close' | 'onTilePress'
>;

/**
 * The three-tile choice sheet of the file and photo pickers. It closes when dragged down, on a
 * tap beside it and on the back button; a pick closes it through its holder.
 */
export function PickerSheet({ visible, tiles, flashRef, close, onTilePress }: PickerSheetProps) {
  const { width } = useWindowDimensions();
  // Outside a safe-area provider the sheet simply ends at the bottom edge.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [drag] = useState(() => new Animated.Value(0));

  const dragHandlers = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSING_DRAG) {
            drag.setValue(0);
            close();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }).panHandlers,
    [drag, close],
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <Animated.View
          style={[
            styles.sheet,
            { width, height: PICKER_SHEET_HEIGHT + bottom, paddingBottom: bottom },
            { transform: [{ translateY: drag }] },
          ]}
          testID="picker-sheet"
          {...dragHandlers}
        >
          {tiles.map((tile) => (
            <Pressable
              key={tile.title}
              onPress={() => onTilePress(tile)}
              accessibilityRole="button"
              accessibilityLabel={tile.title}
              style={[styles.tile, { width: width / tiles.length }]}
            >
              <MaterialCommunityIcons name={tile.icon} size={50} color={Colors.SECONDARY} />
              <Text style={styles.title}>{tile.title}</Text>
            </Pressable>
          ))}
        </Animated.View>
        <FlashHost hostRef={flashRef} inModal />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
  },
  tile: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
  title: { marginTop: 5, fontSize: 15, color: Colors.SECONDARY },
});
