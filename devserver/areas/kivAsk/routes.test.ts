import {
  AGREEMENT_NEEDED,
  ALREADY_LIKED,
  ALREADY_READ,
  ALREADY_REWARDED,
  NOT_FOUND,
} from './routes';
import { CLIENT_QUESTION_COUNT } from './seed';
import type { DevServer } from '../../server';
import { KIVCOIN_PRICES } from '../../shared/kivAsk';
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

const CLIENT = 'client@kivora.test';
const STORY = 'S'.repeat(101);
const VALID = {
  legal_problem_type_id: '3',
  kivgauge_kind_id: '2',
  legal_query: 'Neighbour built a wall on our lot',
  legal_query_story: STORY,
  adverse_name: 'TBD',
  agreement: 'false',
};

const api = (path: string) => `${server.apiUrl}${path}`;
const post = async (path: string, fields: Record<string, string>, token: string) => {
  const reply = await postForm(api(path), fields, token);
  return { status: reply.status, body: record(reply.body) };
};
const get = async (path: string, token: string) => {
  const reply = await getJson(api(path), token);
  return { status: reply.status, body: record(reply.body) };
};
const control = (path: string, body: unknown) =>
  postJson(`${server.httpUrl}/__test__/kivask${path}`, body);
const kivcoinsOf = async (token: string) =>
  Number(
    record((await getJson(api('/client/promos-and-prizes/get/kivcoins'), token)).body).kivcoin,
  );
const setKivcoins = (kivcoin: number, email = CLIENT) => control('/kivcoins', { email, kivcoin });

type Question = Record<string, unknown> & { kivgauge_comments: Record<string, unknown>[] };
const questionOf = (body: Record<string, unknown>) => record(body.kivgauge) as Question;

describe('seeded questions', () => {
  it('gives client@ 45 questions, including the ones the notifications link to', async () => {
    const token = await testSignIn(server, CLIENT);
    const page = await get('/client/kivgauge/get?page=1&per_page=100', token);
    const rows = page.body.data as Record<string, unknown>[];
    expect(page.body.total).toBe(CLIENT_QUESTION_COUNT);
    const ids = rows.map((row) => row.kivgauge_id);
    expect(ids).toEqual(expect.arrayContaining([12, 13, 15]));
    for (const row of rows) {
      const story = String(row.legal_query_story);
      expect(story.length).toBeGreaterThan(100);
      expect(story.length).toBeLessThanOrEqual(600);
      expect([3, 5]).toContain((row.vote_answers as unknown[]).length);
    }
    expect(new Set(rows.map((row) => row.kivgauge_kind_id))).toEqual(new Set([1, 2, 3, 4]));
    expect(rows.some((row) => row.vote_count === 0)).toBe(true);
    // Newest first: the latest question is the list's first row.
    const latest = await get('/client/kivgauge/latest', token);
    expect(questionOf(latest.body).kivgauge_id).toBe(rows[0].kivgauge_id);
  });

  it('counts the sign-in totals from the questions, and lawyer@ has some waiting', async () => {
    const token = await testSignIn(server, CLIENT);
    const rows = (await get('/client/kivgauge/get?per_page=100', token)).body.data as {
      vote_count: number;
    }[];
    const votes = rows.reduce((sum, row) => sum + row.vote_count, 0);
    expect((await getJson(api('/client/kivgauge/total-number-of-votes'), token)).body).toBe(votes);
    const lawyerToken = await testSignIn(server, 'lawyer@kivora.test');
    const totals = record((await getJson(api('/lawyer/kivgauge/total'), lawyerToken)).body);
    expect(Number(totals.pending)).toBeGreaterThan(0);
    await control('/12/vote', { vote: 0 });
    const after = record((await getJson(api('/lawyer/kivgauge/total'), lawyerToken)).body);
    expect(after.pending).toBe(Number(totals.pending) - 1);
  });

  it('shows a question only to the client who asked it', async () => {
    const other = await testSignIn(server, 'newclient@kivora.test');
    const refused = await get('/client/kivgauge/get/12', other);
    expect(refused.body).toMatchObject({ result: 'error', message: NOT_FOUND });
    for (const [path, fields] of [
      ['/client/kivgauge/update', { kivgauge_id: '12', status: '1' }],
      ['/client/kivgauge/delete', { kivgauge_id: '12' }],
      ['/client/kivgauge/comment/like', { kivgauge_id: '12', kivgauge_comment_id: '1' }],
    ] as const) {
      expect((await post(path, fields, other)).body.message).toBe(NOT_FOUND);
    }
    const owner = await testSignIn(server, CLIENT);
    expect(questionOf((await get('/client/kivgauge/get/12', owner)).body).status).toBe(0);
  });
});

