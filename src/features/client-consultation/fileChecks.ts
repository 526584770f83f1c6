/**
 * What may be attached to a legal problem, checked before any request: PDF, JPEG or PNG (by
 * the name's extension, as the server checks it), not empty and up to 5 MB where the picker
 * tells the size.
 */
import type { PickedFile } from '@/shared/types/files';
import { formatFileName } from '@/shared/utils/files';

export const MAX_DOCUMENT_BYTES = 5 * 1024 * 1024;
/** What the document picker offers; the name's extension is still checked after a pick. */
export const DOCUMENT_TYPES: readonly string[] = ['application/pdf', 'image/jpeg', 'image/png'];
const DOCUMENT_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'];

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
};

/** The red flash text for a file that may not be attached, or null when it may. */
export function documentRefusal(file: PickedFile): string | null {
  const shown = formatFileName(file.name) ?? 'The file';
  // An empty file is refused as empty, whatever its name says it is.
  if (file.size === 0) return `${shown} is empty.`;
  if (!DOCUMENT_EXTENSIONS.includes(extensionOf(file.name))) {
    return `${shown} is not a PDF, JPEG or PNG file.`;
  }
  if (typeof file.size === 'number' && file.size > MAX_DOCUMENT_BYTES) {
    return `${shown} is larger than 5 MB.`;
  }
  return null;
}
