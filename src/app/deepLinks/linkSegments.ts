/**
 * Checks on the parts of a link before any of them reaches a screen, a request path or the
 * phone's storage. A link is outside input: anyone can send one.
 */

/** Longer segments are no id, token or slug of ours; such a link only starts the app. */
export const MAX_SEGMENT_LENGTH = 256;

const RECORD_ID = /^[0-9]{1,18}$/;

/** A record id (`legal_problem_id`, `kivgauge_id`): digits only, as the segment stands. */
export function recordId(segment: string | undefined): string | null {
  return segment !== undefined && RECORD_ID.test(segment) ? segment : null;
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * A segment in one canonical encoded form, safe to put in a path: decoded once and encoded again,
 * so "a%2Fb" stays one segment. A segment that does not decode, is "." or "..", or is over-long
 * is refused (null). A missing segment is the empty text, as the screens expect.
 */
export function pathSegment(segment: string | undefined): string | null {
  if (segment === undefined) return '';
  if (segment.length > MAX_SEGMENT_LENGTH) return null;
  const text = decoded(segment);
  if (text === null || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * A slug as the screens hold it: decoded once. The requests encode it again, once, where they
 * build their paths, so "a%2Fb" still reaches the server as one segment. Refused (null) as
 * `pathSegment` refuses; a missing segment is the empty text.
 */
export function slugSegment(segment: string | undefined): string | null {
  if (segment === undefined) return '';
  if (segment.length > MAX_SEGMENT_LENGTH) return null;
  const text = decoded(segment);
  return text === null || text === '.' || text === '..' ? null : text;
}

/**
 * The code of a referral link, kept as it stands in the link: the sign-up form sends it on
 * unchanged, and any use that builds an address encodes it there. Null when the link has none.
 */
export function referralCode(segment: string | undefined): string | null {
  return segment === undefined || segment === '' ? null : segment;
}
