import { FilePicking, type PickerSheetLayout } from '@/platform/filePicking';
import type { PickedFile } from '@/shared/types/files';
import { changeFileName } from '@/shared/utils/files';

import {
  chooseDocument,
  chooseFromLibrary,
  takePhoto,
  type PickOutcome,
  type RawPick,
} from './pickers';
import { squarePhoto } from './squarePhoto';

/** A picker source that opens something (Android's "More" opens nothing). */
export type OpeningSource = 'camera' | 'documents' | 'library';

/** Sent when a picker names no type; the server decides what the file is from its bytes. */
const UNKNOWN_TYPE = 'application/octet-stream';

export type FilePickOutcome =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'failed' }
  /** A picture was picked but could not be read for cropping. */
  | { kind: 'unreadable' };

/** The pick as the holder gets it: named after its address (see `nameOfPickedFile`), unconverted. */
export function pickedFileOf(pick: RawPick): PickedFile {
  return {
    uri: pick.uri,
    name: FilePicking.nameOfPickedFile(pick.uri, pick.reportedName),
    type: pick.mimeType ?? UNKNOWN_TYPE,
    ...(typeof pick.size === 'number' ? { size: pick.size } : {}),
  };
}

const notPicked = (outcome: Exclude<PickOutcome, { kind: 'picked' }>): FilePickOutcome =>
  outcome.kind === 'cancelled' ? { kind: 'cancelled' } : { kind: 'failed' };

/**
 * A file for a form field: a photo, a document (of the MIME types named, else any), or a
 * library picture, uncropped.
 */
export async function pickFormFile(
  source: OpeningSource,
  documentTypes?: readonly string[],
): Promise<FilePickOutcome> {
  const outcome =
    source === 'camera'
      ? await takePhoto({ squareCrop: false })
      : source === 'documents'
        ? await chooseDocument({ imagesOnly: false, types: documentTypes })
        : await chooseFromLibrary({ squareCrop: false });
  return outcome.kind === 'picked'
    ? { kind: 'picked', file: pickedFileOf(outcome.pick) }
    : notPicked(outcome);
}

function photoPicker(source: OpeningSource, layout: PickerSheetLayout): Promise<PickOutcome> {
  if (source === 'camera') return takePhoto({ squareCrop: true });
  // iOS's "Documents" tile is the document picker limited to pictures; Android's "Folder" is the
  // photo library with cropping.
  if (source === 'documents' && layout === 'ios') return chooseDocument({ imagesOnly: true });
  return chooseFromLibrary({ squareCrop: true });
}

/**
 * A profile photo: picked, then cropped to its middle square and scaled to 300 by 300 as a
 * JPEG, whichever picker gave it (not every picker crops, and a browser's never does). The file
 * keeps the name the pick had, with the extension of what it now holds.
 */
export async function pickProfilePhoto(
  source: OpeningSource,
  layout: PickerSheetLayout,
): Promise<FilePickOutcome> {
  const outcome = await photoPicker(source, layout);
  if (outcome.kind !== 'picked') return notPicked(outcome);
  const squareUri = await squarePhoto(outcome.pick.uri);
  if (squareUri === null) return { kind: 'unreadable' };
  // A document keeps its own name; a photo from the camera or library is named by its address.
  const fromDocuments = source === 'documents' && layout === 'ios';
  const name = (fromDocuments && outcome.pick.reportedName) || pickedFileOf(outcome.pick).name;
  return {
    kind: 'picked',
    file: { uri: squareUri, name: changeFileName(name, 'jpg'), type: 'image/jpeg' },
  };
}
