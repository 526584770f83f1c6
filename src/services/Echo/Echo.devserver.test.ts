/** @jest-environment node */
// The realtime client against the local back end's own realtime server and REST authorisation,
// started in this process on free ports.
import { request as httpRequest } from 'node:http';

import { setNetworkFetch, type NetworkFetch } from '@/services/http/apiHttp';

import { createEcho } from './createEcho';
import type { EchoClient, EventData, PresenceMember } from './types';
import type { DevServer } from '../../../devserver/server';
import { startTestServer } from '../../../devserver/testing/server';

/**
 * The expectations below tie these two accounts to fixed member ids: the client is `user_id` 1,
 * the lawyer `user_id` 2.
 */
const CLIENT_EMAIL = 'client@kivora.test';
const LAWYER_EMAIL = 'lawyer@kivora.test';

let server: DevServer;
/**
 * `echoFor` adds each client it makes, so the hook after each test can disconnect them even when
 * the test failed halfway.
 */
const clients: EchoClient[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
// Tests compare the whole list from `authRequests` with one expected path, so they depend on a
// request log without entries from earlier tests.
beforeEach(() => server.reset());
afterEach(() => {
  // `splice(0)` hands over the clients and empties the list in one step, so a client is
  // disconnected once and not met again after the next test.
  for (const client of clients.splice(0)) client.disconnect();
});
afterAll(() => server.close());

/**
 * The app's HTTP transport on Node's own HTTP client: the app's Jest set-up swaps the global
 * fetch for the phone's stub, which reaches no server.
 */
const nodeFetch: NetworkFetch = (address, init) =>
  new Promise((resolve, reject) => {
    // The promise resolves only when the reply has ended. Errors are caught in two places: on the
    // request, for a refused connection or an abort through the signal, and on the reply, for one
    // that breaks off after its headers.
    const sent = httpRequest(
      address,
      { method: init.method, headers: init.headers, signal: init.signal },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('error', reject);
        reply.on('end', () => {
          // The chunks are joined before decoding because a character of several UTF-8 bytes may
          // be split between two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: reply.statusCode ?? 0,
            headers: {
              forEach: (visit) => {
                for (const [name, value] of Object.entries(reply.headers)) {
                  // Node gives some headers, such as `set-cookie`, as an array; those are passed
                  // over and the visitor sees text values only.
                  if (typeof value === 'string') visit(value, name);
                }
              },
            },
            // The body is already complete here, so `text` has nothing left to wait for and can be
            // called more than once.
            text: async () => text,
          });
        });
      },
    );
    sent.on('error', reject);
    // Only text bodies are written, which covers the form-encoded sign-in and the channel
    // authorisations.
    if (typeof init.body === 'string') sent.write(init.body);
    sent.end();
  });

// Channel authorisations go out through `sendHttp`, so the replacement has to be in place before
// the first client joins a private or presence channel.
beforeAll(() => setNetworkFetch(nodeFetch));
afterAll(() => setNetworkFetch(null));

/**
 * Calls `nodeFetch` directly, without the app's transport. A reply without a text token throws, so
 * a failed sign-in stops the test here instead of letting it go on with a client that is signed
 * out.
 */
async function signIn(email: string): Promise<string> {
  const reply = await nodeFetch(`${server.apiUrl}/app/login`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body:
      `email=${encodeURIComponent(email)}&password=${encodeURIComponent(server.settings.demoPassword)}` +
      '&timezone=Asia%2FManila&platform=android',
    signal: new AbortController().signal,
  });
  const body = JSON.parse(await reply.text()) as { token?: { accessToken?: unknown } };
  const token = body.token?.accessToken;
  if (typeof token !== 'string') throw new Error(`Sign-in of ${email} failed`);
  return token;
}

