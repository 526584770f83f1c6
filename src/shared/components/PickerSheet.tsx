import { useContext } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import type { PickerSheetControls } from '@/shared/files/usePickerSheet';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { BottomSheet } from './BottomSheet';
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
  return (
    <BottomSheet
      visible={visible}
      height={PICKER_SHEET_HEIGHT + bottom}
      onClose={close}
      testID="picker-sheet"
      showHandle={false}
      closingDrag={CLOSING_DRAG}
      sheetStyle={[styles.sheet, { width, paddingBottom: bottom }]}
      overlay={<FlashHost hostRef={flashRef} inModal />}
    >
      {tiles.map((tile) => (
        <Pressable
          key={tile.title}
          onPress={() => onTilePress(tile)}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          style={[styles.tile, { width: width / tiles.length }]}
        >
          <AppIcon name={tile.icon} size={50} color={Colors.SECONDARY} />
          <Text style={styles.title}>{tile.title}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flexDirection: 'row', paddingHorizontal: 0 },
  tile: { alignItems: 'center', justifyContent: 'center', minHeight: TOUCH_TARGET },
  title: { marginTop: 5, fontSize: 15, color: Colors.SECONDARY },
});
