import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { FontSize, Radius, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';

export interface TagListProps {
  tags: readonly string[];
  value: string;
  placeholder: string;
  onPick: (tag: string) => void;
}

const ROW_HEIGHT = TOUCH_TARGET;

/** A searchable, virtualised list of tags, at most 300 points tall. */
export function TagList({ tags, value, placeholder, onPick }: TagListProps) {
  const [typed, setTyped] = useState('');
  const shown = useMemo(() => {
    const wanted = typed.trim().toLowerCase();
    return wanted === '' ? tags : tags.filter((tag) => tag.toLowerCase().includes(wanted));
  }, [tags, typed]);
  return (
    <View>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        placeholder={value || placeholder}
        accessibilityLabel={placeholder}
        style={styles.input}
        autoCorrect={false}
      />
      <FlatList
        data={shown}
        keyExtractor={(tag) => tag}
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        initialNumToRender={12}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => {
              setTyped('');
              onPick(item);
            }}
            accessibilityRole="button"
            accessibilityLabel={item}
            accessibilityState={{ selected: item === value }}
            style={[styles.row, item === value && styles.chosen]}
          >
            <Text style={styles.text} numberOfLines={1}>
              {item}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: Colors.SILVER_CHALICE,
    borderRadius: Radius.card,
    paddingHorizontal: Spacing.md,
    fontSize: FontSize.body,
  },
  list: { maxHeight: 300 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: Spacing.md },
  chosen: { backgroundColor: Colors.PRIMARY_LIGHTER },
  text: { fontSize: FontSize.small, color: Colors.BLACK },
});
