// Signatures of the Pusher protocol, checked by the realtime server: channel subscriptions
// (auth = KEY:hex(HMAC-SHA256(secret, socket_id:channel[:channel_data]))) and requests of the
// HTTP events API (auth_signature over "METHOD\nPATH\nsorted query").
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/**
 * appId is matched against the path of the events API, key travels openly in requests and
 * signatures, and secret is the HMAC key.
 */
export interface AppCredentials {
  appId: string;
  key: string;
  secret: string;
}

export const hmacHex = (secret: string, text: string): string =>
  createHmac('sha256', secret).update(text, 'utf8').digest('hex');

export function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  // timingSafeEqual throws when the lengths differ, so the length is compared first. The lengths
  // are in bytes, which is why both texts become buffers before.
  return left.length === right.length && timingSafeEqual(left, right);
}

export function channelAuth(
  { key, secret }: Pick<AppCredentials, 'key' | 'secret'>,
  socketId: string,
  channel: string,
  channelData?: string,
): string {
  // A socket 1234.5678 joining private-chat-4 signs `1234.5678:private-chat-4`. Channel data adds
  // a third part only when it is defined; an empty text would still add a colon.
  const signed = [socketId, channel, ...(channelData === undefined ? [] : [channelData])].join(':');
  return `${key}:${hmacHex(secret, signed)}`;
}

export function verifyChannelAuth(
  credentials: Pick<AppCredentials, 'key' | 'secret'>,
  socketId: string,
  channel: string,
  auth: unknown,
  channelData?: string,
): boolean {
  if (typeof auth !== 'string') return false;
  // The whole text is compared, key included, so a right signature behind another key fails too.
  return safeEqual(auth, channelAuth(credentials, socketId, channel, channelData));
}

/** Query parameters as the signing client wrote them: split on & and =, percent-decoded. */
export function parseRawQuery(rawQuery: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const rawName = separator === -1 ? pair : pair.slice(0, separator);
    const rawValue = separator === -1 ? '' : pair.slice(separator + 1);
    try {
      // A repeated name keeps its last value. A plus sign stays a plus, since decodeURIComponent
      // does not read it as a space.
      params.set(decodeURIComponent(rawName), decodeURIComponent(rawValue));
    } catch {
      // A malformed escape such as `%ZZ` makes decoding throw. The pair is then kept as written,
      // so the request goes on to the normal checks.
      params.set(rawName, rawValue);
    }
  }
  return params;
}

export function eventsApiSignature(
  secret: string,
  method: string,
  path: string,
  params: ReadonlyMap<string, string>,
): string {
  // The signature cannot cover itself, so it is left out. Names are sorted by code unit,
  // independent of locale, so `b=2&a=1` is signed as `a=1&b=2`.
  const sorted = [...params.entries()]
    .filter(([name]) => name !== 'auth_signature')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return hmacHex(secret, [method.toUpperCase(), path, sorted].join('\n'));
}

export type EventsApiCheck = { ok: true } | { ok: false; status: number; error: string };

/** Requests older or newer than this are refused, as Pusher refuses replays. */
export const TIMESTAMP_GRACE_SECONDS = 600;

export function verifyEventsApiRequest(
  credentials: AppCredentials,
  request: { method: string; path: string; rawQuery: string; body: Buffer },
  nowSeconds: number = Math.floor(Date.now() / 1000),
): EventsApiCheck {
  const params = parseRawQuery(request.rawQuery);
  const refuse = (error: string): EventsApiCheck => ({ ok: false, status: 401, error });

  if (params.get('auth_key') !== credentials.key) return refuse('Unknown auth_key');
  if (params.get('auth_version') !== '1.0') return refuse('auth_version must be 1.0');
  const timestamp = Number(params.get('auth_timestamp'));
  // A missing timestamp becomes NaN and fails the integer test. The range works both ways: 600
  // seconds off still passes, 601 does not.
  if (!Number.isInteger(timestamp) || Math.abs(nowSeconds - timestamp) > TIMESTAMP_GRACE_SECONDS) {
    return refuse('auth_timestamp is missing or out of range');
  }
  // The signature covers the query and not the body. Comparing body_md5, itself a signed
  // parameter, is what ties the body to the signature.
  if (request.body.length > 0) {
    const md5 = createHash('md5').update(request.body).digest('hex');
    if (params.get('body_md5') !== md5) return refuse('body_md5 does not match the body');
  }
  const signature = params.get('auth_signature');
  const expected = eventsApiSignature(credentials.secret, request.method, request.path, params);
  if (signature === undefined || !safeEqual(signature, expected)) {
    return refuse('Invalid signature: you should have sent HmacSHA256Hex of the request');
  }
  return { ok: true };
}
