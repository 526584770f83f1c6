import type { AppIconName } from '@/shared/icons';

import { isRecord } from '../records';

/** One file of a press kit, as the server sends it. */
export interface MediaKitFile {
  file: {
    name: string;
    /** The extension as stored (the icons compare it exactly). */
    type: string;
    /** A ready-made text ("1.2 MB"). */
    size: string;
    link: string;
  };
}

/** One kit as a section of the list: its name and its files. */
export interface MediaKitSection {
  title: string;
  data: MediaKitFile[];
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function readKitFile(value: unknown): MediaKitFile | null {
  if (!isRecord(value) || !isRecord(value.file)) return null;
  const { name, type, size, link } = value.file;
  if (typeof link !== 'string' || link === '') return null;
  return { file: { name: text(name), type: text(type), size: text(size), link } };
}

function readSection(
  value: unknown,
  nameKey: 'name' | 'title',
  filesKey: 'media_kit_files' | 'data',
): MediaKitSection | null {
  if (!isRecord(value)) return null;
  const files = value[filesKey];
  if (!Array.isArray(files)) return null;
  return {
    title: text(value[nameKey]),
    data: files.map(readKitFile).filter((file): file is MediaKitFile => file !== null),
  };
}

/** The server's bare list of kits as sections; null when the reply is no list. */
export function transformDataToSectionList(body: unknown): MediaKitSection[] | null {
  if (!Array.isArray(body)) return null;
  return body
    .map((kit) => readSection(kit, 'name', 'media_kit_files'))
    .filter((section): section is MediaKitSection => section !== null);
}

/** The stored copy of the sections; null when it is absent or does not read as sections. */
export function readStoredKits(stored: string | null | false): MediaKitSection[] | null {
  if (typeof stored !== 'string' || stored === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const sections = parsed.map((section) => readSection(section, 'title', 'data'));
  return sections.every((section) => section !== null) ? (sections as MediaKitSection[]) : null;
}

/** A file row's icon by its type exactly as sent: "PDF" is no "pdf". */
export function fileIcon(type: string): AppIconName {
  switch (type) {
    case 'pdf':
      return 'file-pdf-box';
    case 'jpg':
    case 'jpeg':
    case 'png':
    case 'gif':
      return 'file-image';
    case 'doc':
    case 'docx':
      return 'file-word';
    default:
      return 'file';
  }
}
