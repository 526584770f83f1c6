/*
 * Turns one chat message into a row, with two separate questions deciding its look. Whether the
 * author is the signed-in user sets the side, the colours, the delivery mark and whether an avatar
 * shows; whether the author differs from the conversation's user sets the name and picture. Image,
 * video and text are drawn independently, the text only when url is null and it is not empty.
 * Links and resends go out through onLink and onResend.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { Config } from '@/shared/Config';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { OWN_NAME, SEND_FAILED, STAFF_NAME } from '../chatTexts';
import { isFromStaff } from '../messageList';
import type { ChatSupportMessage } from '../types';
import { MessageText } from './MessageText';
import { VideoMessage } from './VideoMessage';

export interface MessageBubbleProps {
  message: ChatSupportMessage;
  userId: number | null;
  userImage: string | null;
  onLink: (address: string) => void;
  onResend: (tempId: string) => void;
}

const STAFF_PICTURE = `${Config.APP_URL}/images/logo/icon-small.jpg`;

/**
 * The first match wins, so the order matters: a message with both received and sent set reads
 * Seen. A failed local message with all three unset gets no mark, leaving the resend button to
 * speak for it.
 */
function deliveryMark(message: ChatSupportMessage): string {
  if (message.pending) return 'Sending…';
  if (message.received) return 'Seen';
  if (message.sent) return 'Sent';
  return '';
}

/** One message: the user's own on the right in the brand colour, support's on the left. */
function Bubble({ message, userId, userImage, onLink, onResend }: MessageBubbleProps) {
  // A system message is only a line of text, without bubble, author or resend button.
  if (message.system) return <Text style={styles.system}>{message.message}</Text>;
  const fromStaff = isFromStaff(message);
  // Ids may come as number or string, so 7 and '7' have to match. While userId is null no message
  // counts as own, and each is drawn on the left without a mark.
  const own = userId !== null && String(message.author_id) === String(userId);
  const name = fromStaff ? STAFF_NAME : OWN_NAME;
  const textColor = own ? Colors.WHITE : Colors.BLACK;
  // Delivery marks are the user's own concern; support's messages carry none.
  const mark = own ? deliveryMark(message) : '';

  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]} testID="chat-message">
      {!own && (
        <CachedAvatar
          size={34}
          source={{ uri: fromStaff ? STAFF_PICTURE : userImage }}
          title={name}
        />
      )}
      <View
        style={[
          styles.bubble,
          own ? styles.bubbleOwn : styles.bubbleOther,
          message.video !== null && styles.bubbleWithVideo,
        ]}
      >
        <Text style={[styles.name, { color: textColor }]}>{name}</Text>
        {message.image !== null && (
          <Image
            source={{ uri: message.image }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel="Picture"
          />
        )}
        {message.video !== null && <VideoMessage uri={message.video} />}
        {message.url === null && message.message !== '' && (
          <MessageText text={message.message} color={textColor} onLink={onLink} />
        )}
        {mark !== '' && <Text style={[styles.mark, { color: textColor }]}>{mark}</Text>}
        {message.failed && message.temp_id !== undefined && (
          <Pressable
            onPress={() => onResend(message.temp_id ?? '')}
            style={styles.resend}
            accessibilityRole="button"
            accessibilityLabel={SEND_FAILED}
          >
            <Text style={[styles.failed, { color: textColor }]}>{SEND_FAILED}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Skips drawing while all props are identical, so a changed message must be a new object;
 * callbacks made anew on each render would undo the saving.
 */
export const MessageBubble = memo(Bubble);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 8, marginVertical: 4 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '78%', borderRadius: 15, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleOwn: { backgroundColor: Colors.PRIMARY },
  bubbleOther: { backgroundColor: Colors.GALLERY, marginLeft: 6 },
  // The player keeps its full width on a narrow screen.
  bubbleWithVideo: { maxWidth: undefined },
  name: { fontSize: 12, fontWeight: 'bold', marginBottom: 2 },
  picture: { width: 200, height: 150, borderRadius: 10, marginVertical: 4 },
  mark: { fontSize: 11, alignSelf: 'flex-end', marginTop: 2, opacity: 0.8 },
  resend: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  failed: { fontSize: 13, fontWeight: 'bold' },
  system: { textAlign: 'center', color: Colors.GRAY, marginVertical: 6, fontSize: 13 },
});
