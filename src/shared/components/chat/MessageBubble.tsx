/*
 * Draws one chat message, either as a centred notice or as a bubble placed by who wrote it.
 * Comparing the author's id with the user's settles the side, the colours, the avatar and the
 * delivery mark. Picture, video and text then follow in that order, each only when the message has
 * it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { CachedAvatar } from '@/shared/components/CachedAvatar';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { MessageText } from './MessageText';
import type { ChatViewMessage } from './types';
import { VideoMessage } from './VideoMessage';

/**
 * Both the visible line and the button's spoken label, so the two stay the same.
 */
export const SEND_FAILED = 'Not sent. Tap to send again.';

export interface MessageBubbleProps {
  message: ChatViewMessage;
  /** The id of this phone's user: their messages sit on the right. */
  ownId: number | null;
  /** Pressing a web link in a message; without it links are plain text. */
  onLink?: (address: string) => void;
  /**
   * Called with the message's `resendId`; without this handler the resend line is not drawn, even
   * for a message that has the id.
   */
  onResend?: (tempId: string) => void;
}

/**
 * The first flag that holds wins, so the order matters: a message both sent and received reads
 * "Seen", and a pending one reads "Sending…" whatever else is set. An empty result leaves the mark
 * out.
 */
function deliveryMark(message: ChatViewMessage): string {
  if (message.pending) return 'Sending…';
  if (message.received) return 'Seen';
  if (message.sent) return 'Sent';
  return '';
}

/** One message: the user's own on the right in the brand colour, the other side's on the left. */
function Bubble({ message, ownId, onLink, onResend }: MessageBubbleProps) {
  // A notice has no side, name or mark, so it returns before any of them is worked out.
  if (message.system) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{message.text}</Text>
      </View>
    );
  }
  // An author's id can be text while `ownId` is a number, so both are compared as strings: 7
  // matches "7". While `ownId` is null, every message counts as the other side's.
  const own = ownId !== null && String(message.author.id) === String(ownId);
  const textColor = own ? Colors.WHITE : Colors.BLACK;
  // Delivery marks are the user's own concern; the other side's messages carry none.
  const mark = own ? deliveryMark(message) : '';
  // Held in a constant because TypeScript keeps its undefined check inside the press handler,
  // which it would not do for a property of `message`.
  const { resendId } = message;

  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]} testID="chat-message">
      {!own && (
        <CachedAvatar
          size={34}
          source={{ uri: message.author.avatar }}
          title={message.author.name}
        />
      )}
      <View
        style={[
          styles.bubble,
          own ? styles.bubbleOwn : styles.bubbleOther,
          message.video !== null && styles.bubbleWithVideo,
        ]}
      >
        <Text style={[styles.name, { color: textColor }]}>{message.author.name}</Text>
        {message.image !== null && (
          <Image
            source={{ uri: message.image }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel="Picture"
          />
        )}
        {message.video !== null && <VideoMessage uri={message.video} />}
        {message.text !== '' && (
          <MessageText text={message.text} color={textColor} onLink={onLink} />
        )}
        {mark !== '' && <Text style={[styles.mark, { color: textColor }]}>{mark}</Text>}
        {resendId !== undefined && onResend && (
          <Pressable
            onPress={() => onResend(resendId)}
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
 * Props are compared by identity, so a handler made anew on each draw defeats the memo, and a
 * message changed in place would not redraw.
 */
export const MessageBubble = memo(Bubble);

/**
 * On a screen 360 wide the row's margins leave 344, and 78% of that is about 268: less than the
 * 300 a video needs, hence the separate style for video bubbles.
 */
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
  notice: {
    alignSelf: 'center',
    maxWidth: '90%',
    backgroundColor: Colors.GALLERY,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 6,
  },
  noticeText: { textAlign: 'center', color: Colors.GRAY_TEXT, fontSize: 13 },
});
