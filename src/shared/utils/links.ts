import { Config } from '@/shared/Config';
import type { LegalProblemFile } from '@/shared/types/files';

import { checkIfNullOrEmpty } from './emptiness';
import { isImage } from './files';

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

const YOUTUBE_LINK = /^.*((youtu\.be\/)|(v\/)|(\/u\/\w\/)|(embed\/)|(watch\?))\??v?=?([^#&?]*).*/;
const YOUTUBE_ID_LENGTH = 11;

/**
 * Only web addresses leave the app: a server-given link with another scheme (javascript:,
 * intent:, file:, a third-party app's) could hand anything to the phone.
 */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(address.trim());
}

/** The hosts whose video links the app plays; an id from anywhere else is no video of ours. */
export const VIDEO_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** True for an 11-character id of the video site's own alphabet. */
export const isVideoId = (id: string): boolean => VIDEO_ID.test(id);

/**
 * The id of a video link on an allowed video host, or null: the host is checked before the id
 * is taken, and the id must be 11 characters of `[A-Za-z0-9_-]`, so no other address and no
 * text picked out of one can reach a player.
 */
export function videoIdOf(link: string | null | undefined): string | null {
  if (typeof link !== 'string' || !isWebAddress(link)) return null;
  let host: string;
  try {
    host = new URL(link.trim()).hostname.toLowerCase();
  } catch {
    return null;
  }
  if (!VIDEO_HOSTS.has(host)) return null;
  const id = youtubeParser(link.trim());
  return id !== false && isVideoId(id) ? id : null;
}

/** The 11-character id of a video link, or false. */
export function youtubeParser(link: string | null | undefined): string | false {
  if (typeof link !== 'string') return false;
  const match = YOUTUBE_LINK.exec(link);
  const id = match?.[7];
  return id !== undefined && id.length === YOUTUBE_ID_LENGTH ? id : false;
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
