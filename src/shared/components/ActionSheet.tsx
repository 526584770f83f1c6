/*
 * Draws a modal list of choices over a dimmed backdrop and reports each outcome through the single
 * `onSelect` callback. It keeps no state of its own: the parent owns `visible` and has to clear it
 * after a choice, since nothing here closes the sheet. Tapping the backdrop and the system's close
 * request both count as choosing the cancel entry.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';

export interface ActionSheetProps {
  visible: boolean;
  title: string;
  /** A line under the title. */
  message?: string;
  /**
   * Each text is also its row's React key, so the texts must differ from one another.
   */
  options: readonly string[];
  /** The entry that dismisses the sheet. */
  cancelButtonIndex: number;
  /** The entry drawn in the warning colour. */
  destructiveButtonIndex?: number;
  /** Runs with the chosen index; a dismissal reports the cancel entry. */
  onSelect: (index: number) => void;
}

/** A sheet of choices sliding up from the bottom of the screen. */
export function ActionSheet({
  visible,
  title,
  message,
  options,
  cancelButtonIndex,
  destructiveButtonIndex,
  onSelect,
}: ActionSheetProps) {
  // Applied as padding inside the sheet, so its white background reaches the screen edge while the
  // last option stays above the home indicator.
  const { bottom } = useSafeAreaInsets();
  // The caller gets the same index as for a tap on the cancel entry and can't tell the two apart.
  const cancel = () => onSelect(cancelButtonIndex);
  // An empty `message` draws no line. Without `destructiveButtonIndex` no row matches it; a row
  // that is both destructive and cancel gets the warning colour and bold text, as the two styles
  // set different keys.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={cancel}
      accessibilityLabel={title}
    >
      {/* The sheet first, drawn at the bottom, so that focus lands on its options first. */}
      <View style={styles.stack}>
        <View
          style={[styles.sheet, { paddingBottom: bottom }]}
          accessibilityViewIsModal
          testID="action-sheet"
        >
          <Text style={styles.title}>{title}</Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          {options.map((option, index) => (
            <Pressable
              key={option}
              onPress={() => onSelect(index)}
              accessibilityRole="button"
              accessibilityLabel={option}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Text
                style={[
                  styles.optionText,
                  index === destructiveButtonIndex && styles.destructive,
                  index === cancelButtonIndex && styles.cancel,
                ]}
              >
                {option}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={styles.backdrop}
          onPress={cancel}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
        />
      </View>
    </Modal>
  );
}

/**
 * `column-reverse` puts the first child, the sheet, at the bottom, and the backdrop's `flex: 1`
 * fills the space above it. The message's negative margin tightens the gap below the title: 16 +
 * 16 - 8 = 24 points between the two texts.
 */
const styles = StyleSheet.create({
  stack: { flex: 1, flexDirection: 'column-reverse' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: Colors.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { textAlign: 'center', color: Colors.GRAY_TEXT, fontSize: 14, padding: 16 },
  message: {
    textAlign: 'center',
    color: Colors.GRAY_TEXT,
    fontSize: 13,
    marginTop: -8,
    padding: 16,
  },
  option: {
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GALLERY,
  },
  pressed: { backgroundColor: Colors.WILD_SAND },
  optionText: { fontSize: 18, color: Colors.CURIOUS_BLUE },
  destructive: { color: Colors.DESTRUCTIVE },
  cancel: { fontWeight: 'bold' },
});