describe('save', () => {
  it('checks the fields, then the agreement, then the KivCoins, then posts', async () => {
    const token = await testSignIn(server, CLIENT);
    const before = await kivcoinsOf(token);

    const invalid = await post('/client/kivgauge/save', { ...VALID, legal_query: ' ' }, token);
    expect(invalid.status).toBe(422);

    const asked = await post('/client/kivgauge/save', VALID, token);
    expect(asked.body).toMatchObject({ action: 'show-agreement', message: AGREEMENT_NEEDED });

    await setKivcoins(KIVCOIN_PRICES.ask - 1);
    const short = await post('/client/kivgauge/save', { ...VALID, agreement: 'true' }, token);
    expect(short.body).toMatchObject({ result: 'error', action: 'insufficient-points' });
    expect(String(short.body.message)).toContain('KivCoins');
    expect(await kivcoinsOf(token)).toBe(KIVCOIN_PRICES.ask - 1);

    // The acceptance was recorded with the refused request: no agreement asked again.
    await setKivcoins(before);
    const saved = await post('/client/kivgauge/save', VALID, token);
    expect(saved.body.result).toBe('success');
    const id = String(saved.body.message);
    expect(id).toMatch(/^\d+$/);
    expect(await kivcoinsOf(token)).toBe(before - KIVCOIN_PRICES.ask);
    const question = questionOf((await get(`/client/kivgauge/get/${id}`, token)).body);
    expect(question).toMatchObject({ status: 0, vote_count: 0, adverse_name: 'TBD' });
    expect(question.legal_query_story).toBe(STORY);
  });

  it.each([
    ['legal_problem_type_id', '', 'The legal problem type id field is required.'],
    ['legal_problem_type_id', '10', 'The selected legal problem type id is invalid.'],
    ['legal_problem_type_id', 'abc', 'The selected legal problem type id is invalid.'],
    ['kivgauge_kind_id', '0', 'The selected kivgauge kind id is invalid.'],
    ['kivgauge_kind_id', '5', 'The selected kivgauge kind id is invalid.'],
    ['legal_query', '   ', 'The legal query field is required.'],
    [
      'legal_query',
      'x'.repeat(256),
      'The legal query field must not be greater than 255 characters.',
    ],
    [
      'legal_query_story',
      'x'.repeat(100),
      'The legal query story field must be at least 101 characters.',
    ],
    [
      'legal_query_story',
      'x'.repeat(601),
      'The legal query story field must not be greater than 600 characters.',
    ],
    ['adverse_name', '', 'The adverse name field is required.'],
  ])('refuses %s = %j with 422', async (field, value, text) => {
    const token = await testSignIn(server, CLIENT);
    const reply = await post('/client/kivgauge/save', { ...VALID, [field]: value }, token);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual({ [field]: [text] });
  });

  it('takes a story of exactly 600 characters and a forgotten acceptance asks again', async () => {
    const token = await testSignIn(server, CLIENT);
    const story = { ...VALID, legal_query_story: 'y'.repeat(600), agreement: 'true' };
    expect((await post('/client/kivgauge/save', story, token)).body.result).toBe('success');
    await control('/agreement/forget', { email: CLIENT });
    const again = await post('/client/kivgauge/save', { ...story, agreement: 'false' }, token);
    expect(again.body.action).toBe('show-agreement');
  });
});

/** Question 12's second comment: unread, not liked, not rewarded (its first one is all three). */
let fields: Record<string, string>;
let commenterId: string;
beforeEach(async () => {
  const token = await testSignIn(server, CLIENT);
  const comment = questionOf((await get('/client/kivgauge/get/12', token)).body)
    .kivgauge_comments[1];
  fields = { kivgauge_id: '12', kivgauge_comment_id: String(comment.kivgauge_comment_id) };
  commenterId = String(comment.lawyer_profile_id);
});

