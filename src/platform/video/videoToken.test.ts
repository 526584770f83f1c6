import { localRoomToken, twilioRoomToken } from '@/testing/videoTokens';

import { readVideoToken, videoTokenFor } from './videoToken';

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const jwtHeader = part({ alg: 'HS256', typ: 'JWT', cty: 'twilio-fpa;v=1' });

describe('the room token chooses the media path', () => {
  it.each([
    [
      'a Twilio Video token',
      twilioRoomToken('5001', '7'),
      { path: 'twilio', identity: '7', room: '5001' },
    ],
    [
      'a Twilio token for any room',
      twilioRoomToken(undefined, '7'),
      { path: 'twilio', identity: '7', room: null },
    ],
    [
      'the devserver’s token',
      localRoomToken('5001', '12'),
      { path: 'peer', identity: '12', room: '5001' },
    ],
    [
      'a non-ASCII identity',
      localRoomToken('5001', 'Peña'),
      { path: 'peer', identity: 'Peña', room: '5001' },
    ],
  ])('%s', (_case, token, read) => {
    expect(readVideoToken(token)).toEqual(read);
    expect(videoTokenFor(token, '5001')).toEqual(read);
  });

  it.each([
    ['an empty text', ''],
    ['plain words', 'signed.token'],
    ['one part', part({ room: '5001', identity: '7' })],
    ['no signature', `${part({ room: '5001', identity: '7' })}.`],
    ['four parts', 'a.b.c.d'],
    ['not base64', `${part({ room: '5001' })}!.sig`],
    ['not JSON', `${Buffer.from('room=5001').toString('base64url')}.sig`],
    ['a JSON list', `${part(['5001', '7'])}.sig`],
    ['no identity', `${part({ room: '5001' })}.sig`],
    ['a numeric room', `${part({ room: 5001, identity: '7' })}.sig`],
    ['a JWT of another service', `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: '7' })}.sig`],
    [
      'a Twilio token without a video grant',
      `${jwtHeader}.${part({ grants: { identity: '7', chat: {} } })}.sig`,
    ],
    [
      'a Twilio token without an identity',
      `${jwtHeader}.${part({ grants: { video: { room: '5001' } } })}.sig`,
    ],
    [
      'a Twilio token with an empty room',
      `${jwtHeader}.${part({ grants: { identity: '7', video: { room: '' } } })}.sig`,
    ],
  ])('refuses %s', (_case, token) => {
    expect(readVideoToken(token)).toBeNull();
    expect(videoTokenFor(token, '5001')).toBeNull();
  });

  it.each([
    ['a Twilio token', twilioRoomToken('5002', '7')],
    ['the devserver’s token', localRoomToken('5002', '7')],
  ])('refuses %s for another room', (_case, token) => {
    expect(readVideoToken(token)).not.toBeNull();
    expect(videoTokenFor(token, '5001')).toBeNull();
  });
});
