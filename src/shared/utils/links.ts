import { Config } from '@/shared/Config';
import type { LegalProblemFile } from '@/shared/types/files';

import { checkIfNullOrEmpty } from './emptiness';
import { isImage } from './files';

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
 * What a web view shows for a legal problem's document: pictures directly, anything else through
 * the online document viewer. The link goes into the viewer's query encoded, so a link with its
 * own query ("&", "#") reaches the viewer whole instead of rewriting the viewer's parameters.
 */
export function getIFrameUrl(file: LegalProblemFile | null | undefined = null): string {
  const details = file?.file;
  if (!details || typeof details.link !== 'string') return '';
  if (isImage(details.type)) return details.link;
  const viewer = Config.DOCUMENT_VIEWER_URL;
  const separator = viewer.includes('?') ? '&' : '?';
  return `${viewer}${separator}embedded=true&url=${encodeURIComponent(details.link)}`;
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
