/*
 * Draws the bar under the conversation from values its caller holds. Each edit goes out through
 * onChangeText and comes back as text, a press on the send button calls onSend without an
 * argument, and a picked file goes straight to onFileSelected. Nothing is checked here, so an
 * empty message also reaches onSend and the caller has to turn it away.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import type { PickedFile } from '@/shared/types/files';

import { FileSelector } from './FileSelector';

export interface ChatInputBarProps {
  /**
   * Must be updated from onChangeText, or the controlled field falls back to the old text.
   */
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onFileSelected: (file: PickedFile) => void;
}

/** The attachment button, the message field and the send button. */
export function ChatInputBar({ text, onChangeText, onSend, onFileSelected }: ChatInputBarProps) {
  // The device's bottom inset, used as padding so the controls stay clear of a home indicator; it
  // is 0 where there is none.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <FileSelector onFileSelected={onFileSelected}>
        <AppIcon name="attachment" size={26} color={Colors.SECONDARY} />
      </FileSelector>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Type a message..."
        placeholderTextColor={Colors.SILVER_CHALICE}
        style={styles.input}
        multiline
        accessibilityLabel="Message"
      />
      <Pressable
        onPress={onSend}
        style={styles.send}
        accessibilityRole="button"
        accessibilityLabel="Send"
      >
        <AppIcon name="send" size={26} color={Colors.PRIMARY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderTopWidth: 1,
    borderTopColor: Colors.GALLERY,
    paddingHorizontal: 4,
  },
  input: { flex: 1, fontSize: 16, minHeight: TOUCH_TARGET, maxHeight: 120, paddingHorizontal: 8 },
  send: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
