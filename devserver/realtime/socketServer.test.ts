/*
 * Runs the realtime protocol end to end against one server shared by the tests and reset before
 * each. WebSocket clients connect, subscribe and exchange client events, while presence members
 * first sign in and fetch their signature over REST, as joinAs does. Where a test claims that
 * nothing was sent, it lets the sockets settle before it looks at the frames received. Clients
 * opened through connect are closed after each test, so no member stays behind in a presence
 * channel.
 */
import type { DevServer } from '../server';
import { channelAuth } from './signatures';
import { postForm, record, signIn } from '../testing/http';
import { startTestServer } from '../testing/server';
import { connectSocket, parseData, type TestSocket } from '../testing/socket';

let server: DevServer;
const open: TestSocket[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(async () => {
  await Promise.all(open.splice(0).map((socket) => socket.close()));
});

async function connect(): Promise<TestSocket> {
  const socket = await connectSocket(server.wsUrl);
  open.push(socket);
  return socket;
}

/**
 * A function, because the settings can be read only once beforeAll has started the server.
 */
const credentials = () => ({
  key: server.settings.pusherAppKey,
  secret: server.settings.pusherAppSecret,
});

/** Joins a presence channel as a demo account, authorised by the REST endpoint the app uses. */
async function joinAs(email: string, channel: string, socket?: TestSocket) {
  // The signature covers the socket id, so the connection must exist before the REST endpoint is
  // asked to sign for it.
  const member = socket ?? (await connect());
  const token = await signIn(server, email);
  const auth = record(
    (
      await postForm(
        `${server.apiUrl}/app/broadcasting/presence/auth`,
        { socket_id: member.socketId, channel_name: channel },
        token,
      )
    ).body,
  );
  // channel_data is passed on as the text the endpoint returned. Parsing and writing it again
  // could change its bytes and break the signature.
  const reply = await member.subscribe(channel, String(auth.auth), String(auth.channel_data));
  return { socket: member, reply };
}

describe('connection', () => {
  it('greets with a socket id and the activity timeout', async () => {
    const socket = await connect();
    const greeting = parseData(socket.received[0]);
    expect(greeting.socket_id).toEqual(expect.stringMatching(/^\d+\.\d+$/));
    expect(greeting.activity_timeout).toEqual(expect.any(Number));
  });

  it('answers a ping with a pong', async () => {
    const socket = await connect();
    socket.send('pusher:ping', {});
    expect((await socket.next('pusher:pong')).event).toBe('pusher:pong');
  });

  it('closes with 4001 for an unknown app key', async () => {
    // This uses connectSocket directly, so the socket is not in the list that afterEach closes;
    // the server is expected to close it.
    const socket = await connectSocket(
      server.wsUrl.replace(server.settings.pusherAppKey, 'wrong-key'),
    );
    expect(parseData(socket.received[0])).toMatchObject({ code: 4001 });
    expect(await socket.closed).toEqual({ code: 4001 });
  });

  it('reports a frame that is not JSON and stays open', async () => {
    const socket = await connect();
    socket.sendRaw('{"event": "pusher:subscribe", ');
    expect(parseData(await socket.next('pusher:error')).message).toBe('Invalid message format');
    // Settling after the error shows that the connection still works and was not closed along with
    // the complaint.
    await socket.settle();
  });
});

describe('public and private channels', () => {
  it('subscribes to a public channel without authorisation', async () => {
    const socket = await connect();
    // The name starts with neither `private-` nor `presence-`, so the channel is public and needs
    // no signature.
    const reply = await socket.subscribe('call-1');
    expect(reply.event).toBe('pusher_internal:subscription_succeeded');
    expect(parseData(reply)).toEqual({});
  });

  it.each([
    ['a valid signature', true],
    ['a signature for another socket', false],
  ])('answers a private subscription with %s', async (_case, valid) => {
    const socket = await connect();
    // The key, secret and channel are right in both rows. Only the socket id differs, so the
    // second row shows that a signature cannot be used on another connection.
    const signedFor = valid ? socket.socketId : '1234.5678';
    const auth = channelAuth(credentials(), signedFor, 'private-notes-3');
    const reply = await socket.subscribe('private-notes-3', auth);
    expect(reply.event).toBe(
      valid ? 'pusher_internal:subscription_succeeded' : 'pusher:subscription_error',
    );
  });
});

describe('presence channels', () => {
  it('joins with a signature from the REST endpoint and lists the members', async () => {
    const { reply } = await joinAs('client@kivora.test', 'presence-global');
    expect(reply.event).toBe('pusher_internal:subscription_succeeded');
    // The hub keys members by the text of their user id, so ids and hash use '1' while the id
    // inside the member's own record stays the number 1.
    expect(parseData(reply)).toEqual({
      presence: {
        ids: ['1'],
        hash: {
          '1': { id: 1, name: 'Andrea Mae Dela Cruz', role_id: 2, image: expect.any(String) },
        },
        count: 1,
      },
    });
  });

  // The change is made after signing. The first row alters the signed text and the second
  // withholds it, so the signature no longer matches what the server receives.
  it.each([
    ['a tampered member record', (data: string) => data.replace('"user_id":"1"', '"user_id":"2"')],
    ['no member record', () => undefined],
  ])('refuses %s', async (_case, tamper) => {
    const socket = await connect();
    const channelData = JSON.stringify({ user_id: '1', user_info: { id: 1 } });
    const auth = channelAuth(credentials(), socket.socketId, 'presence-global', channelData);
    const reply = await socket.subscribe('presence-global', auth, tamper(channelData));
    expect(reply.event).toBe('pusher:subscription_error');
    expect(parseData(reply)).toMatchObject({ type: 'AuthError', status: 401 });
  });

  it('announces a member on the first connection and removes it on the last', async () => {
    // The lawyer joins first, because member_added goes only to sockets already subscribed when
    // the member arrives.
    const { socket: lawyer } = await joinAs('lawyer@kivora.test', 'presence-room-7');
    const { socket: clientPhone } = await joinAs('client@kivora.test', 'presence-room-7');

    const added = await lawyer.next('pusher_internal:member_added');
    expect(added.channel).toBe('presence-room-7');
    expect(parseData(added)).toEqual({
      user_id: '1',
      user_info: expect.objectContaining({ id: 1, role_id: 2 }),
    });

    // A second connection of the same user changes nothing for the others.
    const { socket: clientBrowser, reply } = await joinAs('client@kivora.test', 'presence-room-7');
    // The channel now has three sockets but two members, since the client's phone and browser
    // share one user id.
    expect(parseData(reply)).toMatchObject({ presence: { count: 2 } });
    await lawyer.settle();
    expect(lawyer.eventsNamed('pusher_internal:member_added')).toHaveLength(1);

    clientPhone.send('pusher:unsubscribe', { channel: 'presence-room-7' });
    // The phone settles first, so its unsubscribe has been handled, then the lawyer, so a notice
    // would have arrived. The browser still holds the membership, so none is due.
    await clientPhone.settle();
    await lawyer.settle();
    expect(lawyer.eventsNamed('pusher_internal:member_removed')).toHaveLength(0);

    // Closing the connection counts as leaving its channels. The client's sockets went from two to
    // one with the phone and reach zero here, which sends member_removed.
    await clientBrowser.close();
    const removed = await lawyer.next('pusher_internal:member_removed');
    expect(parseData(removed)).toEqual({ user_id: '1' });
  });
});

describe('client events', () => {
  it('relays a whisper to the other members only, with the sender id', async () => {
    const { socket: lawyer } = await joinAs('lawyer@kivora.test', 'presence-room-messaging-7');
    const { socket: client } = await joinAs('client@kivora.test', 'presence-room-messaging-7');
    const outsider = await connect();
    // The same name without the `presence-` prefix is a different channel, so this socket must not
    // hear the whisper.
    await outsider.subscribe('room-messaging-7');

    client.send('client-typing', { typing: true }, 'presence-room-messaging-7');
    const whisper = await lawyer.next('client-typing');
    // user_id stands beside the data and not in it: the server adds it from the sender's
    // membership, while the client sent only the typing flag.
    expect(whisper).toMatchObject({ channel: 'presence-room-messaging-7', user_id: '1' });
    expect(parseData(whisper)).toEqual({ typing: true });

    // The lawyer already has the whisper, so the relay has taken place. Settling the other two
    // gives a wrongly sent copy time to show up before the lists are checked.
    await client.settle();
    await outsider.settle();
    expect(client.eventsNamed('client-typing')).toEqual([]);
    expect(outsider.eventsNamed('client-typing')).toEqual([]);
  });

  it('relays on a private channel the sender joined', async () => {
    const sender = await connect();
    const receiver = await connect();
    // Each socket needs a signature of its own, because the socket id is part of the signed text.
    for (const socket of [sender, receiver]) {
      await socket.subscribe(
        'private-chat-4',
        channelAuth(credentials(), socket.socketId, 'private-chat-4'),
      );
    }
    sender.send('client-file-viewing', { page: 2 }, 'private-chat-4');
    expect(parseData(await receiver.next('client-file-viewing'))).toEqual({ page: 2 });
  });

  // In the first row the sender has joined, so the refusal is due to the kind of channel. In the
  // second the channel allows client events, but the sender is not in it.
  it.each([
    ['a public channel', 'call-1', true],
    ['a private channel the sender did not join', 'private-chat-9', false],
  ])('refuses a client event on %s', async (_case, channel, senderJoined) => {
    const sender = await connect();
    const listener = await connect();
    if (senderJoined) await sender.subscribe(channel);
    // The listener does join in both rows, so an event relayed by mistake would reach it. The
    // signature matters only for the private channel.
    await listener.subscribe(channel, channelAuth(credentials(), listener.socketId, channel));

    sender.send('client-audio', { level: 0.4 }, channel);
    // Once the sender has its error, the event has been handled, so settling the listener is
    // enough to show that nothing was relayed.
    expect((await sender.next('pusher:error')).event).toBe('pusher:error');
    await listener.settle();
    expect(listener.eventsNamed('client-audio')).toEqual([]);
  });
});