describe('comment bookings', () => {
  it.each([
    ['like', '/client/kivgauge/comment/like', KIVCOIN_PRICES.like, ALREADY_LIKED],
    ['read', '/client/kivgauge/comment/read', KIVCOIN_PRICES.read, ALREADY_READ],
  ])('books a %s once and charges it once', async (_name, path, price, refusal) => {
    const token = await testSignIn(server, CLIENT);
    const before = await kivcoinsOf(token);
    const first = await post(path, fields, token);
    expect(first.body.result).toBe('success');
    expect(await kivcoinsOf(token)).toBe(before - price);
    const repeat = await post(path, fields, token);
    expect(repeat.body).toMatchObject({ result: 'error', message: refusal });
    expect(await kivcoinsOf(token)).toBe(before - price);
  });

  it('marks the comment in the reply: liked by the client, read', async () => {
    const token = await testSignIn(server, CLIENT);
    await post('/client/kivgauge/comment/like', fields, token);
    const read = await post('/client/kivgauge/comment/read', fields, token);
    const comment = questionOf(read.body).kivgauge_comments.find(
      (row) => String(row.kivgauge_comment_id) === fields.kivgauge_comment_id,
    );
    expect(comment).toMatchObject({ read: true, likes: [1], lawyer_reward: null });
  });

  it('refuses a like the balance does not cover, without booking it', async () => {
    const token = await testSignIn(server, CLIENT);
    await setKivcoins(KIVCOIN_PRICES.like - 1);
    const reply = await post('/client/kivgauge/comment/like', fields, token);
    expect(reply.body.action).toBe('insufficient-points');
    const question = questionOf((await get('/client/kivgauge/get/12', token)).body);
    expect(question.kivgauge_comments[1].likes).toEqual([]);
  });

  const reward = (points: string) => ({ ...fields, lawyer_profile_id: commenterId, points });

  it.each([
    ['', 'The points field is required.'],
    ['0', 'The points field must be at least 1.'],
    ['-5', 'The points field must be at least 1.'],
    ['2.5', 'The points field must be an integer.'],
    ['abc', 'The points field must be an integer.'],
    ['1e3', 'The points field must be an integer.'],
  ])('refuses reward points %j with 422', async (points, text) => {
    const token = await testSignIn(server, CLIENT);
    const reply = await post('/client/kivgauge/comment/reward', reward(points), token);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual({ points: [text] });
  });

  it('rewards once, credits the lawyer and refuses more than the balance', async () => {
    const token = await testSignIn(server, CLIENT);
    const before = await kivcoinsOf(token);
    const over = await post('/client/kivgauge/comment/reward', reward(String(before + 1)), token);
    expect(over.body.action).toBe('insufficient-points');
    expect(await kivcoinsOf(token)).toBe(before);

    const done = await post('/client/kivgauge/comment/reward', reward(' 30 '), token);
    expect(done.body.result).toBe('success');
    expect(questionOf(done.body).kivgauge_comments[1].lawyer_reward).toEqual({ points: 30 });
    expect(await kivcoinsOf(token)).toBe(before - 30);
    const repeat = await post('/client/kivgauge/comment/reward', reward('30'), token);
    expect(repeat.body.message).toBe(ALREADY_REWARDED);
    expect(await kivcoinsOf(token)).toBe(before - 30);
  });

  it('credits a lawyer with an account', async () => {
    const client = await testSignIn(server, CLIENT);
    const lawyer = await testSignIn(server, 'lawyer@kivora.test');
    const lawyerCoins = async () =>
      Number(
        record((await getJson(api('/lawyer/promos-and-prizes/get/kivcoins'), lawyer)).body).kivcoin,
      );
    const before = await lawyerCoins();
    const commented = record(
      (await control('/12/comment', { body: 'A comment from lawyer@ on question 12.' })).body,
    );
    const reply = await post(
      '/client/kivgauge/comment/reward',
      {
        kivgauge_id: '12',
        kivgauge_comment_id: String(commented.kivgauge_comment_id),
        lawyer_profile_id: '1',
        points: '7',
      },
      client,
    );
    expect(reply.body.result).toBe('success');
    expect(await lawyerCoins()).toBe(before + 7);
  });
});

