import { lastSegmentOf } from './lastSegment';
import type { FilePickingService, PickedFile } from './types';

export type { FilePickingService, PickerSheetLayout } from './types';

/** Blob and data addresses name no file; anything else still names one by its last segment. */
const isAnonymousAddress = (uri: string): boolean => /^(blob|data):/i.test(uri);

/**
 * Browsers hand pictures and documents over as blob addresses: the part is the file read back
 * from that address, under the name the picker reported.
 */
export const FilePicking: FilePickingService = {
  // A browser offers all three tiles (camera capture, files and pictures) as iOS lays them out.
  sheetLayout: 'ios',

  nameOfPickedFile(uri, reportedName) {
    if (isAnonymousAddress(uri) && reportedName) return reportedName;
    return lastSegmentOf(uri);
  },

  async appendFile(form: FormData, fieldName: string, file: PickedFile) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The file could not be read (${response.status}).`);
    const bytes = await response.blob();
    const typed = bytes.type === '' && file.type ? bytes.slice(0, bytes.size, file.type) : bytes;
    form.append(fieldName, typed, file.name);
  },
};
