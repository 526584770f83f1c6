import { Config } from '@/shared/Config';
import type { LegalProblemFile } from '@/shared/types/files';

import { checkIfNullOrEmpty } from './emptiness';
import { isImage } from './files';
import { serviceAddress } from './linkCheck';

export { isVideoId, isWebAddress, VIDEO_HOSTS, videoIdOf, youtubeParser } from './videoLinks';

/**
 * The path segments of a link, host dropped: one final "/" removed, the query cut off, a leading
 * "scheme://" (or bare "//") removed, the rest split at "/". A "#" part stays in the last segment;
 * a path ending in "/" right before a query keeps an empty last segment.
 */
export function URLToArray(address: string | null | undefined): string[] {
  if (typeof address !== 'string' || address === '') return [];
  const withoutSlash = address.endsWith('/') ? address.slice(0, -1) : address;
  const query = withoutSlash.indexOf('?');
  const withoutQuery = query === -1 ? withoutSlash : withoutSlash.slice(0, query);
  const withoutScheme = withoutQuery.replace(/^(\w+:)?\/\//, '');
  return withoutScheme.split('/').slice(1);
}

/**
 * What a web view shows for a document: pictures directly, anything else through the online
 * document viewer when the build names one, else the file itself. The link goes into the
 * viewer's query encoded, so a link with its own query ("&", "#") reaches the viewer whole
 * instead of rewriting the viewer's parameters.
 */
export function getIFrameUrl(
  file: LegalProblemFile | null | undefined = null,
  viewer: string = Config.DOCUMENT_VIEWER_URL,
): string {
  const details = file?.file;
  if (!details || typeof details.link !== 'string') return '';
  if (isImage(details.type) || viewer === '') return details.link;
  const separator = viewer.includes('?') ? '&' : '?';
  return `${viewer}${separator}embedded=true&url=${encodeURIComponent(details.link)}`;
}

export type DocumentView =
  /** Shown in the app's page view (a picture, the viewer's page, or the file the page shows). */
  | { kind: 'page'; address: string }
  /** A document the page view cannot show: handed to the in-app browser or the phone's viewer. */
  | { kind: 'browser'; address: string }
  /** Not a file of the service's: nothing opens it. */
  | { kind: 'refused' };

/**
 * How the app shows a document of a legal problem, a credential or a press kit. Only files on
 * the service's own hosts open. With no online viewer set, a document that is not a picture goes
 * to no outside service: the page view shows it where it can (the browser's own PDF viewer on
 * the web build), else the in-app browser or the phone's viewer opens it.
 */
export function documentView(
  file: LegalProblemFile | null | undefined,
  pageShowsDocuments: boolean,
  viewer: string = Config.DOCUMENT_VIEWER_URL,
): DocumentView {
  const link = serviceAddress(file?.file.link);
  if (!file || link === null) return { kind: 'refused' };
  const checked = { ...file, file: { ...file.file, link } };
  if (isImage(file.file.type) || viewer !== '' || pageShowsDocuments) {
    return { kind: 'page', address: getIFrameUrl(checked, viewer) };
  }
  return { kind: 'browser', address: link };
}

export const CLIENT_AVATAR = 'assets/icons/client.png';
export const LAWYER_AVATAR = 'assets/icons/lawyer.png';

/**
 * Address of a profile picture, or the packaged picture of the role when there is none. The file
 * name comes from the server and may sit in folders ("2026/01/abc.jpg"): the "/" between them is
 * kept and each folder and name is encoded, while empty, "." and ".." steps are dropped, so the
 * name can only reach a file under the pictures' folder.
 */
export function userAvatar(
  fileName: string | null | undefined,
  roleName: string | null | undefined = 'client',
): string {
  if (checkIfNullOrEmpty(fileName)) {
    return (roleName ?? 'client') === 'client' ? CLIENT_AVATAR : LAWYER_AVATAR;
  }
  const path = (fileName as string)
    .split('/')
    .filter((step) => step !== '' && step !== '.' && step !== '..')
    .map(encodeURIComponent)
    .join('/');
  return `${Config.APP_API}/app/file/profile-images/${path}`;
}
