import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageCache } from '@/platform/imageCache';
import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';

import { outOfUse } from './a11yProps';
import { PICTURE_CACHE_SECONDS } from './AutoSizeImage';
import { OnlineIndicator } from './OnlineIndicator';

const NAMED_SIZES = { small: 34, medium: 50, large: 75, xlarge: 150 } as const;

export type AvatarSize = keyof typeof NAMED_SIZES | number;

export interface AvatarProps {
  /** small 34, medium 50, large 75, xlarge 150, or a width in points. */
  size?: AvatarSize;
  /** Drawn (usually initials) when there is no picture. */
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** A small pencil badge at the bottom right that calls `onEditPress`. */
  showEditButton?: boolean;
  onEditPress?: () => void;
  accessibilityLabel?: string;
  /**
   * A picture beside the person's name, which says it all: hidden from screen readers rather
   * than read as "Profile picture" again. Ignored when the picture is a button.
   */
  decorative?: boolean;
  testID?: string;
}

export interface CachedAvatarProps extends AvatarProps {
  source?: { uri?: string | null };
  /** Shows the online dot of this user over the picture. */
  userId?: number | string | null;
  onlineIndicatorStyle?: StyleProp<ViewStyle>;
}

export const avatarWidth = (size: AvatarSize = 'small'): number =>
  typeof size === 'number' ? size : NAMED_SIZES[size];

const logCacheFailure = (uri: string, reason: string) => {
  if (__DEV__) console.warn(`[CachedAvatar] ${uri} not cached: ${reason}`);
};

/**
 * Whether the cache held the picture at `uri` when asked (null until it answers). A picture it
 * does not hold is prefetched for the next display; how that ends changes nothing here.
 */
function useCachedAnswer(uri: string): boolean | null {
  const [answer, setAnswer] = useState<{ uri: string; cached: boolean } | null>(null);
  useEffect(() => {
    if (uri === '') return undefined;
    let live = true;
    void ImageCache.isCached(uri).then((cached) => {
      if (!live) return;
      setAnswer({ uri, cached });
      if (!cached) {
        void ImageCache.prefetch(uri, PICTURE_CACHE_SECONDS).then((result) => {
          if (!result.ok) logCacheFailure(uri, result.reason);
        });
      }
    });
    return () => {
      live = false;
    };
  }, [uri]);
  return answer?.uri === uri ? answer.cached : null;
}

/** A round user picture, drawn from the phone's cache once it has been downloaded. */
export function CachedAvatar({
  source = { uri: '' },
  userId,
  onlineIndicatorStyle,
  size = 'small',
  title,
  containerStyle,
  onPress,
  showEditButton = false,
  onEditPress,
  accessibilityLabel,
  decorative = false,
  testID = 'cached-avatar',
}: CachedAvatarProps) {
  const uri = typeof source.uri === 'string' ? source.uri.trim() : '';
  const cached = useCachedAnswer(uri);
  if (uri !== '' && cached === null) return null;

  const width = avatarWidth(size);
  const round = { width, height: width, borderRadius: width / 2 };
  const label = accessibilityLabel ?? title ?? 'Profile picture';

  let face;
  if (uri === '') {
    face = title ? (
      <Text style={[styles.title, { fontSize: width / 3 }]}>{title}</Text>
    ) : (
      <AppIcon name="account" size={width * 0.6} color={Colors.SILVER_CHALICE} />
    );
  } else if (cached) {
    face = <ImageCache.Image uri={uri} style={round} testID={`${testID}-cached`} />;
  } else {
    face = <Image source={{ uri }} style={round} testID={`${testID}-remote`} />;
  }

  const slop = Math.max(0, (TOUCH_TARGET - width) / 2);
  // A ring drawn by the holder's border goes around the face, not over its edge.
  const ring = StyleSheet.flatten(containerStyle)?.borderWidth ?? 0;
  const outer = width + 2 * ring;
  const frame = { width: outer, height: outer, borderRadius: outer / 2 };
  return (
    <View style={[styles.avatar, frame, containerStyle]} testID={testID}>
      {onPress ? (
        <Pressable
          style={[styles.face, round]}
          onPress={onPress}
          hitSlop={slop}
          accessibilityRole="button"
          accessibilityLabel={label}
        >
          {face}
        </Pressable>
      ) : (
        // No press area when there is nothing to do: a focusable picture inside a row's button
        // would be a control within a control.
        <View
          style={[styles.face, round]}
          accessible={!decorative}
          accessibilityRole="image"
          accessibilityLabel={decorative ? undefined : label}
          {...outOfUse(decorative)}
        >
          {face}
        </View>
      )}
      {showEditButton && onEditPress ? (
        <Pressable
          style={styles.edit}
          onPress={onEditPress}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Edit picture"
        >
          <AppIcon name="pencil" size={12} color={Colors.WHITE} />
        </Pressable>
      ) : null}
      {/* Without its own action the pencil only marks a picture that a button around it edits. */}
      {showEditButton && !onEditPress ? (
        <View style={styles.edit} {...outOfUse(true)}>
          <AppIcon name="pencil" size={12} color={Colors.WHITE} />
        </View>
      ) : null}
      {userId !== undefined && userId !== null ? (
        <OnlineIndicator userId={userId} containerStyle={onlineIndicatorStyle} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: Colors.WHITE },
  face: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.SILVER_CHALICE, fontWeight: 'bold' },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.SECONDARY,
  },
});
