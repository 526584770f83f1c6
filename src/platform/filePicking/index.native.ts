import { getInfoAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { lastSegmentOf } from './lastSegment';
import type { FilePickingService, PickedFile } from './types';

export type { FilePickingService, PickerSheetLayout } from './types';

/** React Native's form writer reads a { uri, name, type } value as a file part. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export const FilePicking: FilePickingService = {
  sheetLayout: Platform.OS === 'android' ? 'android' : 'ios',

  // The pickers write each pick to a file of its own; its address names it.
  nameOfPickedFile: (uri) => lastSegmentOf(uri),

  // The form writer reads the file only while the request is sent: one gone from the cache by
  // then (the phone cleared it, the picker's copy was removed) is refused here, before sending.
  async appendFile(form: FormData, fieldName: string, file: PickedFile) {
    const info = await getInfoAsync(file.uri);
    if (!info.exists || info.isDirectory) {
      throw new Error('The file could not be read: it is no longer on the phone.');
    }
    const part: NativeFilePart = { uri: file.uri, name: file.name, type: file.type };
    form.append(fieldName, part as unknown as Blob);
  },
};
