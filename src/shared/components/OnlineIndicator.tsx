import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { Colors } from '@/shared/Colors';

/**
 * The one part of the app state the dot reads: the presence channel's members. Named by shape,
 * not by importing the store, so shared widgets stay below the store layer.
 */
interface PresenceState {
  online_users?: readonly { user_id?: unknown }[] | null;
}

export interface OnlineIndicatorProps {
  userId: number | string | null | undefined;
  containerStyle?: StyleProp<ViewStyle>;
}

const DOT = 15;

/** A whole-number id, whether the server sent it as a number or as its digits. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Whether `userId` is among the presence members. Ids are compared as numbers: the presence
 * channel and the records it is matched against do not agree on sending ids as numbers or text,
 * and the same person must not show offline for that.
 */
export function isUserOnline(
  members: readonly { user_id?: unknown }[] | null | undefined,
  userId: unknown,
): boolean {
  const wanted = idOf(userId);
  if (wanted === null || !members) return false;
  return members.some((member) => idOf(member.user_id) === wanted);
}

/** The green or grey dot at the bottom right of a picture; follows the presence channel. */
export function OnlineIndicator({ userId, containerStyle }: OnlineIndicatorProps) {
  const online = useSelector((state: PresenceState) => isUserOnline(state.online_users, userId));
  return (
    <View
      style={[styles.dot, online ? styles.online : styles.offline, containerStyle]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={online ? 'Online' : 'Offline'}
      testID="online-indicator"
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: Colors.WHITE,
  },
  online: { backgroundColor: Colors.MOUNTAIN_MEADOW },
  offline: { backgroundColor: Colors.GALLERY },
});