/** A client and its token holder: signing out is setting the token to null. */
async function echoFor(
  email?: string,
): Promise<EchoClient & { session: { token: string | null } }> {
  const session = { token: email ? await signIn(email) : null };
  const client = createEcho({
    key: server.settings.pusherAppKey,
    wsHost: '127.0.0.1',
    wsPort: server.wsPort,
    apiUrl: server.apiUrl,
    // Reads the holder at each call, so a test that changes `session.token` later affects the next
    // authorisation of a client that already exists.
    readToken: () => session.token,
  });
  clients.push(client);
  // `Object.assign` adds `session` to the same object that was put in `clients`, so the clean-up
  // reaches the client the test uses.
  return Object.assign(client, { session });
}

/**
 * Sorted so that a comparison does not depend on the order in which the server lists the members.
 */
const ids = (members: PresenceMember[]) => members.map((member) => member.user_id).sort();

/** Collects what a handler receives and lets a test wait for the n-th arrival. */
function recorder<T>() {
  const received: T[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  return {
    received,
    // The value is stored before the waiters are checked, so a test that wakes up finds it in
    // `received`. `filter` makes a new array, which lets the loop remove entries from `waiting`
    // without skipping one.
    handler: (value: T) => {
      received.push(value);
      for (const wait of waiting.filter((entry) => received.length >= entry.count)) {
        waiting.splice(waiting.indexOf(wait), 1);
        wait.resolve();
      }
    },
    // `count` is the total since the recorder was made, not the number still to come: after
    // `until(1)`, `until(2)` waits for one more arrival, and it resolves at once if two are
    // already there.
    until: (count: number) =>
      received.length >= count
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiting.push({ count, resolve })),
  };
}

/**
 * Sign-in is a POST too; the path filter leaves it out, so the list holds channel authorisations
 * alone, in the order the server logged them.
 */
const authRequests = () =>
  server
    .requests()
    .filter((entry) => entry.method === 'POST' && entry.path.includes('broadcasting'))
    .map((entry) => entry.path);

describe('channel authorisation', () => {
  it('signed in, joins the presence channel through the presence endpoint with the bearer', async () => {
    const echo = await echoFor(LAWYER_EMAIL);
    const here = recorder<PresenceMember[]>();
    echo.join('global').here(here.handler);

    await here.until(1);
    expect(ids(here.received[0])).toEqual([2]);
    expect(here.received[0][0]).toMatchObject({ user_id: 2, name: expect.any(String) });
    expect(authRequests()).toEqual(['/api/app/broadcasting/presence/auth']);
  });

  it('signed out, asks the general endpoint and the presence channel stays unjoined', async () => {
    const echo = await echoFor();
    const here = recorder<PresenceMember[]>();
    // The error handler resolves the promise, so the test waits for the refusal itself before it
    // checks that no member list came.
    const refused = new Promise<{ status: number }>((resolve) =>
      echo.join('global').here(here.handler).error(resolve),
    );

    expect((await refused).status).toBe(403);
    expect(here.received).toEqual([]);
    // Without a token the path has neither `/app` nor the channel kind.
    expect(authRequests()).toEqual(['/api/broadcasting/auth']);
  });

  it('a sign-out applies to later joins and keeps the channels joined before it', async () => {
    const lawyer = await echoFor(LAWYER_EMAIL);
    const joined = recorder<PresenceMember>();
    const lawyerHere = recorder<PresenceMember[]>();
    lawyer.join('global').here(lawyerHere.handler).joining(joined.handler);
    await lawyerHere.until(1);

    // `global` was authorised while the token was there; `room-1` is asked for after this line and
    // so goes out without a bearer.
    lawyer.session.token = null;
    const refused = new Promise<{ status: number }>((resolve) =>
      lawyer.join('room-1').error(resolve),
    );
    expect((await refused).status).toBe(403);

    // A second member joining shows that the first subscription still lives: the lawyer hears of
    // the arrival on `global` although the token is gone.
    const client = await echoFor(CLIENT_EMAIL);
    client.join('global');
    await joined.until(1);
    expect(joined.received[0].user_id).toBe(1);
  });
});

