import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

export interface ChatInputBarProps {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** Drawn before the field (the support chat's attachment button). */
  accessory?: ReactNode;
  /** False while a send is on its way and another would repeat it. */
  sendEnabled?: boolean;
  /** Inside a panel that already keeps clear of the phone's bottom edge. */
  withinSafeArea?: boolean;
}

/** The message field and the send button, with whatever accessory the chat adds. */
export function ChatInputBar({
  text,
  onChangeText,
  onSend,
  accessory,
  sendEnabled = true,
  withinSafeArea = false,
}: ChatInputBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: withinSafeArea ? 0 : bottom }]}>
      {accessory}
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Type a message..."
        placeholderTextColor={Colors.SILVER_CHALICE}
        style={[styles.input, accessory === undefined && styles.inputAlone]}
        multiline
        accessibilityLabel="Message"
      />
      <Pressable
        onPress={onSend}
        disabled={!sendEnabled}
        style={styles.send}
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: !sendEnabled }}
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
  inputAlone: { paddingLeft: 12 },
  send: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
