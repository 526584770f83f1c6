import { StyleSheet, View } from 'react-native';

import { ProductTile, type TileEntry } from './ProductTile';

export interface TileGridProps {
  tiles: readonly TileEntry[];
  type?: 'image' | 'icon';
  testID?: string;
}

/**
 * Four tiles to a row. The tables are fixed and short (eight products, four shortcuts), so
 * they are laid out whole rather than through a virtualised list.
 */
export function TileGrid({ tiles, type = 'image', testID }: TileGridProps) {
  return (
    <View style={styles.grid} testID={testID}>
      {tiles.map((tile) => (
        <ProductTile key={tile.name} tile={tile} type={type} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
