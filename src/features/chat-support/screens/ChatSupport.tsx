import { useMemo } from 'react';
import { View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ChatView } from '@/shared/components/chat/ChatView';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { Styles } from '@/shared/Styles';

import { ChatHeader } from '../components/ChatHeader';
import { FileSelector } from '../components/FileSelector';
import { LoadFailedBanner } from '../components/LoadFailedBanner';
import { useChatSupport } from '../hooks/useChatSupport';
import { toViewMessage } from '../messages';

/** The support chat, root of the chat tab for both roles. */
export function ChatSupport() {
  useLightStatusBarOnFocus();
  const chat = useChatSupport();
  const { messages, userImage, openLink } = chat;
  const shown = useMemo(
    () => messages.map((message) => toViewMessage(message, userImage)),
    [messages, userImage],
  );

  return (
    <View style={Styles.container} testID="screen-ChatSupport">
      <ChatHeader />
      {chat.loadState === 'failed' && <LoadFailedBanner onRetry={chat.retryLoad} />}
      <ChatView
        messages={shown}
        ownId={chat.userId}
        onLink={openLink}
        onResend={chat.resend}
        onQuickReply={(reply) => openLink(reply.value)}
        text={chat.text}
        onChangeText={chat.setText}
        onSend={chat.send}
        inputAccessory={
          <FileSelector onFileSelected={chat.sendFile}>
            <AppIcon name="attachment" size={26} color={Colors.SECONDARY} />
          </FileSelector>
        }
      />
    </View>
  );
}
