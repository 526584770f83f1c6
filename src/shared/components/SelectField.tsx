import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

export interface SelectOption {
  label: string;
  value: string;
}

export interface SelectFieldProps {
  /** The bold grey caption above the control, also its accessible name. */
  label: string;
  placeholder: string;
  options: readonly SelectOption[];
  /** The text the control shows for the held value; empty shows the placeholder. */
  shownText: string;
  onChange: (value: string) => void;
  /** Height of the open list; six rows when left out. */
  listHeight?: number;
  testID?: string;
}

const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 6;

/**
 * A dropdown: the caption, then a control showing the choice; a tap opens the options at once,
 * without animation, six rows at a time, and a choice sets the value and closes the list.
 */
export function SelectField({
  label,
  placeholder,
  options,
  shownText,
  onChange,
  listHeight,
  testID,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const height = listHeight ?? Math.min(options.length, VISIBLE_ROWS) * ROW_HEIGHT;
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{label}</Text>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shownText || placeholder }}
        style={styles.control}
        testID={testID}
      >
        <Text style={[styles.value, shownText ? null : styles.placeholder]} numberOfLines={1}>
          {shownText || placeholder}
        </Text>
        <AppIcon name="chevron-down" size={22} color={Colors.GRAY} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={label}
      >
        <View style={styles.backdrop}>
          <View
            style={[styles.list, { height }]}
            accessibilityRole="menu"
            accessibilityLabel={`${label} options`}
          >
            <FlatList
              data={options}
              keyExtractor={(option, index) => `${index}-${option.value}`}
              getItemLayout={(_data, index) => ({
                length: ROW_HEIGHT,
                offset: ROW_HEIGHT * index,
                index,
              })}
              renderItem={({ item }) => (
                <Pressable
                  onPress={() => {
                    onChange(item.value);
                    setOpen(false);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  style={styles.option}
                >
                  <Text style={styles.optionText}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
          {/* Beside the list rather than around it, and beneath it: a control of its own. */}
          <Pressable
            style={styles.closeArea}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={`Close ${label}`}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginBottom: 13 },
  caption: { fontSize: 15, fontWeight: 'bold', color: Colors.GRAY_TEXT, marginBottom: 6 },
  control: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.SILVER_CHALICE,
    paddingHorizontal: 4,
  },
  value: { flex: 1, fontSize: 17, color: Colors.BLACK },
  placeholder: { color: Colors.REGENT_GRAY },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 30,
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 0,
  },
  closeArea: { ...StyleSheet.absoluteFill, zIndex: -1 },
  list: { backgroundColor: Colors.WHITE, borderRadius: 8, overflow: 'hidden' },
  option: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GALLERY,
  },
  optionText: { fontSize: 16, color: Colors.BLACK },
});
