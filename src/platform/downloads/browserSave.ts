import { freeFileName, safeFileName } from './fileNames';
import type { DownloadOutcome, DownloadRequest } from './types';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/** Names saved in this session: the browser's downloads folder cannot be looked into. */
const savedNames = new Set<string>();

export const failed = (reason: string): DownloadOutcome => ({ ok: false, reason });

/**
 * The browser fetches the file and saves it under the app's name: a link to the fetched bytes
 * with a `download` name works whatever the file's own origin says about its name.
 */
export async function saveInBrowser(
  { url, name }: DownloadRequest,
  fetchFile: typeof fetch = fetch,
  page: Pick<Document, 'createElement' | 'body'> | undefined = globalThis.document,
): Promise<DownloadOutcome> {
  if (!isWebAddress(url)) return failed('Only web addresses are downloaded.');
  if (page === undefined || typeof URL.createObjectURL !== 'function') {
    return failed('This browser cannot save files.');
  }
  let blob: Blob;
  try {
    const response = await fetchFile(url);
    if (!response.ok) return failed(`The file could not be fetched (${response.status}).`);
    blob = await response.blob();
  } catch {
    return failed('The file could not be fetched.');
  }
  const savedAs = await freeFileName(safeFileName(name), (candidate) => savedNames.has(candidate));
  const address = URL.createObjectURL(blob);
  try {
    const link = page.createElement('a');
    link.href = address;
    link.download = savedAs;
    link.rel = 'noopener';
    link.style.display = 'none';
    page.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has handed the bytes over; the address is kept a moment for slow browsers.
    setTimeout(() => URL.revokeObjectURL(address), 10000);
  }
  savedNames.add(savedAs);
  return { ok: true, savedAs, path: savedAs };
}
