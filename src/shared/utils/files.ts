import { imageConversion } from '@/platform/imageConversion';
import type { PickedFile } from '@/shared/types/files';

import { checkIfNullOrEmpty } from './emptiness';

const extensionOf = (fileName: string): string => fileName.slice(fileName.lastIndexOf('.') + 1);

/** The name up to its last "." (all of it when it has none), then "." and the new extension. */
export function changeFileName(fileName: string, extension: string): string {
  const dot = fileName.lastIndexOf('.');
  return `${dot === -1 ? fileName : fileName.slice(0, dot)}.${extension}`;
}

const HEIC_EXTENSIONS: readonly string[] = ['HEIC', 'heic', 'HEIF', 'heif'];

export function isHEIC(fileName: string | null | undefined): boolean {
  return typeof fileName === 'string' && HEIC_EXTENSIONS.includes(extensionOf(fileName));
}

const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'heic', 'heif'];

export function isImage(extension: string | null | undefined): boolean {
  return typeof extension === 'string' && IMAGE_EXTENSIONS.includes(extension.toLowerCase());
}

const HEIC_TYPES: readonly string[] = ['image/heic', 'image/heif'];

/**
 * Prepares a picked file for upload. Where the platform needs it (iOS), a HEIC/HEIF picture is
 * re-encoded as JPEG and renamed. When the conversion fails the original file goes out as it
 * is: sending HEIC bytes under a JPEG name and type would give the server a broken picture.
 */
export async function convertBeforeUpload(file: PickedFile): Promise<PickedFile> {
  const isHeicPicture = HEIC_TYPES.includes(file.type?.toLowerCase() ?? '') || isHEIC(file.name);
  if (!imageConversion.convertsHeic || !isHeicPicture) return file;
  const result = await imageConversion.heicToJpeg(file.uri);
  if (!result.converted) return file;
  return { name: changeFileName(file.name, 'jpg'), uri: result.uri, type: 'image/jpeg' };
}

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;

/** "1.5 KB": the largest unit of 1024 not above the size, trailing zeros dropped. */
export function formatBytes(bytes: number, decimals = 2): string {
  if (!Number.isFinite(bytes) || bytes === 0) return '0 Bytes';
  const places = decimals < 0 ? 0 : Math.floor(decimals);
  let size = Math.abs(bytes);
  let unit = 0;
  while (size >= 1024 && unit < SIZE_UNITS.length - 1) {
    size /= 1024;
    unit += 1;
  }
  const sign = bytes < 0 ? '-' : '';
  return `${sign}${parseFloat(size.toFixed(places))} ${SIZE_UNITS[unit]}`;
}

/** The name after the last slash or backslash; a long one keeps its last `length` characters. */
export function formatFileName(
  path: string | null | undefined,
  length: number = 30,
): string | null {
  if (checkIfNullOrEmpty(path)) return null;
  const value = path as string;
  const name = value.slice(Math.max(value.lastIndexOf('/'), value.lastIndexOf('\\')) + 1);
  return length >= 0 && name.length > length ? `...${name.slice(name.length - length)}` : name;
}
