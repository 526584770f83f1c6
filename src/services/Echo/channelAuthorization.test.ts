/*
 * Checks how a channel authorisation is addressed, sent and judged, with a fake transport in place
 * of the network. The first group calls `authorizationSettings` directly to pin the endpoint and
 * headers for each kind of token. The second runs the handler as pusher-js would, with a socket
 * id, a channel name and a callback, then compares the requests sent, the callback's arguments and
 * the failure kept under the channel name. All of its calls use the same channel,
 * `presence-global`.
 */
import { authorizationSettings, createChannelAuthorization } from './channelAuthorization';
import type { AuthorizationTransport } from './types';

const API = 'https://api.example.ph/api';

type Sent = Parameters<AuthorizationTransport>[0];

/**
 * An `Error` as the answer makes the transport reject, as when no reply comes; any other answer is
 * returned whatever its status. The request is recorded first, so `sent` also holds those that
 * fail.
 */
function fakeTransport(answer: { status: number; text: string } | Error) {
  const sent: Sent[] = [];
  const transport: AuthorizationTransport = async (request) => {
    sent.push(request);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { sent, transport };
}

/**
 * Turns the handler's callback into a promise that resolves for failures too, so a test can look
 * at `error` and `data` side by side.
 */
function authorize(handler: ReturnType<typeof createChannelAuthorization>['handler']) {
  return new Promise<{ error: Error | null; data: unknown }>((resolve) =>
    handler({ socketId: '123.456', channelName: 'presence-global' }, (error, data) =>
      resolve({ error, data }),
    ),
  );
}

/**
 * `channel_data` is JSON text inside the JSON record and has to come through as text, not parsed.
 */
const SIGNED = JSON.stringify({ auth: 'key:signature', channel_data: '{"user_id":7}' });

describe('authorizationSettings', () => {
  // An empty token counts as signed out: it takes the general endpoint, and the kind given with it
  // has no effect.
  it.each([
    ['a token', 'tok', undefined, `${API}/app/broadcasting/presence/auth`, 'Bearer tok'],
    [
      'a token and the private kind',
      'tok',
      'private' as const,
      `${API}/app/broadcasting/private/auth`,
      'Bearer tok',
    ],
    ['no token', null, undefined, `${API}/broadcasting/auth`, undefined],
    ['an undefined token', undefined, undefined, `${API}/broadcasting/auth`, undefined],
    ['an empty token', '', 'presence' as const, `${API}/broadcasting/auth`, undefined],
  ])('with %s', (_case, token, kind, endpoint, bearer) => {
    const settings = authorizationSettings(API, token, kind);
    expect(settings.endpoint).toBe(endpoint);
    expect(settings.headers.Authorization).toBe(bearer);
    expect(settings.headers.Accept).toBe('application/json');
  });
});

describe('the authorisation handler', () => {
  it('posts the socket and channel with the token of the moment it is asked', async () => {
    const { sent, transport } = fakeTransport({ status: 200, text: SIGNED });
    // The reader closes over this variable, so one handler sees null, then `tok`, then null again,
    // and each request must follow the value of its moment.
    let token: string | null = null;
    const authorization = createChannelAuthorization(API, () => token, transport);

    await authorize(authorization.handler);
    token = 'tok';
    const signedIn = await authorize(authorization.handler);
    token = null;
    await authorize(authorization.handler);

    expect(sent.map((request) => [request.endpoint, request.headers.Authorization])).toEqual([
      [`${API}/broadcasting/auth`, undefined],
      [`${API}/app/broadcasting/presence/auth`, 'Bearer tok'],
      [`${API}/broadcasting/auth`, undefined],
    ]);
    expect(sent[1].body).toBe('socket_id=123.456&channel_name=presence-global');
    expect(sent[1].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(signedIn).toEqual({
      error: null,
      data: { auth: 'key:signature', channel_data: '{"user_id":7}' },
    });
  });

  // The last column is the recorded status. A 200 without a usable signature stays 200 although it
  // is a failure, while a transport that throws is recorded as 0.
  it.each([
    ['a refusal', { status: 403, text: '{"message":"This action is unauthorized."}' }, 403],
    ['an answer that is not JSON', { status: 200, text: '<html>' }, 200],
    ['an answer without a signature', { status: 200, text: '{"channel_data":"{}"}' }, 200],
    ['a signature that is not text', { status: 200, text: '{"auth":5}' }, 200],
    ['no answer', new Error('Network Error'), 0],
  ])('reports %s as a failure and records its status', async (_case, answer, status) => {
    const { transport } = fakeTransport(answer);
    const authorization = createChannelAuthorization(API, () => null, transport);

    const { error, data } = await authorize(authorization.handler);

    expect(error).toBeInstanceOf(Error);
    expect(data).toBeNull();
    expect(authorization.failureOf('presence-global')).toEqual({
      status,
      message: expect.stringContaining('presence-global'),
    });
  });

  it('forgets a refusal once the channel is authorised', async () => {
    // The transport returns whatever `answer` holds when it is called, so the same channel is
    // first refused with 401 and then signed, which must clear the stored failure.
    let answer = { status: 401, text: '{}' };
    const authorization = createChannelAuthorization(
      API,
      () => null,
      async () => answer,
    );
    await authorize(authorization.handler);
    answer = { status: 200, text: SIGNED };
    await authorize(authorization.handler);
    expect(authorization.failureOf('presence-global')).toBeUndefined();
  });
});