describe('leaving', () => {
  it('leaveChannel of the plain name keeps the presence channel; leave ends it', async () => {
    const lawyer = await echoFor(LAWYER_EMAIL);
    const client = await echoFor(CLIENT_EMAIL);
    const lawyerHere = recorder<PresenceMember[]>();
    const whispers = recorder<EventData>();
    lawyer.join('global').here(lawyerHere.handler).listenForWhisper('ping', whispers.handler);
    // The lawyer has to be subscribed before the client whispers, since a whisper reaches only
    // members present at that moment.
    await lawyerHere.until(1);
    const clientHere = recorder<PresenceMember[]>();
    const left = recorder<PresenceMember>();
    const clientGlobal = client.join('global').here(clientHere.handler).leaving(left.handler);
    await clientHere.until(1);

    // laravel-echo keeps the presence channel as `presence-global`, so the plain name does not
    // match it. The whisper that still arrives proves the subscription was kept.
    lawyer.leaveChannel('global');
    clientGlobal.whisper('ping', { n: 1 });
    await whispers.until(1);
    expect(whispers.received).toEqual([{ n: 1 }]);

    // `leave` covers the prefixed names as well, and the client is told that member 2 has gone.
    lawyer.leave('global');
    await left.until(1);
    expect(left.received[0].user_id).toBe(2);
  });
});

describe('public channels', () => {
  it('two callers share one subscription: each handler once per event, both end together', async () => {
    const echo = await echoFor();
    const first = recorder<EventData>();
    const second = recorder<EventData>();
    // An absence cannot be awaited, so a second channel marks the time: its event is published
    // last, and once it has arrived an earlier event, or a duplicate of it, would have arrived
    // too.
    const sentinel = recorder<EventData>();
    const subscribed = new Promise<void>((resolve) =>
      echo.channel('kivtalk-event-3').listen('KivTalkEvent', first.handler).subscribed(resolve),
    );
    echo.channel('kivtalk-event-3').listen('KivTalkEvent', second.handler);
    const sentinelReady = new Promise<void>((resolve) =>
      echo.channel('kivask-event-4').listen('KivAskEvent', sentinel.handler).subscribed(resolve),
    );
    // Both subscriptions must be confirmed before publishing, because an event sent earlier would
    // reach nobody.
    await Promise.all([subscribed, sentinelReady]);

    await server.publish('kivtalk-event-3', 'KivTalkEvent', { type: 'accepted' });
    await server.publish('kivask-event-4', 'KivAskEvent', { type: 'voted' });
    await sentinel.until(1);
    expect(first.received).toEqual([{ type: 'accepted' }]);
    expect(second.received).toEqual([{ type: 'accepted' }]);

    // One call ends the shared subscription for both callers. The `declined` event is followed by
    // the second sentinel event, and both counts staying at 1 shows that it was not delivered.
    echo.leaveChannel('kivtalk-event-3');
    await server.publish('kivtalk-event-3', 'KivTalkEvent', { type: 'declined' });
    await server.publish('kivask-event-4', 'KivAskEvent', { type: 'viewed' });
    await sentinel.until(2);
    expect(first.received).toHaveLength(1);
    expect(second.received).toHaveLength(1);
  });
});

