/*
 * Tests the support chat from both sides: requests go in over HTTP, and the resulting events are
 * read from a WebSocket subscribed to the user's channel. The tests that expect an event open the
 * socket before they post, so that the broadcast isn't missed. Server state is reset before each
 * test, and sockets opened through listen are closed after it.
 */
import type { DevServer } from '../server';
import { FILE_REQUIRED, MESSAGE_REQUIRED } from './chatSupport';
import { getJson, postJson, record, signIn } from '../testing/http';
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
  // splice(0) empties the list while handing over its sockets, so the next test starts with none
  // and no socket is closed twice.
  await Promise.all(open.splice(0).map((socket) => socket.close()));
});

const CLIENT = 'client@kivora.test';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Falls back to 0 for an unknown address, which keeps the type a plain number.
 */
const userIdOf = (email: string) => server.state.findAccount(email)?.userId ?? 0;

/**
 * Resolves only after the subscription is done, so a caller that awaits it can post at once and
 * still receive the event.
 */
async function listen(userId: number) {
  const socket = await connectSocket(server.wsUrl);
  open.push(socket);
  await socket.subscribe(`chat-support-${userId}`);
  return socket;
}

/**
 * Matches by the end of the event name, so a namespace in front of it makes no difference.
 */
const chatEvent = (socket: TestSocket) =>
  socket.next((frame) => String(frame.event).endsWith('ChatSupportEvent')).then(parseData);

/**
 * Sends multipart form data. No Content-Type is set because fetch must add it together with the
 * boundary. With null bytes the field is present but holds an empty text, which is the case of no
 * file chosen.
 */
async function postFile(token: string, bytes: Buffer | null, name: string) {
  const form = new FormData();
  if (bytes) form.append('file', new Blob([new Uint8Array(bytes)]), name);
  else form.append('file', '');
  const response = await fetch(`${server.apiUrl}/chat-support/client/message/send/file`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: form,
  });
  return { status: response.status, body: record(await response.json()) };
}

describe('support chat', () => {
  it('stores a text message, answers with it and announces it on the user channel', async () => {
    const token = await signIn(server, CLIENT);
    const userId = userIdOf(CLIENT);
    const socket = await listen(userId);

    const sent = await postJson(
      `${server.apiUrl}/chat-support/client/message/send`,
      { message: 'Hello' },
      token,
    );
    expect(sent.status).toBe(200);
    expect(record(sent.body)).toMatchObject({
      message: 'Hello',
      user_id: userId,
      author_id: userId,
    });
    // The event must carry the id from the HTTP reply, which shows that both describe the same
    // stored message.
    expect(await chatEvent(socket)).toMatchObject({
      type: 'user-message',
      data: { id: record(sent.body).id, message: 'Hello' },
    });

    const list = await getJson(`${server.apiUrl}/chat-support/client/messages`, token);
    const messages = Array.isArray(list.body) ? list.body.map(record) : [];
    // Only whether the author is the user is compared, so the test doesn't depend on the id that
    // support writes under.
    expect(messages.map((m) => [m.message, m.author_id === userId])).toEqual([
      // The seeded answer is support's, whatever the user's id.
      ['Thank you for reaching out. How else can we help you today?', false],
      ['Hello', true],
    ]);
  });

  it.each([
    ['an empty message', { message: '  ' }],
    ['no message', {}],
  ])('refuses %s with a 422', async (_case, body) => {
    const token = await signIn(server, CLIENT);
    const reply = await postJson(`${server.apiUrl}/chat-support/client/message/send`, body, token);
    expect(reply.status).toBe(422);
    expect(record(reply.body).errors).toEqual({ message: [MESSAGE_REQUIRED] });
  });

  it('keeps a sent picture and announces it with its address', async () => {
    const token = await signIn(server, CLIENT);
    const socket = await listen(userIdOf(CLIENT));
    const reply = await postFile(token, PNG, 'photo.png');
    expect(reply.status).toBe(200);
    const event = await chatEvent(socket);
    const image = String(record(event.data).image);
    expect(image).toMatch(/\.png$/);
    // Fetches the announced address without a token, as an image element would, and expects the
    // picture's own type.
    expect((await fetch(image)).headers.get('content-type')).toBe('image/png');
    expect((await postFile(token, null, '')).body.errors).toEqual({ file: [FILE_REQUIRED] });
  });

  it('posts a reply from support for tests, announced as an admin message', async () => {
    const userId = userIdOf(CLIENT);
    const socket = await listen(userId);
    // This route hangs off httpUrl rather than apiUrl, and is called without a token.
    const reply = await postJson(
      `${server.httpUrl}/__test__/chat-support/${userId}/admin-message`,
      {
        message: 'We are on it',
      },
    );
    expect(reply.status).toBe(200);
    expect(await chatEvent(socket)).toMatchObject({
      type: 'admin-message',
      data: { message: 'We are on it', user_id: userId },
    });
    // No account has the id 99999, so the route must answer 404 instead of creating a chat for it.
    const missing = await postJson(`${server.httpUrl}/__test__/chat-support/99999/admin-message`, {
      message: 'x',
    });
    expect(missing.status).toBe(404);
  });

  it('answers only a signed-in user', async () => {
    expect((await getJson(`${server.apiUrl}/chat-support/client/messages`)).status).toBe(401);
  });
});
