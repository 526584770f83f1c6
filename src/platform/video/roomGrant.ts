// The room and the user an access token names. The server signs the token; the app only reads
// it, to join no room but that one.

export interface RoomGrant {
  room: string;
  identity: string;
}

const decodeBase64Url = (text: string): string | null => {
  try {
    const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return null;
  }
};

/** The grant of a token of the devserver's shape (`{payload}.{signature}`), or null. */
export function readRoomGrant(token: string): RoomGrant | null {
  const [payload] = token.split('.');
  const text = payload ? decodeBase64Url(payload) : null;
  if (text === null) return null;
  let grant: unknown;
  try {
    grant = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof grant !== 'object' || grant === null) return null;
  const { room, identity } = grant as Record<string, unknown>;
  return typeof room === 'string' && typeof identity === 'string' && room !== '' && identity !== ''
    ? { room, identity }
    : null;
}
