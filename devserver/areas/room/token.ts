// The room's access token: names the room and the user and expires, signed so that the holder
// cannot change either. The app's peer-to-peer room reads the names; only the server can sign.
// With a Twilio account in the settings the token is a Twilio Video access token instead, which
// the app takes to Twilio's cloud.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import AccessToken from 'twilio/lib/jwt/AccessToken';

import { isRecord } from '../../records';
import type { DevServerSettings } from '../../settings';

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

export interface TwilioCredentials {
  accountSid: string;
  apiKeySid: string;
  apiKeySecret: string;
}

export function twilioCredentialsOf(settings: DevServerSettings): TwilioCredentials | null {
  const { twilioAccountSid, twilioApiKeySid, twilioApiKeySecret } = settings;
  return twilioAccountSid && twilioApiKeySid && twilioApiKeySecret
    ? { accountSid: twilioAccountSid, apiKeySid: twilioApiKeySid, apiKeySecret: twilioApiKeySecret }
    : null;
}

/**
 * A Twilio Video access token for one room and one user, signed with the API key's secret: no
 * request to Twilio is needed, Twilio checks it when the app connects.
 */
export function twilioRoomToken(
  credentials: TwilioCredentials,
  roomId: string,
  userId: number,
): string {
  const token = new AccessToken(
    credentials.accountSid,
    credentials.apiKeySid,
    credentials.apiKeySecret,
    { identity: String(userId), ttl: ROOM_TOKEN_LIFETIME_MS / 1000 },
  );
  token.addGrant(new AccessToken.VideoGrant({ room: roomId }));
  return token.toJwt();
}

/** The token the room data carries, by the settings: Twilio's when an account is set. */
export function roomTokenMinter(
  settings: DevServerSettings,
): (roomId: string, userId: number) => string {
  const credentials = twilioCredentialsOf(settings);
  return credentials
    ? (roomId, userId) => twilioRoomToken(credentials, roomId, userId)
    : (roomId, userId) => roomToken(roomId, userId);
}
