// Web and video addresses, kept free of other imports: the lazily fetched HTML renderer uses
// them, and whatever it shares with the signed-in frame moves into the start-up file.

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
