/*
 * Drives a running test server through its `/__test__` endpoints and checks what they change:
 * state, the request log, faults, realtime connections and who gets an answer. The tests share one
 * server, which is put back to its seed before each of them, so log lengths and fault counts start
 * from nothing. Faults are set either over HTTP or straight on `server.faults`, and their effect
 * is then read from ordinary API replies. Where `fetch` hides too much, the tests speak over a
 * bare socket or Node's own HTTP client.
 */
import { once } from 'node:events';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { CUT_OFF_REPLY } from './faults';
import type { DevServer } from './server';
import { getJson, postJson, record, signIn } from './testing/http';
import { startTestServer } from './testing/server';
import { connectSocket, parseData } from './testing/socket';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const control = (path: string) => `${server.httpUrl}/__test__${path}`;
const deleteFaults = () =>
  fetch(control('/faults'), { method: 'DELETE', headers: { 'Content-Type': 'application/json' } });

describe('reset', () => {
  it('restores the seed and forgets tokens, logs and faults', async () => {
    const token = await signIn(server, 'client@kivora.test');
    // Changes the live objects in place, both here and in the user record below. The reset must
    // therefore rebuild them from data these edits never reached; for users, `resetState` stores a
    // `structuredClone` of each seeded record.
    server.state.app.data.legal_problem_types.pop();
    const user = server.state.users.get(1);
    if (user?.type === 'client') user.client.first_name = 'Changed';
    // Three failures are ordered and none is used before the reset, so the 200 from `/app/keys`
    // below shows that the fault was removed, not used up.
    await postJson(control('/faults'), { path: '/app/keys', failTimes: 3, status: 500 });

    const reply = await postJson(control('/reset'), {});
    expect(record(reply.body).result).toBe('success');

    expect((await getJson(`${server.apiUrl}/logged`, token)).status).toBe(401);
    expect((await getJson(`${server.apiUrl}/app/keys`)).status).toBe(200);
    expect(server.state.app.data.legal_problem_types).toHaveLength(15);
    // Looked up again because `resetState` builds a new `users` map; the `user` read earlier is
    // still the changed object.
    const restored = server.state.users.get(1);
    // A missing user or another account type makes this expression undefined or false, so the
    // check fails instead of being passed over.
    expect(restored?.type === 'client' && restored.client.first_name).toBe('Andrea Mae');
    // Only the keys request made after the reset is in the log.
    expect(server.requests().map(({ path }) => path)).toEqual(['/api/logged', '/api/app/keys']);
  });
});

describe('request log', () => {
  it('records method, path, query and time of each API request', async () => {
    // The query is logged apart from the path, as a parsed object. Neither this request nor the
    // empty login below carries a token, yet both are expected in the log.
    await getJson(`${server.apiUrl}/logged?timezone=Asia/Manila`);
    await postJson(`${server.apiUrl}/app/login`, {});
    const reply = await getJson(control('/requests'));
    expect(reply.body).toEqual([
      {
        method: 'GET',
        path: '/api/logged',
        query: { timezone: 'Asia/Manila' },
        time: expect.any(String),
      },
      { method: 'POST', path: '/api/app/login', query: {}, time: expect.any(String) },
    ]);
  });

  it('leaves out the test-control requests themselves', async () => {
    await getJson(control('/requests'));
    expect(server.requests()).toEqual([]);
  });
});

/** Whether the text holds a whole reply: its head and as many body bytes as it announced. */
function wholeReply(text: string): boolean {
  // Until the blank line after the head has arrived there is no second piece, so `body` is
  // undefined and the reply counts as unfinished. A finished head with an empty body gives an
  // empty string instead, which passes when the announced length is 0.
  const [head, body] = text.split('\r\n\r\n', 2);
  const length = /content-length: (\d+)/i.exec(head ?? '')?.[1];
  // Content-Length counts bytes, not characters: an "é" is one character but two bytes, so
  // comparing `body.length` could wait for data that never comes.
  return body !== undefined && length !== undefined && Buffer.byteLength(body) >= Number(length);
}

