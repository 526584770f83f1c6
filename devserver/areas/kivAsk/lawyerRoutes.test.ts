import {
  ALREADY_COMMENTED,
  ALREADY_VOTED,
  CLOSED_BY_CLIENT,
  MAY_NOT_VOTE,
  VOTE_FIRST,
  VOTE_OUT_OF_RANGE,
  VOTING_ENDED,
} from './lawyerRoutes';
import { NOT_FOUND } from './routes';
import type { DevServer } from '../../server';
import {
  authorizeChannel,
  getJson,
  postForm,
  postJson,
  record,
  testSignIn,
} from '../../testing/http';
import { startTestServer } from '../../testing/server';
import { connectSocket, parseData, type TestSocket } from '../../testing/socket';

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

const LAWYER = 'lawyer@kivora.test';
const CLIENT = 'client@kivora.test';
const COMMENT = 'C'.repeat(101);

const api = (path: string) => `${server.apiUrl}${path}`;
const get = async (path: string, token: string) => {
  const reply = await getJson(api(path), token);
  return { status: reply.status, body: record(reply.body) };
};
const post = async (path: string, fields: Record<string, string>, token: string) => {
  const reply = await postForm(api(path), fields, token);
  return { status: reply.status, body: record(reply.body) };
};
const control = (path: string, body: unknown) =>
  postJson(`${server.httpUrl}/__test__/kivask${path}`, body);
const vote = (id: number, voteId: string, token: string) =>
  post('/lawyer/kivgauge/vote', { kivgauge_id: String(id), vote_id: voteId }, token);
const comment = (id: number, body: string, token: string) =>
  post('/lawyer/kivgauge/comment', { kivgauge_id: String(id), body }, token);
const closeQuestion = async (id: number) =>
  post(
    '/client/kivgauge/update',
    { kivgauge_id: String(id), status: '1' },
    await testSignIn(server, CLIENT),
  );
const idsOf = (body: Record<string, unknown>) =>
  (body.data as { kivgauge_id: number }[]).map((row) => row.kivgauge_id);

describe('the lawyer lists', () => {
  it('pages pending, voted and all questions, newest first', async () => {
    const token = await testSignIn(server, LAWYER);
    const all = await get('/lawyer/kivgauge/get?page=1&per_page=100', token);
    const pending = await get('/lawyer/kivgauge/get?type=pending&per_page=100', token);
    const voted = await get('/lawyer/kivgauge/get?type=voted&per_page=100', token);
    const totals = record((await getJson(api('/lawyer/kivgauge/total'), token)).body);

    expect(all.body.total).toBe(50);
    // Question 12 waits for lawyer@; 13 has lawyer@'s vote.
    expect(idsOf(pending.body)).toContain(12);
    expect(idsOf(pending.body)).not.toContain(13);
    expect(idsOf(voted.body)).toContain(13);
    expect(idsOf(voted.body)).not.toContain(12);
    expect(pending.body.total).toBe(totals.pending);
    expect(Number(pending.body.total) + Number(voted.body.total)).toBeLessThanOrEqual(50);

    const first = await get('/lawyer/kivgauge/get?page=1&per_page=20', token);
    const third = await get('/lawyer/kivgauge/get?page=3&per_page=20', token);
    expect(idsOf(first.body)).toEqual(idsOf(all.body).slice(0, 20));
    expect(idsOf(third.body)).toEqual(idsOf(all.body).slice(40, 60));

    await vote(12, '0', token);
    const after = await get('/lawyer/kivgauge/get?type=voted&per_page=100', token);
    expect(idsOf(after.body)).toContain(12);
  });

  it('gives a lawyer without votes an empty "voted" list, and a client none', async () => {
    const fresh = await testSignIn(server, 'cvlawyer@kivora.test');
    expect((await get('/lawyer/kivgauge/get?type=voted', fresh)).body).toEqual({
      data: [],
      total: 0,
    });
    expect((await get('/lawyer/kivgauge/get?type=pending', fresh)).body.total).toBeGreaterThan(0);
    const client = await testSignIn(server, CLIENT);
    expect((await getJson(api('/lawyer/kivgauge/get'), client)).status).toBe(403);
  });

  it('leaves askclient@ without questions', async () => {
    const token = await testSignIn(server, 'askclient@kivora.test');
    expect((await get('/client/kivgauge/get', token)).body.total).toBe(0);
    expect((await get('/client/kivgauge/latest', token)).body.result).toBe('error');
  });
});

