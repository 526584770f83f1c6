// The room's access token: names the room and the user and expires, signed so that the holder
// cannot change either. The web build's room reads the names; only the server can sign.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { isRecord } from '../../records';

/** Long enough for the hour of an appointment and its reception. */
export const ROOM_TOKEN_LIFETIME_MS = 2 * 60 * 60 * 1000;

// One key per server process: a restarted server's tokens are no longer honoured.
const KEY = randomBytes(32);

export interface RoomGrant {
  room: string;
  identity: string;
  user_id: number;
  /** Epoch seconds. */
  exp: number;
}

const sign = (body: string) => createHmac('sha256', KEY).update(body).digest('base64url');

export function roomToken(roomId: string, userId: number, now = Date.now()): string {
  const grant: RoomGrant = {
    room: roomId,
    identity: String(userId),
    user_id: userId,
    exp: Math.floor((now + ROOM_TOKEN_LIFETIME_MS) / 1000),
  };
  const body = Buffer.from(JSON.stringify(grant)).toString('base64url');
  return `${body}.${sign(body)}`;
}

/** The grant of a token this server signed and that has not expired; null otherwise. */
export function readRoomToken(token: string, now = Date.now()): RoomGrant | null {
  const [body, signature, ...rest] = token.split('.');
  if (!body || !signature || rest.length > 0) return null;
  const expected = Buffer.from(sign(body));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  let grant: unknown;
  try {
    grant = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (
    !isRecord(grant) ||
    typeof grant.room !== 'string' ||
    typeof grant.user_id !== 'number' ||
    typeof grant.exp !== 'number' ||
    grant.exp * 1000 <= now
  ) {
    return null;
  }
  return {
    room: grant.room,
    identity: String(grant.user_id),
    user_id: grant.user_id,
    exp: grant.exp,
  };
}
