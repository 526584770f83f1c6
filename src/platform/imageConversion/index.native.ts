import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import type { ImageConversion, JpegConversion } from './types';

/**
 * The package types its module differently per platform (the web declaration types the class,
 * not the instance), and the browser type check reads this file too; both builds expose this.
 */
interface ManipulatorModule {
  manipulate(source: string): ImageManipulatorContext;
}
const manipulator = ImageManipulator as unknown as ManipulatorModule;

async function heicToJpeg(uri: string): Promise<JpegConversion> {
  try {
    const image = await manipulator.manipulate(uri).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri ? { converted: true, uri: saved.uri } : { converted: false };
  } catch {
    return { converted: false };
  }
}

/** iPhones take HEIC pictures by default; Android pickers already hand over JPEG. */
export const imageConversion: ImageConversion = {
  convertsHeic: Platform.OS === 'ios',
  heicToJpeg,
};

export type { ImageConversion, JpegConversion } from './types';
