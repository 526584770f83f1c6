import { useCallback } from 'react';
import { View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ChatView } from '@/shared/components/chat/ChatView';
import type { QuickReply } from '@/shared/components/chat/types';
import { rememberedViews, useViewMessages } from '@/shared/components/chat/useViewMessages';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { AppIcon } from '@/shared/icons';
import { Styles } from '@/shared/Styles';

import { ChatHeader } from '../components/ChatHeader';
import { FileSelector } from '../components/FileSelector';
import { LoadFailedBanner } from '../components/LoadFailedBanner';
import { useChatSupport } from '../hooks/useChatSupport';
import { toViewMessage } from '../messages';

const viewOf = rememberedViews(toViewMessage);

/** The support chat, root of the chat tab for both roles. */
export function ChatSupport() {
  useLightStatusBarOnFocus();
  const chat = useChatSupport();
  const { messages, userImage, openLink } = chat;
  const shown = useViewMessages(messages, viewOf, userImage);
  const chooseReply = useCallback((reply: QuickReply) => openLink(reply.value), [openLink]);

  return (
    <View style={Styles.container} testID="screen-ChatSupport">
      <ChatHeader />
      {chat.loadState === 'failed' && <LoadFailedBanner onRetry={chat.retryLoad} />}
      <ChatView
        messages={shown}
        ownId={chat.userId}
        onLink={openLink}
        onResend={chat.resend}
        onQuickReply={chooseReply}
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
