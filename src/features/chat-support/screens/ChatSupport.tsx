import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { Styles } from '@/shared/Styles';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { ChatHeader } from '../components/ChatHeader';
import { ChatInputBar } from '../components/ChatInputBar';
import { LoadFailedBanner } from '../components/LoadFailedBanner';
import { MessageBubble } from '../components/MessageBubble';
import { QuickReplies } from '../components/QuickReplies';
import { useChatSupport } from '../hooks/useChatSupport';
import type { ChatSupportMessage } from '../types';

/** Scrolled further than this from the newest message, the way back to it is offered. */
const SHOW_NEWEST_BUTTON_AFTER = 300;

const keyOf = (message: ChatSupportMessage) => String(message.temp_id ?? message.id);

/** The support chat, root of the chat tab for both roles. */
export function ChatSupport() {
  useLightStatusBarOnFocus();
  const chat = useChatSupport();
  const list = useRef<FlatList<ChatSupportMessage>>(null);
  const [awayFromNewest, setAwayFromNewest] = useState(false);
  // Inverted: the newest message sits at the bottom and the list starts there.
  const newestFirst = [...chat.messages].reverse();

  return (
    <View style={Styles.container} testID="screen-ChatSupport">
      <ChatHeader />
      {chat.loadState === 'failed' && <LoadFailedBanner onRetry={chat.retryLoad} />}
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
        renderItem={({ item }) => (
          <View>
            <MessageBubble
              message={item}
              userId={chat.userId}
              userImage={chat.userImage}
              onLink={chat.openLink}
              onResend={chat.resend}
            />
            {item.quickReplies && (
              <QuickReplies
                replies={item.quickReplies.values}
                onChoose={(reply) => chat.openLink(reply.value)}
              />
            )}
          </View>
        )}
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
      <ChatInputBar
        text={chat.text}
        onChangeText={chat.setText}
        onSend={chat.send}
        onFileSelected={chat.sendFile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  newest: {
    position: 'absolute',
    right: 12,
    bottom: 70,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: 22,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
