// Which media path a room's access token opens. A Twilio Video access token (a JWT whose grants
// hold a video grant) goes to Twilio's cloud; the devserver's own token (`{payload}.{signature}`
// naming the room and the user) goes peer to peer over the room's signalling channel. The app
// only reads the tokens, to join no room but the one they name: the servers sign and check them.

export type VideoPath = 'twilio' | 'peer';

export interface VideoToken {
  path: VideoPath;
  identity: string;
  /** The room the token is limited to; a Twilio token may name none. */
  room: string | null;
}

type Json = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** UTF-8 text of a base64url part, without TextDecoder (not every phone engine has it). */
function decodePart(part: string): string | null {
  if (!/^[A-Za-z0-9_-]+$/.test(part)) return null;
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
    const escaped = Array.from(
      binary,
      (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`,
    );
    return decodeURIComponent(escaped.join(''));
  } catch {
    return null;
  }
}

function jsonPart(part: string | undefined): Json | null {
  const text = part === undefined ? null : decodePart(part);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function twilioToken(header: Json | null, payload: Json | null): VideoToken | null {
  if (header?.typ !== 'JWT' || typeof header.cty !== 'string') return null;
  if (!header.cty.startsWith('twilio-fpa')) return null;
  const grants = payload?.grants;
  if (!isRecord(grants) || !isRecord(grants.video) || !filled(grants.identity)) return null;
  const { room } = grants.video;
  if (room !== undefined && !filled(room)) return null;
  return { path: 'twilio', identity: grants.identity, room: room ?? null };
}

function localToken(payload: Json | null): VideoToken | null {
  if (!payload || !filled(payload.room) || !filled(payload.identity)) return null;
  return { path: 'peer', identity: payload.identity, room: payload.room };
}

/** What a token says, or null when it is of neither kind or malformed. */
export function readVideoToken(token: string): VideoToken | null {
  const parts = token.split('.');
  if (parts.length === 3) return twilioToken(jsonPart(parts[0]), jsonPart(parts[1]));
  if (parts.length === 2 && filled(parts[1])) return localToken(jsonPart(parts[0]));
  return null;
}

/** The token's path into the named room; null when it is unusable or for another room. */
export function videoTokenFor(token: string, roomName: string): VideoToken | null {
  const read = readVideoToken(token);
  if (!read) return null;
  return read.room === null || read.room === roomName ? read : null;
}
