/*
 * Draws a pressable tile with a picture or glyph, a label and an optional unread badge. The badge
 * comes from the store's unread counts by way of tileBadgeCount, and the press is handed to
 * useTilePress, which receives the whole tile. TileIcon falls back to a placeholder when the icon
 * string cannot be resolved, so a bad table entry still gives a usable tile.
 */
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { packagedPicture } from '@/assets';
import { Colors } from '@/shared/Colors';
import { AppIcon } from '@/shared/icons';
import { TOUCH_TARGET } from '@/shared/theme/tokens';
import { useAppSelector } from '@/store/hooks';

import { tileBadgeCount } from '../hooks/tileBadge';
import type { TileTarget } from '../hooks/tilePress';
import { useTilePress } from '../hooks/useTilePress';

/**
 * Taken from the component's own props, so the type follows the icon set without a second list of
 * names.
 */
type GlyphName = ComponentProps<typeof AppIcon>['name'];

export interface TileEntry extends TileTarget {
  /**
   * Serves as the visible label, the spoken label and part of the badge's testID, and TileGrid
   * uses it as the React key, so it must be unique within a grid.
   */
  name: string;
  /** A packaged picture's path for picture tiles, a glyph name for icon tiles. */
  icon: string;
  /**
   * The key looked up in the unread counts; a tile without it shows no badge.
   */
  notification_key?: string;
}

export interface ProductTileProps {
  tile: TileEntry;
  /** Picture tiles show a packaged picture; icon tiles a glyph in a ringed circle. */
  type?: 'image' | 'icon';
}

const PICTURE = 40;
const CIRCLE = 50;
const GLYPH = 30;

/**
 * Checks own properties only, so an inherited name such as toString does not pass as a glyph. The
 * type predicate lets the checked string be used as an icon name without a cast.
 */
const isGlyph = (name: string): name is GlyphName =>
  Object.prototype.hasOwnProperty.call(AppIcon.glyphMap, name);

function TileIcon({ tile, type }: Required<ProductTileProps>) {
  if (type === 'icon') {
    return (
      <View style={styles.circle}>
        <AppIcon
          name={isGlyph(tile.icon) ? tile.icon : 'help-circle-outline'}
          size={GLYPH}
          color={Colors.SECONDARY}
        />
      </View>
    );
  }
  // When no picture is found, an empty view of the same 40 by 40 size keeps the label level with
  // those of the neighbouring tiles.
  const picture = packagedPicture(tile.icon);
  return picture ? (
    <Image source={picture} style={styles.picture} resizeMode="contain" />
  ) : (
    <View style={styles.picture} />
  );
}

/** One tile of a home grid: its picture, its label, and the unread count of its product. */
export function ProductTile({ tile, type = 'image' }: ProductTileProps) {
  const counts = useAppSelector((state) => state.unread_notifications);
  const press = useTilePress();
  // A count of 0 also comes back as null, so the badge and the "unread" part of the spoken label
  // disappear together.
  const badge = tileBadgeCount(counts, tile.notification_key);

  return (
    <Pressable
      style={styles.tile}
      onPress={() => press(tile)}
      accessibilityRole="button"
      accessibilityLabel={badge === null ? tile.name : `${tile.name}, ${badge} unread`}
    >
      <View>
        <TileIcon tile={tile} type={type} />
        {badge !== null ? (
          <View style={styles.badge} testID={`tile-badge-${tile.name}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {tile.name}
      </Text>
    </Pressable>
  );
}

/**
 * A width of 25% puts four tiles on a row of the wrapping grid. The circle's radius is half its
 * side, 50 / 2 = 25, which makes it round.
 */
const styles = StyleSheet.create({
  tile: {
    width: '25%',
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    paddingVertical: 8,
  },
  picture: { width: PICTURE, height: PICTURE },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    borderColor: Colors.SECONDARY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    alignSelf: 'stretch',
    marginTop: 4,
    fontSize: 12,
    textAlign: 'center',
    color: Colors.BLACK,
  },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    zIndex: 1,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.WHITE, fontSize: 10 },
});
