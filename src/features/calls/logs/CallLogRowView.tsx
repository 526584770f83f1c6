/*
 * Draws one row of the call history from a log that has already been read into its typed form. The
 * wording, icons and badge colour all come from `callLogTexts`, so this view only lays them out
 * and leaves out the lines whose text is empty. It is memoised: a row is drawn again when its log,
 * the viewer or the minute time changes, not each time the list does.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/shared/Colors';
import { ScaleListItemProps, ScaleTouchable } from '@/shared/components/ScaleListItemProps';
import { AppIcon } from '@/shared/icons';
import { FontSize, Spacing } from '@/shared/theme/tokens';

import { callLogTexts, type CallLogRow } from './callLogRows';

export interface CallLogRowViewProps {
  log: CallLogRow;
  /**
   * Null while no user is known; the row still draws.
   */
  viewerId: number | null;
  /**
   * Milliseconds since the epoch, passed in rather than read here, so that rows drawn together
   * measure their age from the same moment.
   */
  now: number;
}

/** One call: direction and result badge, who, talk time or result, kind and when. */
export const CallLogRowView = memo(function CallLogRowView({
  log,
  viewerId,
  now,
}: CallLogRowViewProps) {
  // NaN equals no number, itself included, so without a viewer no `caller_id` matches and the row
  // reads as a received call.
  const texts = callLogTexts(log, viewerId ?? Number.NaN, now);
  return (
    <ScaleTouchable
      accessibilityRole="text"
      style={[styles.row, ScaleListItemProps.containerStyle]}
      testID="call-log-row"
    >
      <View style={[styles.badge, { backgroundColor: texts.arrowColour }]}>
        <AppIcon name={texts.arrow} size={26} color={Colors.WHITE} />
        <View style={styles.kind}>
          <AppIcon name={texts.kindIcon} size={11} color={Colors.WHITE} />
        </View>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>{texts.title}</Text>
        {texts.status !== '' ? <Text style={styles.line}>{texts.status}</Text> : null}
        {texts.kind !== '' ? <Text style={styles.line}>{texts.kind}</Text> : null}
      </View>
      <View style={styles.right}>
        {texts.time.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </ScaleTouchable>
  );
});

/**
 * Used for width and height, and halved for the corner radius, which makes the badge a circle;
 * change it here and the three stay in step.
 */
const BADGE = 55;
const KIND = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Spacing.md,
    gap: Spacing.sm,
    backgroundColor: Colors.WHITE,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kind: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: KIND,
    height: KIND,
    borderRadius: KIND / 2,
    borderWidth: 1,
    borderColor: Colors.WHITE,
    backgroundColor: Colors.GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  right: { alignItems: 'flex-end' },
  title: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.BLACK },
  line: { fontSize: FontSize.small, color: Colors.TUNDORA },
});
