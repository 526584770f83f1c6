import { pickerLibrariesModule } from './pickerLibrariesModule';

/** What the person allowed when the picker sheet opened. */
export interface PickerPermissions {
  camera: boolean;
  /** The photo library (iOS) or reading the phone's storage (Android). */
  library: boolean;
}

export const NO_PERMISSIONS: PickerPermissions = Object.freeze({ camera: false, library: false });

const granted = async (ask: () => Promise<{ granted: boolean }>): Promise<boolean> => {
  try {
    return (await ask()).granted;
  } catch (failure) {
    if (__DEV__) console.warn('[files] permission request failed', failure);
    return false;
  }
};

/** Asks for the camera, then for the library, waiting for each answer; never rejects. */
export async function askPickerPermissions(): Promise<PickerPermissions> {
  const camera = await granted(async () =>
    (await pickerLibrariesModule.PickerLibraries()).ImagePicker.requestCameraPermissionsAsync(),
  );
  const library = await granted(async () =>
    (
      await pickerLibrariesModule.PickerLibraries()
    ).ImagePicker.requestMediaLibraryPermissionsAsync(),
  );
  return { camera, library };
}

/** The permission a tile's picker needs; the system document picker needs none. */
export function isAllowed(source: 'camera' | 'documents' | 'library', allowed: PickerPermissions) {
  if (source === 'camera') return allowed.camera;
  if (source === 'library') return allowed.library;
  return true;
}
