/*
 * Lists the offered answers as a column of buttons and hands the whole chosen reply to the parent.
 * It keeps no record of the choice, so pressing again calls the handler again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import type { QuickReply } from './types';

export interface QuickRepliesProps {
  /**
   * `value` is the key, so it must differ between the replies of one list.
   */
  replies: readonly QuickReply[];
  onChoose: (reply: QuickReply) => void;
}

/** Answers offered under a message; they stay on screen after one is chosen. */
export function QuickReplies({ replies, onChoose }: QuickRepliesProps) {
  return (
    <View style={styles.list}>
      {replies.map((reply) => (
        <Pressable
          key={reply.value}
          onPress={() => onChoose(reply)}
          style={styles.reply}
          accessibilityRole="button"
          accessibilityLabel={reply.title}
        >
          <Text style={styles.title}>{reply.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The margin of 48 lines the replies up with the other side's bubble: 8 of row margin, 34 of
 * avatar and 6 beside it.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: 48, marginBottom: 6, gap: 6 },
  reply: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.SECONDARY,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.WHITE,
  },
  title: { color: Colors.SECONDARY, fontSize: 14 },
});
