import { createHmac } from 'node:crypto';

import { WAITING_FOR_JOIN } from './routes';
import { readRoomToken, ROOM_TOKEN_LIFETIME_MS } from './token';
import type { DevServer } from '../../server';
import { authorizeChannel, getJson, postJson, record, signIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';
import { connectSocket, parseData, type Frame, type TestSocket } from '../../testing/socket';

let server: DevServer;
let sockets: TestSocket[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(async () => {
  await Promise.all(sockets.map((socket) => socket.close()));
  sockets = [];
});

const CLIENT = 'client@kivora.test';
const LAWYER = 'lawyer@kivora.test';
const STRANGER = 'newclient@kivora.test';

const api = (path: string, body: unknown, token: string) =>
  postJson(`${server.apiUrl}${path}`, body, token);
const get = async (path: string, token: string) =>
  record((await getJson(`${server.apiUrl}${path}`, token)).body);

interface Call {
  roomId: string;
  transactionId: number;
  clientId: number;
  lawyerId: number;
  client: string;
  lawyer: string;
}

/** An accepted call between the demo client and lawyer, the lawyer calling. */
async function acceptedCall(on: DevServer = server): Promise<Call> {
  const made = record((await postJson(`${on.httpUrl}/__test__/calls/appointment`, {})).body);
  const client = await signIn(on, CLIENT);
  const lawyer = await signIn(on, LAWYER);
  for (const token of [client, lawyer]) {
    await getJson(`${on.apiUrl}/users-presense/online?user_agent=t`, token);
  }
  const clientId = made.client_user_id as number;
  const transactionId = made.transaction_id as number;
  const created = await postJson(
    `${on.apiUrl}/call/create-call`,
    { call_type: 'videochat', user_id: clientId, transaction_id: transactionId },
    lawyer,
  );
  const roomId = String(record(created.body).room_id);
  await postJson(`${on.apiUrl}/call/event/accepted`, { room_id: roomId }, client);
  return {
    roomId,
    transactionId,
    clientId,
    lawyerId: made.lawyer_user_id as number,
    client,
    lawyer,
  };
}

const callInfo = (call: Call, action: string, body: unknown, token: string) =>
  api(`/call/update-call-info/${call.transactionId}/${call.roomId}/${action}`, body, token);

const join = (call: Call, role: 'client' | 'lawyer') =>
  callInfo(
    call,
    'join-legal-meeting-room',
    { [`call_info->${role}->join_legal_meeting_room`]: true },
    role === 'client' ? call.client : call.lawyer,
  );

/** A socket on the room's channel (presence, or private for the video signalling). */
async function roomSocket(channel: string, token: string) {
  const socket = await connectSocket(server.wsUrl);
  sockets.push(socket);
  const signed = record((await authorizeChannel(server, socket.socketId, channel, token)).body);
  await socket.subscribe(
    channel,
    String(signed.auth),
    typeof signed.channel_data === 'string' ? signed.channel_data : undefined,
  );
  return socket;
}

const roomEvent = (type: string) => (frame: Frame) =>
  frame.event.endsWith('RoomEvent') && parseData(frame).type === type;

/** Moves the server's talk-time clock back, as if the talk had lasted that long. */
function talkedFor(call: Call, seconds: number) {
  const room = server.state.room.rooms.get(call.roomId);
  if (!room?.timerStartedAt) throw new Error('The talk time has not started.');
  room.timerStartedAt -= seconds * 1000;
}

async function startTalk(call: Call) {
  await join(call, 'client');
  await join(call, 'lawyer');
  expect((await get(`/call/timer-check/${call.roomId}`, call.client)).result).toBe('success');
}

describe('with a Twilio account in the settings', () => {
  const TWILIO = {
    twilioAccountSid: 'AC0123456789abcdef0123456789abcdef',
    twilioApiKeySid: 'SK0123456789abcdef0123456789abcdef',
    twilioApiKeySecret: 'a-secret-of-the-api-key',
  };
  let twilioServer: DevServer;
  beforeAll(async () => {
    twilioServer = await startTestServer(TWILIO);
  });
  afterAll(() => twilioServer.close());

  const decoded = (part: string) =>
    JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as Record<string, unknown>;

  it('hands each party a Twilio Video access token for the room, signed with the key', async () => {
    const call = await acceptedCall(twilioServer);
    for (const [token, userId] of [
      [call.client, call.clientId],
      [call.lawyer, call.lawyerId],
    ] as const) {
      const before = Math.floor(Date.now() / 1000);
      const reply = record(
        (await getJson(`${twilioServer.apiUrl}/videochat/room/data/${call.roomId}`, token)).body,
      );
      const jwt = String(record(reply.data).token);
      const [header, payload, signature, ...rest] = jwt.split('.');
      expect(rest).toEqual([]);
      expect(decoded(header!)).toEqual({ alg: 'HS256', typ: 'JWT', cty: 'twilio-fpa;v=1' });
      const expected = createHmac('sha256', TWILIO.twilioApiKeySecret)
        .update(`${header}.${payload}`)
        .digest('base64url');
      expect(signature).toBe(expected);
      const claims = decoded(payload!);
      expect(claims).toMatchObject({
        iss: TWILIO.twilioApiKeySid,
        sub: TWILIO.twilioAccountSid,
        grants: { identity: String(userId), video: { room: call.roomId } },
      });
      const lifetime = ROOM_TOKEN_LIFETIME_MS / 1000;
      expect(claims.exp).toBeGreaterThanOrEqual(before + lifetime);
      expect(claims.exp).toBeLessThanOrEqual(Math.floor(Date.now() / 1000) + lifetime);
      // Not the devserver's own token, which the peer-to-peer room would take.
      expect(readRoomToken(jwt)).toBeNull();
    }
  });
});

describe('the room is its parties’ only', () => {
  it('gives each party the room data with a signed token naming the room and the user', async () => {
    const call = await acceptedCall();
    for (const [token, userId] of [
      [call.client, call.clientId],
      [call.lawyer, call.lawyerId],
    ] as const) {
      const reply = await get(`/videochat/room/data/${call.roomId}`, token);
      expect(reply.result).toBe('success');
      const data = record(reply.data);
      // 1250 credits at 0.5 a second.
      expect(data.time).toBe(2500);
      expect(record(data.transaction)).toMatchObject({
        transaction_id: call.transactionId,
        client: { first_name: expect.any(String) },
        lawyer: { first_name: expect.any(String) },
        legal_problem: { is_pro_bono: false, legal_problem_files: expect.any(Array) },
        room_log: { call_info: { timer_started: false } },
      });
      expect(readRoomToken(String(data.token))).toMatchObject({
        room: call.roomId,
        user_id: userId,
      });
      const forged = String(data.token).replace(/^./, (first) => (first === 'a' ? 'b' : 'a'));
      expect(readRoomToken(forged)).toBeNull();
    }
  });

  it('refuses strangers the data, the requests and every channel of the room', async () => {
    const call = await acceptedCall();
    const stranger = await signIn(server, STRANGER);
    for (const path of [
      `/videochat/room/data/${call.roomId}`,
      `/call/timer-check/${call.roomId}`,
      `/call/log-user-call-duration/${call.roomId}`,
      `/videochat/room/messages/${call.roomId}`,
    ]) {
      expect((await get(path, stranger)).result).not.toBe('success');
    }
    const message = await api('/call/message', { room_id: call.roomId, message: 'hi' }, stranger);
    expect(record(message.body).result).not.toBe('success');
    for (const prefix of [
      'presence-room-',
      'presence-room-messaging-',
      'presence-room-audio-',
      'private-video-',
    ]) {
      const channel = `${prefix}${call.roomId}`;
      expect((await authorizeChannel(server, '1.2', channel, stranger)).status).toBe(403);
      expect((await authorizeChannel(server, '1.2', channel, call.client)).status).toBe(200);
    }
  });
});

describe('call information', () => {
  it.each([
    ['the own record', 200, { 'call_info->client->question->do_you_hear_the_other_party': true }],
    [
      'the other party’s record',
      422,
      { 'call_info->lawyer->question->do_you_hear_the_other_party': true },
    ],
    ['a key of another action', 422, { 'call_info->client->join_legal_meeting_room': true }],
    [
      'a value of the wrong shape',
      422,
      { 'call_info->client->question->do_you_see_the_other_party': 'yes' },
    ],
    ['a key outside the call information', 422, { timer_started: true }],
    ['nothing at all', 422, {}],
  ])('"reception-question" writing %s answers %i', async (_case, status, body) => {
    const call = await acceptedCall();
    const reply = await callInfo(call, 'reception-question', body, call.client);
    expect(reply.status).toBe(status);
    const held = server.state.calls.calls.get(call.roomId)?.call_info;
    expect(record(held?.lawyer).question).toBeUndefined();
    if (status === 200) {
      expect(record(reply.body)).toMatchObject({
        result: 'success',
        type: 'client',
        call_info: { question: { do_you_hear_the_other_party: true }, question_completed: false },
      });
    }
  });

  it('lets a party only clear the server’s flags, and tells the room each record', async () => {
    const call = await acceptedCall();
    const socket = await roomSocket(`presence-room-${call.roomId}`, call.lawyer);
    const raise = await callInfo(
      call,
      'redirect-to-video-conference',
      { 'call_info->timer_started': true },
      call.client,
    );
    expect(raise.status).toBe(422);
    const level = await callInfo(
      call,
      'network-quality',
      { 'call_info->client->current_network_quality': 4 },
      call.client,
    );
    expect(record(level.body).result).toBe('success');
    const event = parseData(await socket.next(roomEvent('call_info')));
    expect(event.data).toMatchObject({
      user_id: call.clientId,
      type: 'client',
      call_info: { current_network_quality: 4 },
    });
  });
});

describe('talk time', () => {
  it('starts once both have joined: the first check starts the clock and tells the room', async () => {
    const call = await acceptedCall();
    const socket = await roomSocket(`presence-room-${call.roomId}`, call.client);
    await join(call, 'client');
    expect(await get(`/call/timer-check/${call.roomId}`, call.client)).toMatchObject({
      result: 'error',
      message: WAITING_FOR_JOIN,
    });
    await join(call, 'lawyer');
    for (const token of [call.lawyer, call.client]) {
      expect((await get(`/call/timer-check/${call.roomId}`, token)).result).toBe('success');
    }
    const started = parseData(await socket.next(roomEvent('start-timer')));
    expect(started.message).toBe('Credits Timer Started');
    await socket.settle();
    expect(socket.received.filter(roomEvent('start-timer'))).toHaveLength(1);
  });

  it.each([
    ['before the talk starts', null, 0],
    ['while talking', 40, 40],
    ['after a stop, whatever is reported later', 35, 35],
  ])('the duration GET answers the server’s seconds %s', async (_case, talked, expected) => {
    const call = await acceptedCall();
    if (talked !== null) {
      await startTalk(call);
      talkedFor(call, talked);
    }
    if (expected === 35)
      await api('/call/event/stopped-call', { room_id: call.roomId }, call.lawyer);
    for (const sent of [999, '12']) {
      const posted = await api(
        `/call/log-user-call-duration/${call.roomId}`,
        { call_duration: sent },
        call.client,
      );
      expect(record(posted.body).result).toBe('success');
    }
    const reply = await get(`/call/log-user-call-duration/${call.roomId}`, call.client);
    expect(reply.current_call_duration).toBe(expected);
  });

  it.each([[-1], [1.5], ['ten'], [null]])('refuses the duration report %p', async (sent) => {
    const call = await acceptedCall();
    const reply = await api(
      `/call/log-user-call-duration/${call.roomId}`,
      { call_duration: sent },
      call.client,
    );
    expect(reply.status).toBe(422);
  });
});

describe('the end of the call', () => {
  const logOf = (call: Call) =>
    server.state.counters.callLogs.find(
      (log) => log.call_log_id === server.state.calls.calls.get(call.roomId)?.call_log_id,
    );
  const clientCredit = () => server.state.counters.perUser.get(1)?.credits.credit;

  it.each([
    [30, 'call-dropped', 1250, 0],
    [31, 'finished', 1234.5, 1],
  ])(
    'after %s s of talk: %s, credits %s, transaction status %s',
    async (seconds, result, credit, status) => {
      const call = await acceptedCall();
      const socket = await roomSocket(`presence-room-${call.roomId}`, call.client);
      await startTalk(call);
      talkedFor(call, seconds);
      await api('/call/event/stopped-call', { room_id: call.roomId }, call.lawyer);
      await socket.next(roomEvent('stopped-call'));
      // A later "finished" that the clock does not bear out changes nothing.
      await api('/call/event/finished', { room_id: call.roomId }, call.client);
      expect(logOf(call)).toMatchObject({ result, call_duration: seconds });
      expect(clientCredit()).toBe(credit);
      const problem = [...server.state.clientConsultation.problems.values()].find(
        (entry) => entry.transaction?.transaction_id === call.transactionId,
      );
      expect(problem?.transaction?.status).toBe(status);
    },
  );

  it('takes a pro bono client’s free credits, not the own ones', async () => {
    const call = await acceptedCall();
    const problem = [...server.state.clientConsultation.problems.values()].find(
      (entry) => entry.transaction?.transaction_id === call.transactionId,
    );
    if (!problem) throw new Error('No appointment.');
    problem.is_pro_bono = true;
    server.state.proBono.members.set(call.clientId, {
      credits: 100,
      joined_at: '2026-01-01 09:00:00',
    });
    expect(record((await get(`/videochat/room/data/${call.roomId}`, call.client)).data).time).toBe(
      200,
    );
    await startTalk(call);
    talkedFor(call, 60);
    await api('/call/event/stopped-call', { room_id: call.roomId }, call.client);
    expect(server.state.proBono.members.get(call.clientId)?.credits).toBe(70);
    expect(clientCredit()).toBe(1250);
  });

  it('sends "failed-to-connect" to both parties as a call event', async () => {
    const call = await acceptedCall();
    const lawyerSocket = await roomSocket(`private-call-${call.lawyerId}`, call.lawyer);
    await api('/call/event/failed-to-connect', { room_id: call.roomId }, call.client);
    const event = parseData(
      await lawyerSocket.next(
        (frame) =>
          frame.event.endsWith('CallEvent') && parseData(frame).type === 'failed-to-connect',
      ),
    );
    expect(record(event.message).other_user).toEqual(expect.stringContaining('left'));
    expect(logOf(call)?.result).toBe('failed-to-connect');
  });

  it('drops the call when a party’s busy beats stop for two intervals', async () => {
    server.state.app.data.call_config.reset_busy_expiration_interval = 0.1;
    const call = await acceptedCall();
    const socket = await roomSocket(`presence-room-${call.roomId}`, call.client);
    const beat = (token: string) =>
      get(
        `/call/busy?busy_expiration=null&transaction_id=${call.transactionId}&room_id=${call.roomId}`,
        token,
      );
    await beat(call.client);
    await beat(call.lawyer);
    await socket.next(roomEvent('call-dropped'));
    expect(logOf(call)?.result).toBe('call-dropped');
  });
});

describe('chat, notes and feedback', () => {
  it.each([
    ['empty', 422, ''],
    ['of blanks', 422, '   '],
    ['over 1000 characters', 422, 'x'.repeat(1001)],
    ['of text', 200, 'Magandang gabi po'],
  ])('a message %s answers %i', async (_case, status, message) => {
    const call = await acceptedCall();
    const reply = await api('/call/message', { room_id: call.roomId, message }, call.client);
    expect(reply.status).toBe(status);
    const list = (
      await getJson(`${server.apiUrl}/videochat/room/messages/${call.roomId}`, call.lawyer)
    ).body;
    expect(list).toHaveLength(status === 200 ? 1 : 0);
  });

  it('delivers a message and lets only its reader mark it received', async () => {
    const call = await acceptedCall();
    const socket = await roomSocket(`presence-room-messaging-${call.roomId}`, call.lawyer);
    const sent = record(
      (await api('/call/message', { room_id: call.roomId, message: 'Hello' }, call.client)).body,
    );
    const id = record(sent.data).id;
    const event = parseData(
      await socket.next((frame) => frame.event.endsWith('RoomMessagingEvent')),
    );
    expect(event).toMatchObject({ type: 'message', message: { id, message: 'Hello' } });
    expect((await get(`/call/message-received/${call.roomId}/${id}`, call.client)).result).toBe(
      'error',
    );
    expect(await get(`/call/message-received/${call.roomId}/${id}`, call.lawyer)).toMatchObject({
      result: 'success',
      data: { id, received: true },
    });
  });

  it('lets each role write only its own notes', async () => {
    const call = await acceptedCall();
    const notes = (body: Record<string, unknown>, token: string) =>
      api('/api/videochat/create/notes', { transaction_id: call.transactionId, ...body }, token);
    expect((await notes({ notes: 'Ask for the lease.' }, call.lawyer)).status).toBe(200);
    expect((await notes({ client_notes: 'Bring the lease.' }, call.client)).status).toBe(200);
    expect((await notes({ notes: 'Overwritten' }, call.client)).status).toBe(422);
    const problem = [...server.state.clientConsultation.problems.values()].find(
      (entry) => entry.transaction?.transaction_id === call.transactionId,
    );
    expect(problem?.transaction).toMatchObject({
      notes: 'Ask for the lease.',
      client_notes: 'Bring the lease.',
    });
  });

  it.each([
    ['a lawyer rating the lawyer', 422, 'lawyer', { rating: 5, kivora_rating: 4 }],
    ['a client without a lawyer rating', 422, 'client', { kivora_rating: 4 }],
    ['a client with 6 stars', 422, 'client', { rating: 6, kivora_rating: 4 }],
    ['a client', 200, 'client', { rating: 4, feedback: 'Very clear.', kivora_rating: 5 }],
    ['a lawyer', 200, 'lawyer', { kivora_rating: 3, kivora_feedback: '' }],
  ])('feedback from %s answers %i, once', async (_case, status, role, body) => {
    const call = await acceptedCall();
    await startTalk(call);
    talkedFor(call, 45);
    await api('/call/event/stopped-call', { room_id: call.roomId }, call.client);
    const token = role === 'client' ? call.client : call.lawyer;
    const send = () =>
      api('/videochat/create/feedback', { transaction_id: call.transactionId, ...body }, token);
    expect((await send()).status).toBe(status);
    if (status === 200) expect((await send()).status).toBe(422);
  });

  it('takes no feedback for a call that did not finish', async () => {
    const call = await acceptedCall();
    const reply = await api(
      '/videochat/create/feedback',
      { transaction_id: call.transactionId, rating: 4, kivora_rating: 4 },
      call.client,
    );
    expect(reply.status).toBe(422);
  });
});

describe('test control', () => {
  it('cuts one user’s realtime connections and refuses their channel sign-ins', async () => {
    const call = await acceptedCall();
    const lawyerSocket = await roomSocket(`presence-room-${call.roomId}`, call.lawyer);
    const clientSocket = await roomSocket(`presence-room-${call.roomId}`, call.client);
    const cut = await postJson(`${server.httpUrl}/__test__/realtime/cut`, { email: LAWYER });
    expect(record(cut.body)).toMatchObject({ result: 'success', dropped: 1 });
    await lawyerSocket.closed;
    await clientSocket.next('pusher_internal:member_removed');
    const channel = `presence-room-${call.roomId}`;
    expect((await authorizeChannel(server, '1.2', channel, call.lawyer)).status).toBe(403);
    await postJson(`${server.httpUrl}/__test__/realtime/cut`, { email: LAWYER, cut: false });
    expect((await authorizeChannel(server, '1.2', channel, call.lawyer)).status).toBe(200);
  });
});