describe('one question for a lawyer', () => {
  it('carries this lawyer vote, comment and the client names', async () => {
    const token = await testSignIn(server, LAWYER);
    const before = record((await get('/lawyer/kivgauge/get/12', token)).body.kivgauge);
    expect(before).toMatchObject({
      kivgauge_id: 12,
      vote: null,
      comment: null,
      client: { first_name: 'Andrea Mae', last_name: 'Dela Cruz' },
    });
    await vote(12, '1', token);
    await comment(12, COMMENT, token);
    const after = record((await get('/lawyer/kivgauge/get/12', token)).body.kivgauge);
    expect(after.vote).toEqual({ vote: 1 });
    expect(after.comment).toMatchObject({ body: COMMENT, read: false, lawyer_reward: null });
  });

  it.each([
    ['an unknown question', LAWYER, '999', NOT_FOUND],
    ['a lawyer without the terms', 'newlawyer@kivora.test', '12', MAY_NOT_VOTE],
  ])('refuses %s', async (_case, email, id, message) => {
    const reply = await get(`/lawyer/kivgauge/get/${id}`, await testSignIn(server, email));
    expect(reply.body).toMatchObject({ result: 'error', message });
  });
});

describe('votes and comments', () => {
  it.each([
    [
      'a second vote',
      12,
      '0',
      async (token: string) => void (await vote(12, '1', token)),
      ALREADY_VOTED,
    ],
    ['a closed question', 15, '0', () => closeQuestion(15), CLOSED_BY_CLIENT],
    ['past closure', 15, '0', () => control('/15/age', { hours: 25 }), VOTING_ENDED],
    ['an answer past the last', 15, '3', async () => undefined, VOTE_OUT_OF_RANGE],
    ['a negative answer', 15, '-1', async () => undefined, VOTE_OUT_OF_RANGE],
    ['no answer', 15, '', async () => undefined, VOTE_OUT_OF_RANGE],
  ])(
    'refuses %s with its reason and stores nothing',
    async (_case, id, voteId, before, message) => {
      const token = await testSignIn(server, LAWYER);
      await before(token);
      const votes = async () =>
        (
          (await (await fetch(`${server.httpUrl}/__test__/kivask/${id}`)).json()) as {
            question: { votes: unknown[] };
          }
        ).question.votes.length;
      const held = await votes();
      expect((await vote(id, voteId, token)).body).toMatchObject({ result: 'error', message });
      expect(await votes()).toBe(held);
    },
  );

  it.each([
    ['no body', '', 'The body field is required.'],
    ['100 characters', 'C'.repeat(100), 'The body field must be at least 101 characters.'],
    ['601 characters', 'C'.repeat(601), 'The body field must not be greater than 600 characters.'],
  ])('answers a comment of %s with 422', async (_case, body, text) => {
    const token = await testSignIn(server, LAWYER);
    await vote(15, '0', token);
    const reply = await comment(15, body, token);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual({ body: [text] });
  });

  it.each([
    ['before a vote', async () => undefined, VOTE_FIRST],
    [
      'a second time',
      async (token: string) => {
        await vote(15, '0', token);
        await comment(15, COMMENT, token);
      },
      ALREADY_COMMENTED,
    ],
    [
      'on a closed question',
      async (token: string) => {
        await vote(15, '0', token);
        await closeQuestion(15);
      },
      CLOSED_BY_CLIENT,
    ],
    [
      'past closure',
      async (token: string) => {
        await vote(15, '0', token);
        await control('/15/age', { hours: 24 });
      },
      VOTING_ENDED,
    ],
  ])('refuses a comment %s', async (_case, before, message) => {
    const token = await testSignIn(server, LAWYER);
    await before(token);
    expect((await comment(15, 'D'.repeat(600), token)).body).toMatchObject({
      result: 'error',
      message,
    });
  });

  it('announces "voted" and "commented" on the question channel', async () => {
    const token = await testSignIn(server, LAWYER);
    const socket = await connectSocket(server.wsUrl);
    open.push(socket);
    const channel = 'private-kivask-event-15';
    const signed = await authorizeChannel(server, socket.socketId, channel, token);
    await socket.subscribe(channel, String(record(signed.body).auth));
    const next = () =>
      socket.next((frame) => String(frame.event).endsWith('KivAskEvent')).then(parseData);

    let event = next();
    expect((await vote(15, '2', token)).body.result).toBe('success');
    expect(await event).toMatchObject({ type: 'voted', kivgauge_id: 15 });
    event = next();
    expect((await comment(15, COMMENT, token)).body.result).toBe('success');
    expect(await event).toMatchObject({ type: 'commented', kivgauge_id: 15 });
  });
});
