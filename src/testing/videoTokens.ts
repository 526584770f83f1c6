// Room access tokens of both kinds, shaped as the servers make them (the signatures are not
// checked by the app, so any will do here).
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** The devserver's own token: the peer-to-peer room. */
export const localRoomToken = (room: string, identity: string) =>
  `${part({ room, identity, user_id: Number(identity), exp: 4_102_444_800 })}.c2lnbmF0dXJl`;

/** A Twilio Video access token (a JWT with a video grant): Twilio's rooms. */
export const twilioRoomToken = (room: string | undefined, identity: string) =>
  [
    part({ alg: 'HS256', typ: 'JWT', cty: 'twilio-fpa;v=1' }),
    part({
      jti: 'SK1-1',
      iss: 'SK1',
      sub: 'AC1',
      exp: 4_102_444_800,
      grants: { identity, video: room === undefined ? {} : { room } },
    }),
    'c2lnbmF0dXJl',
  ].join('.');
