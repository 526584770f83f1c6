import type * as ImagePicker from 'expo-image-picker';

import { pickerLibrariesModule } from './pickerLibrariesModule';

/** One file as a picker hands it over, before it is named and typed for upload. */
export interface RawPick {
  uri: string;
  reportedName: string | null;
  /** The MIME type the picker reported, or null when it gave none. */
  mimeType: string | null;
  /** Bytes, where the picker reports them. */
  size?: number | null;
}

export type PickOutcome =
  { kind: 'picked'; pick: RawPick } | { kind: 'cancelled' } | { kind: 'failed'; reason: unknown };

export interface ImagePickOptions {
  /** Let the person crop to a square in the picker, where the phone offers it. */
  squareCrop: boolean;
}

function imageOptions({ squareCrop }: ImagePickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: squareCrop,
    ...(squareCrop ? { aspect: [1, 1] as [number, number] } : {}),
    quality: 1,
  };
}

function imageOutcome(result: ImagePicker.ImagePickerResult): PickOutcome {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    pick: {
      uri: asset.uri,
      reportedName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
      size: asset.fileSize ?? null,
    },
  };
}

async function settle(run: () => Promise<PickOutcome>): Promise<PickOutcome> {
  try {
    return await run();
  } catch (reason) {
    if (__DEV__) console.warn('[files] picker failed', reason);
    return { kind: 'failed', reason };
  }
}

export const takePhoto = (options: ImagePickOptions): Promise<PickOutcome> =>
  settle(async () => {
    const { ImagePicker: picker } = await pickerLibrariesModule.PickerLibraries();
    return imageOutcome(await picker.launchCameraAsync(imageOptions(options)));
  });

export const chooseFromLibrary = (options: ImagePickOptions): Promise<PickOutcome> =>
  settle(async () => {
    const { ImagePicker: picker } = await pickerLibrariesModule.PickerLibraries();
    return imageOutcome(await picker.launchImageLibraryAsync(imageOptions(options)));
  });

/**
 * The system's document (iOS) or file (Android) picker: for the MIME types named, else for
 * pictures only or for any file.
 */
export const chooseDocument = ({
  imagesOnly,
  types,
}: {
  imagesOnly: boolean;
  types?: readonly string[];
}): Promise<PickOutcome> =>
  settle(async () => {
    const { DocumentPicker } = await pickerLibrariesModule.PickerLibraries();
    const result = await DocumentPicker.getDocumentAsync({
      type: types && types.length > 0 ? [...types] : imagesOnly ? 'image/*' : '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      pick: {
        uri: asset.uri,
        reportedName: asset.name,
        mimeType: asset.mimeType ?? null,
        size: asset.size ?? null,
      },
    };
  });
