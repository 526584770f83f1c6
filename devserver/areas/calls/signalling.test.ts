/*
 * Plays both sides of a call over HTTP and over realtime sockets against one shared test server.
 * The usual path is to make an appointment through the test controls, sign both parties in, send
 * their online beats, request the call as the lawyer and then read the outcome from the reply, the
 * call list, the call log and the events on each party's channel. State is reset before each test
 * and the opened sockets are closed after it, so calls, logs and beats do not carry over. The
 * online beats must come before the call request, or the callee counts as offline.
 */
import type { DevServer } from '../../server';
import { getJson, postForm, postJson, record, signIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';
import { listenOnChannel, parseData, type Frame, type TestSocket } from '../../testing/socket';

let server: DevServer;
let sockets: TestSocket[] = [];
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// callChannel adds each socket it opens to this list. Emptying the list after closing keeps the
// next test from closing the same sockets again.
afterEach(async () => {
  await Promise.all(sockets.map((socket) => socket.close()));
  sockets = [];
});

const CLIENT = 'client@kivora.test';
const LAWYER = 'lawyer@kivora.test';
const OTHER_CLIENT = 'newclient@kivora.test';

const control = (path: string, body: unknown) =>
  postJson(`${server.httpUrl}/__test__/calls/${path}`, body);
const api = (path: string, body: unknown, token: string) =>
  postJson(`${server.apiUrl}${path}`, body, token);
const beatOnline = (token: string) =>
  getJson(`${server.apiUrl}/users-presense/online?user_agent=t`, token);

/** An appointment whose hour runs, both parties signed in and (unless told) online. */
async function appointment(fields: Record<string, unknown> = {}, clientOnline = true) {
  const made = record((await control('appointment', fields)).body);
  const client = await signIn(server, CLIENT);
  const lawyer = await signIn(server, LAWYER);
  // Without this beat the client has no entry in onlineUntil, which the call request reads as
  // offline. That is how the offline case below is set up.
  if (clientOnline) await beatOnline(client);
  await beatOnline(lawyer);
  return {
    transactionId: made.transaction_id as number,
    clientId: made.client_user_id as number,
    lawyerId: made.lawyer_user_id as number,
    client,
    lawyer,
  };
}

/** A socket on that user's call channel, as the app subscribes it. */
async function callChannel(userId: number) {
  const socket = await listenOnChannel(server, `private-call-${userId}`);
  sockets.push(socket);
  return socket;
}

/**
 * Matches the event name by its ending, so a prefix before CallEvent makes no difference. The kind
 * of event is told by the `type` inside the data, not by the frame's name.
 */
const callEventOf = (type: string) => (frame: Frame) =>
  frame.event.endsWith('CallEvent') && parseData(frame).type === type;

/** The results of the lawyer's call logs, newest first. */
const logResults = async (token: string) =>
  (
    (await getJson(`${server.apiUrl}/lawyer/call-logs/get?page=1&per_page=20`, token)).body as {
      data: { result: string }[];
    }
  ).data.map((log) => log.result);

describe('POST /call/create-call', () => {
  it('answers a malformed request with 422 naming the fields', async () => {
    const { lawyer } = await appointment();
    // Each row pairs a body with the exact list of fields that must be reported, in sorted order.
    // In the second row 'x' is no digit string and -1 is not positive, so both ids fail while
    // call_type passes. In the third, the device entry has no `device` record, which rejects the
    // whole list.
    for (const [body, fields] of [
      [{}, ['call_type', 'transaction_id', 'user_id']],
      [{ call_type: 'videochat', user_id: 'x', transaction_id: -1 }, ['transaction_id', 'user_id']],
      [
        { call_type: 'videochat', user_id: 1, transaction_id: 1, device_info: [{ name: 'Radio' }] },
        ['device_info'],
      ],
      [
        { call_type: 'videochat', user_id: 1, transaction_id: 1, gadget_checked: 'yes' },
        ['gadget_checked'],
      ],
    ] as const) {
      const reply = await api('/call/create-call', body, lawyer);
      expect(reply.status).toBe(422);
      expect(Object.keys(record(record(reply.body).errors)).sort()).toEqual(fields);
    }
  });

  // Makes an appointment in a chosen state and gives back its transaction id, for the cases that
  // need one that is finished, over or still to come.
  const makeProblem = async (fields: Record<string, unknown>) =>
    record((await postJson(`${server.httpUrl}/__test__/legal-problems`, fields)).body)
      .transaction_id as number;

  // 'self' stands for the lawyer's own id, which is known only once the appointment has been made
  // inside the test.
  it.each([
    ['user_id is another account', 3],
    ['user_id is the caller', 'self'],
    ['user_id is nobody', 999],
  ])('refuses a call when %s, writing nothing in any call log', async (_case, calleeGiven) => {
    const parties = await appointment();
    // The logs are kept as text because the server adds to the same array in place. A kept
    // reference would change along with it and the comparison would pass whatever was written.
    const logsBefore = JSON.stringify(server.state.counters.callLogs);
    const victim = await signIn(server, 'newlawyer@kivora.test');
    const victimLogs = await logResults(victim);
    const reply = await api(
      '/call/create-call',
      {
        call_type: 'videochat',
        user_id: calleeGiven === 'self' ? parties.lawyerId : calleeGiven,
        transaction_id: parties.transactionId,
      },
      parties.lawyer,
    );
    expect(record(reply.body)).toMatchObject({ result: 'failed', message: expect.any(String) });
    expect(JSON.stringify(server.state.counters.callLogs)).toBe(logsBefore);
    expect(await logResults(victim)).toEqual(victimLogs);
  });

  // The callee and the transaction are right here and only the caller is wrong, so this covers the
  // other half of the party check.
  it('refuses a caller who is no party of the appointment, writing nothing', async () => {
    const { clientId, transactionId } = await appointment();
    const logsBefore = JSON.stringify(server.state.counters.callLogs);
    const stranger = await signIn(server, OTHER_CLIENT);
    const reply = await api(
      '/call/create-call',
      { call_type: 'videochat', user_id: clientId, transaction_id: transactionId },
      stranger,
    );
    expect(record(reply.body).result).toBe('failed');
    expect(JSON.stringify(server.state.counters.callLogs)).toBe(logsBefore);
  });

  // createCall stops at its first failing check, so each case has to pass all the earlier ones to
  // reach its own result. The busy case, for example, needs a callee who is online and an
  // appointment whose slot is running.
  it.each([
    ['the appointment is finished', 'finished', 'call-not-ready'],
    ['its slot is over', 'past-slot', 'call-not-ready'],
    ['its slot has not begun', 'coming', 'call-not-ready'],
    ['the callee is offline', 'offline', 'user-is-offline'],
    ['the callee is busy', 'busy', 'busy'],
    ['the call is held for a gadget check', 'held', 'gadget-check'],
  ])('refuses when %s, with a call log of that result', async (_case, setUp, result) => {
    const parties = await appointment({}, setUp !== 'offline');
    const caller = parties.lawyer;
    const calleeId = parties.clientId;
    let transactionId = parties.transactionId;
    // The timeline is not what refuses this one: the status check comes before the slot check, and
    // both give call-not-ready.
    if (setUp === 'finished')
      transactionId = await makeProblem({ state: 'finished', timeline: -5 });
    if (setUp === 'past-slot')
      transactionId = await makeProblem({ state: 'accepted', timeline: -61 });
    if (setUp === 'coming') transactionId = await makeProblem({ state: 'accepted', timeline: 10 });
    // A beat of 1 s counts for 2 s with the grace time, so the call request has to follow within
    // that time.
    if (setUp === 'busy') {
      await getJson(
        `${server.apiUrl}/call/busy?busy_expiration=1&transaction_id=&room_id=`,
        parties.client,
      );
    }
    // The hold is put on the lawyer because createCall looks up the hold of the caller, not of the
    // callee.
    if (setUp === 'held') await control('gadget-hold', { email: LAWYER });

    const reply = await api(
      '/call/create-call',
      { call_type: 'videochat', user_id: calleeId, transaction_id: transactionId },
      caller,
    );
    // A refusal is still an HTTP 200; the outcome is told by `result` in the body.
    expect(reply.status).toBe(200);
    const body = record(reply.body);
    expect(body.result).toBe(result);
    expect(body.message).toEqual(setUp === 'held' ? 'show-gadget-check' : expect.any(String));
    // A refused request leaves a call log but no call record. The log is added at the front, so
    // the first result read below is the one of this refusal.
    expect((await getJson(`${server.httpUrl}/__test__/calls`)).body).toEqual([]);
    expect((await logResults(parties.lawyer))[0]).toBe(result);
  });

  it('rings: a call log and a room, "call" to the callee and "ring" to the caller', async () => {
    const { lawyer, clientId, lawyerId, transactionId } = await appointment();
    // Both channels are opened before the request, because the events go out while the server is
    // still handling it.
    const calleeSocket = await callChannel(clientId);
    const callerSocket = await callChannel(lawyerId);
    const reply = await api(
      '/call/create-call',
      { call_type: 'videochat', user_id: clientId, transaction_id: transactionId },
      lawyer,
    );
    expect(record(reply.body).result).toBe('success');
    const call = parseData(await calleeSocket.next(callEventOf('call')));
    const ring = parseData(await callerSocket.next(callEventOf('ring')));
    expect(record(call.data)).toMatchObject({
      transaction_id: transactionId,
      call_type: 'videochat',
      caller_id: lawyerId,
      callee_id: clientId,
      caller_name: expect.any(String),
      callee_name: expect.any(String),
    });
    // Both parties have to be given the same room, or they would join different channels.
    expect(record(ring.data).room_id).toBe(record(call.data).room_id);
    expect(ring.event_user_id).toBe(lawyerId);
  });

  it('lets a held call through once it carries the checked devices, and keeps them', async () => {
    const { lawyer, client, clientId, transactionId } = await appointment();
    await control('gadget-hold', { email: LAWYER });
    const devices = ['Camera', 'Microphone', 'Audio Output'].map((name) => ({
      name,
      device: { label: 'Built-in', value: '' },
    }));
    const request = { call_type: 'videochat', user_id: clientId, transaction_id: transactionId };
    // Two of the three devices do not count as a finished check even with gadget_checked set, so
    // the hold stays. The full list in the next request passes and lifts it.
    const partial = await api(
      '/call/create-call',
      { ...request, gadget_checked: true, device_info: devices.slice(0, 2) },
      lawyer,
    );
    expect(record(partial.body).message).toBe('show-gadget-check');
    const checked = await api(
      '/call/create-call',
      { ...request, gadget_checked: true, platform: 'web', device_info: devices },
      lawyer,
    );
    expect(record(checked.body).result).toBe('success');
    const roomId = record(checked.body).room_id as string;
    // The call information is empty while the call rings and is filled in when the callee accepts,
    // so the answer must come before the call is read.
    await api('/call/event/accepted', { room_id: roomId }, client);
    const [kept] = (await getJson(`${server.httpUrl}/__test__/calls`)).body as Record<
      string,
      unknown
    >[];
    // This is the lawyer's own entry, yet user_id in its call_data is the client: each entry names
    // the other party.
    expect(record(kept.call_info).lawyer).toEqual({
      call_data: { call_type: 'videochat', user_id: clientId, transaction_id: transactionId },
      platform: 'web',
      device_info: devices,
    });
  });
});

describe('POST /call/event/{event}', () => {
  // Leaves a call from the lawyer to the client in the ringing phase, where each of the answer
  // events is still possible.
  async function ringing() {
    const parties = await appointment();
    const reply = await api(
      '/call/create-call',
      { call_type: 'videochat', user_id: parties.clientId, transaction_id: parties.transactionId },
      parties.lawyer,
    );
    return { ...parties, roomId: record(reply.body).room_id as string };
  }

  // The lawyer is the caller here, so accepting and declining belong to the client and stopping to
  // the lawyer. `failed` is open to either party, which is why only a stranger can show it being
  // refused.
  it.each([
    ['accepted', 'lawyer'],
    ['declined', 'lawyer'],
    ['stopped', 'client'],
    ['accepted', 'stranger'],
    ['failed', 'stranger'],
  ])('refuses %s from the %s and changes nothing', async (event, who) => {
    const call = await ringing();
    const sender =
      who === 'lawyer'
        ? call.lawyer
        : who === 'client'
          ? call.client
          : await signIn(server, OTHER_CLIENT);
    const reply = await api(`/call/event/${event}`, { room_id: call.roomId }, sender);
    expect(record(reply.body).result).not.toBe('success');
    const [kept] = (await getJson(`${server.httpUrl}/__test__/calls`)).body as Record<
      string,
      unknown
    >[];
    expect(kept.phase).toBe('ringing');
  });

  it('admits the call’s two parties to its room channels and no one else', async () => {
    const call = await ringing();
    const other = await signIn(server, OTHER_CLIENT);
    for (const prefix of ['presence-room-', 'presence-room-messaging-', 'presence-room-audio-']) {
      // The socket id only has to have the form digits, dot, digits; no socket is opened for it.
      const fields = { socket_id: '1.2', channel_name: `${prefix}${call.roomId}` };
      const url = `${server.apiUrl}/app/broadcasting/presence/auth`;
      expect((await postForm(url, fields, call.client)).status).toBe(200);
      expect((await postForm(url, fields, call.lawyer)).status).toBe(200);
      expect((await postForm(url, fields, other)).status).toBe(403);
    }
  });

  it('publishes the answer to both parties with its message, once', async () => {
    const call = await ringing();
    const callerSocket = await callChannel(call.lawyerId);
    const calleeSocket = await callChannel(call.clientId);
    const reply = await api('/call/event/declined', { room_id: call.roomId }, call.client);
    expect(record(reply.body).result).toBe('success');
    // The client who declined gets the event as well, with the same message as the caller.
    for (const socket of [callerSocket, calleeSocket]) {
      const declined = parseData(await socket.next(callEventOf('declined')));
      expect(declined.message).toEqual(expect.stringContaining('declined your call'));
    }
    // Declining has ended the call, so a later answer is refused even from the party entitled to
    // give it.
    const again = await api('/call/event/accepted', { room_id: call.roomId }, call.client);
    expect(record(again.body).result).not.toBe('success');
  });
});

describe('ring time-out', () => {
  it('tells the caller "not-answered" and the callee "missed-call", then takes no answer', async () => {
    // This must come before the call request: the ring timer takes its length at the moment it is
    // started, so a later change would not shorten a ring already under way.
    await control('ring-timeout', { milliseconds: 50 });
    const parties = await appointment();
    const callerSocket = await callChannel(parties.lawyerId);
    const calleeSocket = await callChannel(parties.clientId);
    const reply = await api(
      '/call/create-call',
      { call_type: 'videochat', user_id: parties.clientId, transaction_id: parties.transactionId },
      parties.lawyer,
    );
    const roomId = record(reply.body).room_id as string;
    // Waiting for both events makes sure that the timer has fired before the late answer is sent.
    // Without it the answer could still arrive within the 50 ms and be accepted.
    await callerSocket.next(callEventOf('not-answered'));
    await calleeSocket.next(callEventOf('missed-call'));
    const late = await api('/call/event/accepted', { room_id: roomId }, parties.client);
    expect(record(late.body).result).not.toBe('success');
  });
});

describe('GET /call/busy', () => {
  // The client is online too, so the request gets past the offline check, which comes first. The
  // beat of 5 s counts for 6 s with the grace time.
  it('makes the user busy for a later call request', async () => {
    const parties = await appointment();
    await getJson(
      `${server.apiUrl}/call/busy?busy_expiration=5&transaction_id=&room_id=`,
      parties.client,
    );
    const reply = await api(
      '/call/create-call',
      { call_type: 'videochat', user_id: parties.clientId, transaction_id: parties.transactionId },
      parties.lawyer,
    );
    expect(record(reply.body).result).toBe('busy');
  });
});
