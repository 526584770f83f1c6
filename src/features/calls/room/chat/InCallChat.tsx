/*
 * Draws the in-call chat by joining useInCallChat, which holds the state and does the sending and
 * receiving, to the shared ChatView. The hook's messages pass through viewOf and useViewMessages
 * before they are drawn, while typed text, sends and resends go straight back to the hook's
 * callbacks. The typing line and the send failure share the footer, each present only while its
 * value is not null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ChatView } from '@/shared/components/chat/ChatView';
import { rememberedViews, useViewMessages } from '@/shared/components/chat/useViewMessages';

import { toViewMessage } from './roomChatMessage';
import { useInCallChat } from './useInCallChat';

export interface InCallChatProps {
  roomId: string | null;
  isFocus: boolean;
  onNewMessage?: (unread: number) => void;
  clearUnreadMessage?: () => void;
}

/**
 * Built once for the module, so useViewMessages gets the same function on each render; made inside
 * the component, it would be a new one each time.
 */
const viewOf = rememberedViews(toViewMessage);

/** The chat between the two parties of a call, drawn in the meeting room's Chat tab. */
export function InCallChat(props: InCallChatProps) {
  const chat = useInCallChat(props);
  const shown = useViewMessages(chat.messages, viewOf, null);

  return (
    <View style={styles.container} testID="in-call-chat">
      <ChatView
        messages={shown}
        ownId={chat.userId}
        text={chat.text}
        onChangeText={chat.setText}
        onSend={chat.send}
        onResend={chat.resend}
        sendEnabled={chat.canSend}
        withinSafeArea
        footer={
          <>
            {chat.typingNotice !== null && (
              <Text style={styles.typing} accessibilityLiveRegion="polite">
                {chat.typingNotice}
              </Text>
            )}
            {chat.sendFailure !== null && (
              <Text style={styles.failure} accessibilityRole="alert">
                {chat.sendFailure}
              </Text>
            )}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.WHITE },
  typing: { color: Colors.GRAY_TEXT, fontSize: 12, fontStyle: 'italic', marginHorizontal: 12 },
  failure: { color: Colors.PRIMARY_TEXT, fontSize: 13, marginHorizontal: 12, marginVertical: 4 },
});
