import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { ImageCache, type PictureSize } from '@/platform/imageCache';

/** How long a prefetched picture is kept in the phone's cache. */
export const PICTURE_CACHE_SECONDS = 3600;

/**
 * The natural size assumed for a packaged picture whose own could not be read. A remote picture
 * that could not be fetched keeps no size instead: a square box the screen's width would leave a
 * hole where nothing shows.
 */
export const FALLBACK_PICTURE_SIZE: PictureSize = Object.freeze({ width: 100, height: 100 });

export interface AutoSizeImageProps {
  /** A remote picture `{ uri }`, or a packaged picture when `localImage` is set. */
  source: ImageSourcePropType;
  /** Applied after the computed size, so it can override it. */
  imageStyle?: StyleProp<ImageStyle>;
  /** The width to scale to (the height follows the picture's shape); 0 for none. */
  width?: number;
  /** The height to scale to (the width follows the picture's shape); 0 for none. */
  height?: number;
  onPress?: () => void;
  localImage?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The drawn size: scaled to the given width or to the given height, keeping the picture's shape;
 * with neither or both given, the natural size.
 */
export function autoSize(natural: PictureSize, width = 0, height = 0): PictureSize {
  if (width > 0 && !(height > 0)) {
    return { width, height: (natural.height * width) / natural.width };
  }
  if (height > 0 && !(width > 0)) {
    return { width: (natural.width * height) / natural.height, height };
  }
  return { width: natural.width, height: natural.height };
}

interface RemoteState {
  uri: string;
  /** Whether the cache held the picture when it was asked; null until it answered. */
  cached: boolean | null;
  natural: PictureSize | null;
}

const uriOf = (source: ImageSourcePropType): string => {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return '';
  const { uri } = source as { uri?: unknown };
  return typeof uri === 'string' ? uri : '';
};

const logCacheFailure = (uri: string, reason: string) => {
  if (__DEV__) console.warn(`[AutoSizeImage] ${uri} not cached: ${reason}`);
};

/** Asks the cache about `uri` (prefetching it when needed) and reads the picture's size. */
function useRemotePicture(uri: string, enabled: boolean): RemoteState {
  const [state, setState] = useState<RemoteState>({ uri, cached: null, natural: null });

  useEffect(() => {
    if (!enabled || uri === '') return undefined;
    let live = true;
    (async () => {
      const cached = await ImageCache.isCached(uri);
      if (!live) return;
      if (!cached) {
        setState({ uri, cached: false, natural: null });
        const prefetched = await ImageCache.prefetch(uri, PICTURE_CACHE_SECONDS);
        if (!live) return;
        if (!prefetched.ok) {
          logCacheFailure(uri, prefetched.reason);
          setState({ uri, cached: false, natural: null });
          return;
        }
      }
      const natural = await ImageCache.getSize(uri);
      if (live) setState({ uri, cached, natural: natural ?? FALLBACK_PICTURE_SIZE });
    })();
    return () => {
      live = false;
    };
  }, [uri, enabled]);

  // A state left from the previous address is never drawn with the new one.
  return state.uri === uri ? state : { uri, cached: null, natural: null };
}

function usePackagedSize(source: ImageSourcePropType, enabled: boolean): PictureSize | null {
  const [size, setSize] = useState<{ source: ImageSourcePropType; size: PictureSize } | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    void ImageCache.getPackagedSize(source).then((natural) => {
      if (live) setSize({ source, size: natural ?? FALLBACK_PICTURE_SIZE });
    });
    return () => {
      live = false;
    };
  }, [source, enabled]);
  return size?.source === source ? size.size : null;
}

/** A picture sized to a given width or height, remote ones kept in the phone's cache. */
export function AutoSizeImage({
  source,
  imageStyle,
  width = 0,
  height = 0,
  onPress,
  localImage = false,
  accessibilityLabel,
  testID = 'auto-size-image',
}: AutoSizeImageProps) {
  const uri = localImage ? '' : uriOf(source);
  const remote = useRemotePicture(uri, !localImage);
  const packagedSize = usePackagedSize(source, localImage);

  const natural = localImage ? packagedSize : remote.natural;
  // Until the size is known the picture is drawn without one.
  const style = [natural ? autoSize(natural, width, height) : null, imageStyle];
  const label = onPress ? undefined : accessibilityLabel;

  let picture;
  if (localImage) {
    picture = <Image source={source} style={style} accessibilityLabel={label} testID={testID} />;
  } else if (uri === '') {
    return null;
  } else if (remote.cached) {
    picture = (
      <ImageCache.Image uri={uri} style={style} accessibilityLabel={label} testID={testID} />
    );
  } else {
    // Drawn from the network; the prefetched copy serves the next widget showing this address.
    picture = <Image source={{ uri }} style={style} accessibilityLabel={label} testID={testID} />;
  }

  if (!onPress) return picture;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Open picture'}
    >
      {picture}
    </Pressable>
  );
}