describe('faults', () => {
  afterEach(deleteFaults);

  it('fails the next N requests of a path with the status, then answers again', async () => {
    await postJson(control('/faults'), { path: '/app/data', failTimes: 2, status: 503 });
    const statuses = [];
    // The requests run one after another so that the count falls in a known order: 2 to 1, 1 to 0,
    // then the normal reply.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      statuses.push((await getJson(`${server.apiUrl}/app/data`)).status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('fails with 500 when only a count is given, and only the method named', async () => {
    // The path may be given with its `/api` prefix or without it, as in the other tests, and the
    // method in lower case.
    server.faults.add({ path: '/api/app/login', method: 'post', failTimes: 1 });
    // The GET gets its ordinary 404 and leaves the single failure unspent, so the POST after it
    // still meets the fault.
    expect((await getJson(`${server.apiUrl}/app/login`)).status).toBe(404);
    expect(await postJson(`${server.apiUrl}/app/login`, {})).toEqual({
      status: 500,
      body: { message: 'Server Error' },
    });
  });

  it('fails every request until cleared when no count is given', async () => {
    server.faults.add({ path: '/app/keys', status: 500 });
    expect((await getJson(`${server.apiUrl}/app/keys`)).status).toBe(500);
    // A different query still meets the fault, since it is matched on the path alone.
    expect((await getJson(`${server.apiUrl}/app/keys?again=1`)).status).toBe(500);
    await deleteFaults();
    expect((await getJson(`${server.apiUrl}/app/keys`)).status).toBe(200);
  });

  it('leaves a request unanswered: the connection is dropped', async () => {
    await postJson(control('/faults'), { path: '/app/keys', noAnswer: true, failTimes: 1 });
    // `fetch` resolves for any HTTP status, even 500, and rejects only when no proper reply comes,
    // so a rejection tells a dropped connection from an error reply.
    await expect(fetch(`${server.apiUrl}/app/keys`)).rejects.toThrow();
    expect((await getJson(`${server.apiUrl}/app/keys`)).status).toBe(200);
  });

  it('cuts an unanswered reply off after its first bytes, even on a connection used before', async () => {
    await postJson(control('/faults'), {
      path: '/lawyer/served/note/update',
      noAnswer: true,
      failTimes: 1,
    });
    const { hostname, port } = new URL(server.apiUrl);
    const socket = connect(Number(port), hostname);
    await once(socket, 'connect');
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    // The text is plain ASCII, so `form.length` below equals its size in bytes and can serve as
    // Content-Length.
    const form = '--b\r\nContent-Disposition: form-data; name="notes"\r\n\r\nx\r\n--b--\r\n';
    socket.write('GET /api/app/keys HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    // The first reply must be read to its end before the second request goes out, or its late
    // bytes would mix with the cut-off reply. The collecting listener was added earlier, so each
    // chunk is already in `received` when this wait resumes.
    while (!wholeReply(Buffer.concat(received).toString())) await once(socket, 'data');
    // Emptied in place because the data listener keeps pushing to this same array.
    received.length = 0;
    socket.write(
      `POST /api/lawyer/served/note/update HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: ${form.length}\r\n\r\n${form}`,
    );
    await once(socket, 'end');
    // Not an empty close, which a browser would answer by sending the form again.
    expect(Buffer.concat(received).toString()).toBe(CUT_OFF_REPLY);
    socket.destroy();
    expect(server.faults.list()).toHaveLength(0);
  });

  it('delays a path: its reply comes after that of a later request', async () => {
    await postJson(control('/faults'), { path: '/app/data', delayMs: 1000 });
    const order: string[] = [];
    // Started but not awaited, so the keys request goes out while this one is still held back;
    // awaiting it here would fix the order and prove nothing.
    const slow = getJson(`${server.apiUrl}/app/data`).then((reply) => {
      order.push('data');
      return reply;
    });
    const fast = getJson(`${server.apiUrl}/app/keys`).then(() => order.push('keys'));
    const [slowReply] = await Promise.all([slow, fast]);
    expect(order).toEqual(['keys', 'data']);
    expect(slowReply.status).toBe(200);
    // Without `failTimes` a fault has no count to use up, so it stays listed after it has acted.
    expect(server.faults.list()).toHaveLength(1);
  });

  it('lists the faults in effect', async () => {
    // The short path comes back in the list as `/api/logged`, and `failTimes` as the `remaining`
    // count.
    await postJson(control('/faults'), { path: '/logged', failTimes: 1, status: 401 });
    expect((await getJson(control('/faults'))).body).toEqual([
      expect.objectContaining({
        path: '/api/logged',
        remaining: 1,
        outcome: { kind: 'status', status: 401 },
      }),
    ]);
  });

  // Each spec breaks a single rule, and the field named beside it must be the only one in the
  // reply's errors. The last row joins two outcomes that exclude each other, which is reported
  // under `noAnswer`.
  it.each([
    [{}, 'path'],
    [{ path: 'app/data' }, 'path'],
    [{ path: '/app/data', failTimes: 0 }, 'failTimes'],
    [{ path: '/app/data', status: 200 }, 'status'],
    [{ path: '/app/data', delayMs: -5 }, 'delayMs'],
    [{ path: '/app/data', noAnswer: true, status: 500 }, 'noAnswer'],
  ])('refuses the fault %j, naming %s', async (spec, field) => {
    const reply = await postJson(control('/faults'), spec);
    expect(reply.status).toBe(422);
    expect(Object.keys(record(record(reply.body).errors))).toEqual([field]);
    expect(server.faults.list()).toEqual([]);
  });
});

describe('realtime controls', () => {
  it('drops every realtime connection', async () => {
    const first = await connectSocket(server.wsUrl);
    const second = await connectSocket(server.wsUrl);
    const reply = await postJson(control('/drop-sockets'), {});
    expect(record(reply.body).dropped).toBe(2);
    // The reply's count alone would not show that the clients were cut off, so both ends must also
    // see their connection close.
    await Promise.all([first.closed, second.closed]);
  });

  it('publishes an event under the namespace to the subscribers of a channel', async () => {
    const socket = await connectSocket(server.wsUrl);
    // The subscription has to be in place before the publish, because the event goes to the
    // channel's subscribers of that moment.
    await socket.subscribe('kivtalk-event-12');
    const reply = await postJson(control('/publish'), {
      channel: 'kivtalk-event-12',
      event: 'KivTalkEvent',
      data: { type: 'accepted' },
    });
    // The short event name gains the `App\Events\` namespace; each doubled backslash in the string
    // is a single one on the wire.
    expect(record(reply.body)).toEqual({ result: 'success', event: 'App\\Events\\KivTalkEvent' });
    const frame = await socket.next('App\\Events\\KivTalkEvent');
    expect(frame.channel).toBe('kivtalk-event-12');
    expect(parseData(frame)).toEqual({ type: 'accepted' });
    await socket.close();
  });

  it('refuses a publish without a channel or an event', async () => {
    const reply = await postJson(control('/publish'), { data: {} });
    expect(reply.status).toBe(422);
    expect(Object.keys(record(record(reply.body).errors)).sort()).toEqual(['channel', 'event']);
  });
});

describe('who test control answers', () => {
  /** A request with headers fetch will not set (Host), read as status and body. */
  function rawRequest(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const req = httpRequest(`${server.httpUrl}${path}`, { method, headers }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }
  // A function, because the tables below are built while the tests are being collected, before
  // `beforeAll` has started the server. They hold the word PORT instead, replaced inside each
  // test: with port 4000, `evil.test:PORT` becomes `evil.test:4000`.
  const port = () => new URL(server.httpUrl).port;
  const json = { 'Content-Type': 'application/json' };
  const signInBody = JSON.stringify({ email: 'client@kivora.test' });

  // Rows expecting 403 have a foreign Origin or Host, and their posts carry the JSON type, so the
  // type cannot be the cause. Rows expecting 415 keep the usual Host and fail on the content type
  // alone, even for a post with no body.
  it.each([
    [
      'a cross-site page (Origin)',
      'POST',
      '/__test__/reset',
      { ...json, Origin: 'http://evil.test' },
      '{}',
      403,
    ],
    [
      'a DNS-rebound page (foreign Host)',
      'POST',
      '/__test__/sign-in',
      { ...json, Host: 'evil.test:PORT' },
      signInBody,
      403,
    ],
    [
      'a foreign Host reading the log',
      'GET',
      '/__test__/requests',
      { Host: 'evil.test' },
      undefined,
      403,
    ],
    ['a text/plain post', 'POST', '/__test__/reset', { 'Content-Type': 'text/plain' }, '{}', 415],
    [
      'a form post',
      'POST',
      '/__test__/sign-in',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'email=client%40kivora.test',
      415,
    ],
    ['a post without a type', 'POST', '/__test__/drop-sockets', {}, undefined, 415],
    [
      'the marketing copies for a foreign Host',
      'GET',
      '/__test__/marketing-forms',
      { Host: 'evil.test' },
      undefined,
      403,
    ],
    [
      'a support reply from a cross-site page',
      'POST',
      '/__test__/chat-support/1/admin-message',
      { ...json, Origin: 'http://evil.test' },
      '{"message":"hi"}',
      403,
    ],
  ])('refuses %s', async (_case, method, path, headers, body, status) => {
    // Acts as a witness: a reset that got through would clear this fault. For the sign-in rows,
    // the missing `accessToken` shows that no token was handed out.
    server.faults.add({ path: '/app/keys', status: 503 });
    const withPort = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', port())]),
    );
    const reply = await rawRequest(method, path, withPort, body);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toContain('accessToken');
    // Nothing was done: the fault added before is still in place.
    expect(server.faults.list()).toHaveLength(1);
  });

  it.each(['127.0.0.1:PORT', 'localhost:PORT', '[::1]:PORT'])(
    'answers the loopback Host %s',
    async (host) => {
      // Same path, body and type as the refused foreign Host above, so the Host header alone makes
      // the difference. The connection itself goes to `server.httpUrl` in all three cases.
      const reply = await rawRequest(
        'POST',
        '/__test__/sign-in',
        { ...json, Host: host.replace('PORT', port()) },
        signInBody,
      );
      expect(reply.status).toBe(200);
      expect(reply.body).toContain('accessToken');
    },
  );
});
