import { Image } from 'expo-image';

import type { CachedPictureProps } from './types';

/** A remote picture kept in the phone's memory and disk cache once it has been downloaded. */
export function CachedPicture({
  uri,
  style,
  contentFit = 'cover',
  priority = 'normal',
  accessibilityLabel,
  testID,
}: CachedPictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      priority={priority}
      // Without a label of its own the picture is part of a control or a view that names it:
      // an empty text alternative rather than none, which a screen reader reads as the address.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
      testID={testID}
    />
  );
}
