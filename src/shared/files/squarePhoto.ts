import type { ImageManipulatorContext, ImageRef } from 'expo-image-manipulator';

import { pickerLibrariesModule } from './pickerLibrariesModule';

/** Profile pictures are sent as squares of this many pixels a side. */
export const PROFILE_PHOTO_SIDE = 300;

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest square in the middle of a picture of this size. */
export function centredSquare(width: number, height: number): CropRect {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

// The package declares its module differently per platform; both builds offer this much.
interface ManipulatorModule {
  manipulate(source: string): ImageManipulatorContext;
}

const release = (value: { release?: () => void } | null) => {
  try {
    value?.release?.();
  } catch {
    // Freed already, or nothing to free where the platform has no native object.
  }
};

/**
 * Crops the picture at `uri` to its middle square (a picker that already cropped gives one, so
 * nothing is lost) and scales it to 300 by 300 as a JPEG. Yields the new file's address, or
 * null when the picture could not be read.
 */
export async function squarePhoto(uri: string): Promise<string | null> {
  let source: ImageRef | null = null;
  let squared: ImageRef | null = null;
  try {
    const { ImageManipulator, SaveFormat } = await pickerLibrariesModule.PickerLibraries();
    const manipulator = ImageManipulator as unknown as ManipulatorModule;
    source = await manipulator.manipulate(uri).renderAsync();
    if (!(source.width > 0 && source.height > 0)) return null;
    squared = await manipulator
      .manipulate(uri)
      .crop(centredSquare(source.width, source.height))
      .resize({ width: PROFILE_PHOTO_SIDE, height: PROFILE_PHOTO_SIDE })
      .renderAsync();
    const saved = await squared.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return saved.uri || null;
  } catch (failure) {
    if (__DEV__) console.warn('[files] the picture could not be cropped', failure);
    return null;
  } finally {
    release(source);
    release(squared);
  }
}
