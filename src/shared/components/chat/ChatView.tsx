import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { ChatInputBar } from './ChatInputBar';
import { MessageBubble } from './MessageBubble';
import { QuickReplies } from './QuickReplies';
import type { ChatViewMessage, QuickReply } from './types';

/** Scrolled further than this from the newest message, the way back to it is offered. */
const SHOW_NEWEST_BUTTON_AFTER = 300;

export interface ChatViewProps {
  /** Oldest first. */
  messages: readonly ChatViewMessage[];
  ownId: number | null;
  /** Pressing a web link in a message; without it links are plain text. */
  onLink?: (address: string) => void;
  onResend?: (tempId: string) => void;
  onQuickReply?: (reply: QuickReply) => void;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  sendEnabled?: boolean;
  inputAccessory?: ReactNode;
  /** Between the messages and the field: a typing notice, a failure line. */
  footer?: ReactNode;
  withinSafeArea?: boolean;
}

const keyOf = (message: ChatViewMessage) => message.key;

/** A conversation: its messages with the newest at the bottom, then the field to write in. */
export function ChatView({
  messages,
  ownId,
  onLink,
  onResend,
  onQuickReply,
  text,
  onChangeText,
  onSend,
  sendEnabled,
  inputAccessory,
  footer,
  withinSafeArea,
}: ChatViewProps) {
  const list = useRef<FlatList<ChatViewMessage>>(null);
  const [awayFromNewest, setAwayFromNewest] = useState(false);
  // Inverted: the newest message sits at the bottom and the list starts there.
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  // Kept while its inputs stay, so a new message draws only its own bubble.
  const renderItem = useCallback<ListRenderItem<ChatViewMessage>>(
    ({ item }) => (
      <View>
        <MessageBubble message={item} ownId={ownId} onLink={onLink} onResend={onResend} />
        {item.quickReplies && onQuickReply && (
          <QuickReplies replies={item.quickReplies} onChoose={onQuickReply} />
        )}
      </View>
    ),
    [ownId, onLink, onResend, onQuickReply],
  );

  return (
    <View style={styles.container}>
      <View style={styles.messages}>
        <FlatList
          ref={list}
          inverted
          data={newestFirst}
          keyExtractor={keyOf}
          onScroll={(event) =>
            setAwayFromNewest(event.nativeEvent.contentOffset.y > SHOW_NEWEST_BUTTON_AFTER)
          }
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          renderItem={renderItem}
          testID="chat-messages"
        />
        {awayFromNewest && (
          <Pressable
            style={styles.newest}
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            accessibilityRole="button"
            accessibilityLabel="Scroll to newest message"
          >
            <AppIcon name="chevron-double-down" size={24} color={Colors.SECONDARY} />
          </Pressable>
        )}
      </View>
      {footer}
      <ChatInputBar
        text={text}
        onChangeText={onChangeText}
        onSend={onSend}
        accessory={inputAccessory}
        sendEnabled={sendEnabled}
        withinSafeArea={withinSafeArea}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  messages: { flex: 1 },
  newest: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: 22,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
