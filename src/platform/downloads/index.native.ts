import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { freeFileName, safeFileName } from './fileNames';
import type { DownloadOutcome, DownloadRequest, DownloadsService } from './types';

export type * from './types';
export { safeFileName } from './fileNames';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());
const failed = (reason: string): DownloadOutcome => ({ ok: false, reason });
const reasonOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : 'The file could not be downloaded.';

const { fs } = ReactNativeBlobUtil;

/** A free path in the folder for the server's name, made safe. */
async function freePath(folder: string, name: string) {
  const savedAs = await freeFileName(safeFileName(name), (candidate) =>
    fs.exists(`${folder}/${candidate}`).catch(() => false),
  );
  return { savedAs, path: `${folder}/${savedAs}` };
}

/** Fetches into a path of the folder; a reply outside 2xx counts as a failure. */
async function fetchInto(
  folder: string,
  request: DownloadRequest,
  android: boolean,
): Promise<DownloadOutcome> {
  if (!isWebAddress(request.url)) return failed('Only web addresses are downloaded.');
  try {
    const { savedAs, path } = await freePath(folder, request.name);
    const task = android
      ? ReactNativeBlobUtil.config({
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            title: `${savedAs} downloaded.`,
            description: request.description ?? savedAs,
            mime: request.mime,
            mediaScannable: true,
            path,
          },
        })
      : ReactNativeBlobUtil.config({ path, overwrite: false });
    const response = await task.fetch('GET', request.url);
    const status = response.info().status;
    if (status < 200 || status >= 300) {
      await fs.unlink(response.path()).catch(() => undefined);
      return failed(`The file could not be fetched (${status}).`);
    }
    return { ok: true, savedAs, path: response.path() };
  } catch (failure) {
    return failed(reasonOf(failure));
  }
}

const isAndroid = Platform.OS === 'android';

/**
 * react-native-blob-util: Android hands the download to its download manager (its notification,
 * the media scanner, the public downloads folder); iOS keeps files in the app's documents folder
 * and shows them in the system document viewer.
 */
export const Downloads: DownloadsService = {
  opensFilesItself: Platform.OS === 'ios',
  save: (request) =>
    fetchInto(isAndroid ? fs.dirs.DownloadDir : fs.dirs.DocumentDir, request, isAndroid),
  fetchForViewing: (request) => fetchInto(fs.dirs.DocumentDir, request, false),
  async openInViewer(path, mime) {
    try {
      if (Platform.OS === 'ios') {
        await ReactNativeBlobUtil.ios.openDocument(path);
        return true;
      }
      return (await ReactNativeBlobUtil.android.actionViewIntent(path, mime ?? '*/*')) === true;
    } catch {
      return false;
    }
  },
};
