import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { useClockValue } from '@/shared/hooks/useDashboardClock';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing, TOUCH_TARGET } from '@/shared/theme/tokens';
import { readWallClock } from '@/shared/utils/status/wallClock';
import { DEFAULT_TIME_ZONE } from '@/shared/utils/timezone';

import type { CommentButtonState } from '../display';

dayjs.extend(relativeTime);

export const COMMENT_NOTICE =
  '*This lawyer comment is a mere general information due to limited facts given and shall not be considered a start of lawyer-client relationship. It cannot be copied, reproduced and published without the written consent of the lawyer.';

/** "3 hours ago": the comment's Manila wall time against the phone's clock. */
export function commentAge(createdAt: string, now: number = Date.now()): string {
  const written = readWallClock(createdAt, DEFAULT_TIME_ZONE);
  return written === null ? '' : dayjs(written).from(now);
}

/** The comment's age, moved on by the shared clock: only this text redraws when it changes. */
function CommentAge({ date }: { date: string }) {
  return <Text style={styles.age}>{useClockValue(() => commentAge(date))}</Text>;
}

export interface LawyerCommentBubbleProps {
  name: string;
  vote: string;
  message: string;
  date: string;
  buttonState: CommentButtonState;
  /** The command of this row that waits for its reply: its button is busy, nothing is resent. */
  busy: 'like' | 'view' | 'reward' | null;
  onLikePress: () => void;
  onTalkToThisLawyerPress: () => void;
  onViewPress: () => void;
  onRewardPress: () => void;
  testID?: string;
}

function BubbleButton({
  label,
  onPress,
  done,
  busy,
}: {
  label: string;
  onPress: () => void;
  done: boolean;
  busy: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: done || busy, busy }}
      // A button in its done form does nothing; a busy one waits for its reply.
      onPress={done || busy ? undefined : onPress}
      style={styles.button}
    >
      <Text style={[styles.buttonText, busy && styles.busy]}>{label}</Text>
    </Pressable>
  );
}

export function LawyerCommentBubble({
  name,
  vote,
  message,
  date,
  buttonState,
  busy,
  onLikePress,
  onTalkToThisLawyerPress,
  onViewPress,
  onRewardPress,
  testID,
}: LawyerCommentBubbleProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.avatarColumn}>
        <View style={styles.avatar}>
          <AppIcon name="account-circle" size={50} color={Colors.SILVER_CHALICE} />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.bubble}>
          <Text style={styles.heading}>{`${name} says "${vote}"`}</Text>
          <Text style={styles.text}>{message}</Text>
          <Text style={styles.notice}>{COMMENT_NOTICE}</Text>
          <View style={styles.buttons}>
            <BubbleButton
              label={buttonState.is_liked ? 'Liked' : 'Like'}
              done={buttonState.is_liked}
              busy={busy === 'like'}
              onPress={onLikePress}
            />
            <BubbleButton
              label="Talk to This Lawyer"
              done={false}
              busy={false}
              onPress={onTalkToThisLawyerPress}
            />
            <BubbleButton
              label={buttonState.is_viewed ? 'Viewed' : 'View'}
              done={buttonState.is_viewed}
              busy={busy === 'view'}
              onPress={onViewPress}
            />
            <BubbleButton
              label={buttonState.is_rewarded ? 'Rewarded' : 'Reward'}
              done={buttonState.is_rewarded}
              busy={busy === 'reward'}
              onPress={onRewardPress}
            />
          </View>
        </View>
        <CommentAge date={date} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: Spacing.sm, paddingRight: Spacing.md },
  avatarColumn: { width: 60, alignItems: 'flex-end', paddingRight: Spacing.xs },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  body: { flex: 1 },
  bubble: { backgroundColor: Colors.MOUNTAIN_MEADOW, borderRadius: 12, padding: Spacing.md },
  heading: { color: Colors.WHITE, fontWeight: 'bold', fontSize: FontSize.body },
  text: { color: Colors.WHITE, fontSize: FontSize.body, marginTop: Spacing.xs },
  notice: { color: Colors.WHITE, fontSize: 11, marginTop: Spacing.sm, fontStyle: 'italic' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.sm },
  button: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 2 },
  buttonText: { color: Colors.WHITE, fontSize: 12, fontWeight: 'bold' },
  busy: { opacity: 0.5 },
  age: { color: Colors.SILVER_CHALICE, fontSize: 12, marginTop: Spacing.xs },
});