describe('question commands', () => {
  it('closes and opens, and refuses to open once past the closure time', async () => {
    const token = await testSignIn(server, CLIENT);
    const closed = await post('/client/kivgauge/update', { kivgauge_id: '12', status: '1' }, token);
    expect(questionOf(closed.body).status).toBe(1);
    const opened = await post('/client/kivgauge/update', { kivgauge_id: '12', status: '0' }, token);
    expect(questionOf(opened.body).status).toBe(0);
    await post('/client/kivgauge/update', { kivgauge_id: '12', status: '1' }, token);
    await control('/12/age', { hours: 25 });
    const late = await post('/client/kivgauge/update', { kivgauge_id: '12', status: '0' }, token);
    expect(late.body.result).toBe('error');
    expect(questionOf((await get('/client/kivgauge/get/12', token)).body).status).toBe(1);
  });

  it('hands a question over as a new draft each time, and deletes it', async () => {
    const token = await testSignIn(server, CLIENT);
    const first = await post('/client/kivgauge/submit-legal-problem', { kivgauge_id: '12' }, token);
    const second = await post(
      '/client/kivgauge/submit-legal-problem',
      { kivgauge_id: '12' },
      token,
    );
    expect(first.body.result).toBe('success');
    expect(second.body.legal_problem_id).not.toBe(first.body.legal_problem_id);
    const question = questionOf((await get('/client/kivgauge/get/12', token)).body);
    const draft = await get(
      `/client/legal-problems/get/${String(first.body.legal_problem_id)}`,
      token,
    );
    expect(draft.body.legal_problem).toMatchObject({
      status: 3,
      request_type: 0,
      facts: question.legal_query_story,
      adverse_name: question.adverse_name,
    });
    const problems = server.state.clientConsultation.problems;
    expect(problems.get(Number(second.body.legal_problem_id))?.type).toBe(
      question.legal_problem_type_id,
    );
    expect((await post('/client/kivgauge/delete', { kivgauge_id: '12' }, token)).body.result).toBe(
      'success',
    );
    expect((await get('/client/kivgauge/get/12', token)).body.message).toBe(NOT_FOUND);
  });

  it('makes a draft for a commenting lawyer only', async () => {
    const token = await testSignIn(server, CLIENT);
    const path = '/client/legal-problems/talk-to-this-lawyer/create';
    const commenter = await post(path, { kivgauge_id: '12', lawyer_profile_id: '11' }, token);
    expect(commenter.body.result).toBe('success');
    expect(typeof commenter.body.legal_problem_id).toBe('number');
    const stranger = await post(path, { kivgauge_id: '12', lawyer_profile_id: '14' }, token);
    expect(stranger.body.result).toBe('error');
  });
});

describe('the question channel', () => {
  const CHANNEL = 'private-kivask-event-12';

  it.each([
    ['the asking client', CLIENT, 200],
    ['another client', 'newclient@kivora.test', 403],
    ['a lawyer who may vote', 'lawyer@kivora.test', 200],
    ['a lawyer without the terms', 'newlawyer@kivora.test', 403],
    ['a stranger', null, 401],
  ])('signs for %s: %s', async (_who, email, status) => {
    const token = email === null ? undefined : await testSignIn(server, email);
    const reply = await authorizeChannel(server, '1234.5678', CHANNEL, token);
    expect(reply.status).toBe(status);
  });

  it('announces the actions and the KivCoins changes', async () => {
    const token = await testSignIn(server, CLIENT);
    const socket = await connectSocket(server.wsUrl);
    open.push(socket);
    for (const channel of [CHANNEL, 'private-update-created-1']) {
      const signed = await authorizeChannel(server, socket.socketId, channel, token);
      await socket.subscribe(channel, String(record(signed.body).auth));
    }
    const kivAskEvent = () =>
      socket.next((frame) => String(frame.event).endsWith('KivAskEvent')).then(parseData);
    const updateEvent = () =>
      socket.next((frame) => String(frame.event).endsWith('UpdateCreatedEvent'));

    let event = kivAskEvent();
    await control('/12/vote', { vote: 1 });
    expect(await event).toMatchObject({ type: 'voted', kivgauge_id: 12 });

    event = kivAskEvent();
    const update = updateEvent();
    await post('/client/kivgauge/comment/like', fields, token);
    expect(await event).toMatchObject({ type: 'liked' });
    await update;
  });
});
