/** The longest base name the app saves, extension included. */
export const LONGEST_FILE_NAME = 100;
const FALLBACK_NAME = 'download';

// Control characters and the characters the phones' and browsers' file systems refuse.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * The name a downloaded file is saved under, from the name the server gave it: its last step
 * only (no folder parts, so it cannot climb out of the folder), no control or reserved
 * characters, no leading dot (no hidden file) and no trailing dot or blank, shortened to
 * `LONGEST_FILE_NAME` with its extension kept.
 */
export function safeFileName(serverName: string | null | undefined): string {
  const lastStep = (serverName ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = lastStep
    .replace(UNSAFE_CHARACTERS, '')
    .replace(/^[\s.]+/, '')
    .replace(/[\s.]+$/, '')
    .trim();
  if (cleaned === '') return FALLBACK_NAME;
  if (cleaned.length <= LONGEST_FILE_NAME) return cleaned;
  const { stem, extension } = splitName(cleaned);
  const kept = extension.length < 16 ? extension : '';
  return `${stem.slice(0, LONGEST_FILE_NAME - kept.length).trimEnd()}${kept}`;
}

/** The name's stem and its extension with the dot ("" when it has none). */
export function splitName(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf('.');
  return dot <= 0
    ? { stem: name, extension: '' }
    : { stem: name.slice(0, dot), extension: name.slice(dot) };
}

/**
 * The first of "name.pdf", "name (1).pdf", "name (2).pdf" … that is not taken, so a download
 * never replaces a file already saved.
 */
export async function freeFileName(
  name: string,
  isTaken: (candidate: string) => boolean | Promise<boolean>,
): Promise<string> {
  const { stem, extension } = splitName(name);
  for (let number = 0; number < 1000; number += 1) {
    const candidate = number === 0 ? name : `${stem} (${number})${extension}`;
    if (!(await isTaken(candidate))) return candidate;
  }
  return `${stem} (${Date.now()})${extension}`;
}
