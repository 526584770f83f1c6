// The app's own realtime stack (laravel-echo over pusher-js) against this server: channel auth
// through the REST endpoint, presence lists, whispers and events published by the REST side.
import Echo from 'laravel-echo';
import Pusher from 'pusher-js';

import type { DevServer } from '../server';
import { record, signIn } from '../testing/http';
import { startTestServer } from '../testing/server';

let server: DevServer;
const clients: Echo<'pusher'>[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterEach(() => {
  for (const echo of clients.splice(0)) echo.disconnect();
});
afterAll(() => server.close());

async function echoFor(email: string): Promise<Echo<'pusher'>> {
  const token = await signIn(server, email);
  const echo = new Echo({
    broadcaster: 'pusher',
    Pusher,
    key: server.settings.pusherAppKey,
    wsHost: '127.0.0.1',
    wsPort: server.wsPort,
    wssPort: server.wsPort,
    forceTLS: false,
    enabledTransports: ['ws', 'wss'],
    cluster: 'mt1',
    disableStats: true,
    authEndpoint: `${server.apiUrl}/app/broadcasting/presence/auth`,
    auth: { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } },
  });
  clients.push(echo);
  return echo;
}

const memberIds = (members: unknown): number[] =>
  (Array.isArray(members) ? members : [])
    .map((member) => Number(record(member).id))
    .sort((a, b) => a - b);

it('joins a presence channel, sees the others arrive and exchanges whispers', async () => {
  const lawyer = await echoFor('lawyer@kivora.test');
  const client = await echoFor('client@kivora.test');

  const lawyerChannel = lawyer.join('global');
  const lawyerHere = new Promise<unknown>((resolve) => lawyerChannel.here(resolve));
  const clientJoined = new Promise<unknown>((resolve) => lawyerChannel.joining(resolve));
  expect(memberIds(await lawyerHere)).toEqual([2]);

  const clientChannel = client.join('global');
  const clientHere = new Promise<unknown>((resolve) => clientChannel.here(resolve));
  const whisper = new Promise<unknown>((resolve) =>
    clientChannel.listenForWhisper('typing', resolve),
  );
  expect(memberIds(await clientHere)).toEqual([1, 2]);
  expect(await clientJoined).toMatchObject({ id: 1, name: 'Andrea Mae Dela Cruz' });

  lawyerChannel.whisper('typing', { typing: true });
  expect(await whisper).toEqual({ typing: true });
});

it('receives an event the REST side publishes, by its short name', async () => {
  const client = await echoFor('client@kivora.test');
  const channel = client.channel('kivtalk-event-3');
  const received = new Promise<unknown>((resolve) => channel.listen('KivTalkEvent', resolve));
  await new Promise<void>((resolve) => channel.subscribed(() => resolve()));

  expect(await server.publish('kivtalk-event-3', 'KivTalkEvent', { type: 'accepted' })).toEqual({
    ok: true,
    event: 'App\\Events\\KivTalkEvent',
  });
  expect(await received).toEqual({ type: 'accepted' });
});