describe('whispers', () => {
  // Meeting rooms are closed until rooms are kept; the presence channel of everyone online shows
  // the same relay.
  it('reach the other member and not the sender', async () => {
    const lawyer = await echoFor(LAWYER_EMAIL);
    const client = await echoFor(CLIENT_EMAIL);
    const lawyerTyping = recorder<EventData>();
    const clientTyping = recorder<EventData>();
    const lawyerHere = recorder<PresenceMember[]>();
    const clientHere = recorder<PresenceMember[]>();
    const lawyerRoom = lawyer
      .join('global')
      .here(lawyerHere.handler)
      .listenForWhisper('typing', lawyerTyping.handler);
    await lawyerHere.until(1);
    const clientRoom = client
      .join('global')
      .here(clientHere.handler)
      .listenForWhisper('typing', clientTyping.handler);
    await clientHere.until(1);

    // The order matters for the check on the sender: had the lawyer's own whisper come back, it
    // would stand in `lawyerTyping` ahead of the client's, and the exact comparison below would
    // fail.
    lawyerRoom.whisper('typing', { from: 'lawyer' });
    await clientTyping.until(1);
    clientRoom.whisper('typing', { from: 'client' });
    await lawyerTyping.until(1);

    expect(clientTyping.received).toEqual([{ from: 'lawyer' }]);
    expect(lawyerTyping.received).toEqual([{ from: 'client' }]);
  });
});

describe('connection states', () => {
  it('reports each change and brings the subscriptions back after a lost connection', async () => {
    const echo = await echoFor();
    const connected = recorder<void>();
    const connecting = recorder<void>();
    const events = recorder<EventData>();
    const subscribed = recorder<void>();
    echo.onConnectionState('connected', () => connected.handler());
    const stopConnecting = echo.onConnectionState('connecting', () => connecting.handler());
    echo
      .channel('call-ready-1')
      .listen('CallReadyEvent', events.handler)
      .subscribed(() => {
        subscribed.handler();
      });
    // Sets the starting counts, one connection and one subscription, so that `until(2)` after the
    // drop can only be met by the new ones.
    await Promise.all([connected.until(1), subscribed.until(1)]);
    expect(echo.connectionState()).toBe('connected');

    server.dropSockets();
    await Promise.all([connecting.until(1), connected.until(2), subscribed.until(2)]);
    stopConnecting();

    // Published only after the second `subscribed`; the handler was bound once, before the drop,
    // and must still receive the event.
    await server.publish('call-ready-1', 'CallReadyEvent', { data: { transaction_id: 4 } });
    await events.until(1);
    expect(events.received).toEqual([{ data: { transaction_id: 4 } }]);
  });

  it('a channel refused through a lost connection is asked for again until the refusals end', async () => {
    const echo = await echoFor(CLIENT_EMAIL);
    const subscribed = recorder<void>();
    const refused = recorder<{ status: number }>();
    const events = recorder<EventData>();
    const whole = recorder<void>();
    echo.onReconnected(() => whole.handler());
    echo
      .private('call-1')
      .listen('CallEvent', events.handler)
      .subscribed(() => subscribed.handler())
      .error(refused.handler);
    await subscribed.until(1);

    // The socket is dropped and every channel sign-in refused: the new connection's first
    // attempt and the one a second later are both refused.
    server.cutRealtime(CLIENT_EMAIL, true);
    await refused.until(2);
    expect(refused.received.map((failure) => failure.status)).toEqual([403, 403]);
    // One call so far, while the channel is still being refused; the second is awaited below, once
    // the refusals have ended.
    expect(whole.received).toHaveLength(1);

    server.cutRealtime(CLIENT_EMAIL, false);
    await Promise.all([subscribed.until(2), whole.until(2)]);
    // The server publishes under the protocol name, so `call-1` as joined with `private` is
    // `private-call-1` here.
    await server.publish('private-call-1', 'CallEvent', { type: 'ring' });
    await events.until(1);
    expect(events.received).toEqual([{ type: 'ring' }]);
  });

  it('passes incoming protocol messages to message handlers', async () => {
    const echo = await echoFor();
    const messages = recorder<string>();
    // Registered before the channel is asked for, so the confirmation of that subscription cannot
    // be missed.
    echo.onConnectionState('message', (message) => messages.handler(message.event));
    echo.channel('payment-success-1');
    await messages.until(1);
    // Message handlers see the raw protocol name; pusher-js passes the same confirmation to
    // channel bindings as `pusher:subscription_succeeded`.
    expect(messages.received[0]).toBe('pusher_internal:subscription_succeeded');
  });
});
