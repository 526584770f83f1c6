/*
 * Drives the client's legal problem commands over HTTP against a running dev server and checks
 * both the replies and the records kept afterwards. One server serves all the tests, and a reset
 * before each one lets them reuse the same seeded problem ids. A typical test signs in, posts a
 * form with the token, then reads the problem back through a separate GET. The first group covers
 * commands on problems already sent, and the second covers drafts made from earlier ones and their
 * sending to one lawyer.
 */
import type { DevServer } from '../../server';
import { getJson, postForm, postJson, record, testSignIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';
import { listenOnChannel, parseData, type TestSocket } from '../../testing/socket';

let server: DevServer;
/**
 * Held at this level so that afterEach can close it even when the test fails halfway.
 */
let socket: TestSocket | null = null;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Several tests change the same problems, 1012 and 1015 among them, so they would depend on their
// order without this.
beforeEach(() => server.reset());
afterEach(async () => {
  // Tests that never call listen leave this null, hence the optional call. Clearing it afterwards
  // keeps a closed socket from being closed again after the next test.
  await socket?.close();
  socket = null;
});

const CLIENT = 'client@kivora.test';
const OTHER_CLIENT = 'newclient@kivora.test';
// Seeded problems of client@: 1011 pending, 1012 rescheduled (queue 10121), 1013 declined,
// 1015 finished with lawyer 1, 1042 a coming appointment.
const api = (path: string) => `${server.apiUrl}${path}`;

/**
 * Fetches the problem afresh, so an assertion on it covers what the server kept and not just what
 * a command replied.
 */
async function load(token: string, id: number) {
  const reply = await getJson(api(`/client/legal-problems/get/${id}`), token);
  return record(record(reply.body).legal_problem);
}

async function listen(id: number) {
  socket = await listenOnChannel(server, `private-kivtalk-event-${id}`);
  return socket;
}

describe("the client's commands on a sent legal problem", () => {
  // Each row gives a name, path, form fields, problem id, expected part of the record and event
  // type. The id stands apart from the fields because a reschedule answer names queue entry 10121,
  // while the channel and the reload need problem 1012.
  it.each([
    [
      'cancel request',
      '/client/requests/cancel',
      { legal_problem_id: '1011' },
      1011,
      { status: 7 },
      'cancelled',
    ],
    [
      'accept a reschedule',
      '/client/legal-problems/queue/reschedule/response',
      { queue_id: '10121', status: '2' },
      1012,
      { status: 2, transaction: { status: 0 } },
      'reschedule-accepted',
    ],
    [
      'decline a reschedule',
      '/client/legal-problems/queue/reschedule/response',
      { queue_id: '10121', status: '1' },
      1012,
      { status: 7 },
      'reschedule-declined',
    ],
    [
      'cancel an appointment',
      '/client/appointments/cancel',
      { legal_problem_id: '1042', reason_to_cancel: 'Weak Internet Signal' },
      1042,
      {
        status: 2,
        transaction: { status: 3, cancelled_by: 2, reason_to_cancel: 'Weak Internet Signal' },
      },
      'appointment-cancelled-client',
    ],
  ])(
    '%s: replies with the whole record and tells the lawyer',
    async (_name, path, fields, id, after, type) => {
      const token = await testSignIn(server, CLIENT);
      // The subscription must be in place before the command is posted, or the event could go out
      // with nobody listening.
      const listener = await listen(id);
      const reply = await postForm(api(path), fields, token);
      expect(reply.status).toBe(200);
      expect(record(reply.body)).toMatchObject({ result: 'success', legal_problem: after });
      // An exact match: the event carries its type and nothing else, so the record itself has to
      // come from the reply or a reload.
      expect(parseData(await listener.next('App\\Events\\KivTalkEvent'))).toEqual({ type });
      expect(await load(token, id)).toMatchObject(after);
    },
  );

  it('books an accepted reschedule at the proposed time', async () => {
    const token = await testSignIn(server, CLIENT);
    // Read before the answer is posted, so the expected time comes from the proposal and not from
    // the record the answer produced.
    const proposed = (await load(token, 1012)).lawyer_queue as Record<string, unknown>[];
    await postForm(
      api('/client/legal-problems/queue/reschedule/response'),
      { queue_id: '10121', status: '2' },
      token,
    );
    const problem = await load(token, 1012);
    // Accepting writes the proposed time in two places, the problem's timeline and the start of
    // its transaction, and both must agree.
    expect(problem.timeline).toBe(proposed[0].reschedule_date);
    expect(record(problem.transaction).datetime_start).toBe(proposed[0].reschedule_date);
  });

  it('answers a call back on its queue entry', async () => {
    const token = await testSignIn(server, CLIENT);
    // Puts the finished problem 1015 into the call back state through a test path. The year 2099
    // keeps the proposed time in the future.
    await postJson(`${server.httpUrl}/__test__/legal-problems/1015/move`, {
      move: 'call-back',
      reschedule_date: '2099-01-05 10:00:00',
    });
    // The call back is the one new entry of the lawyer who calls back.
    const [callBack] = (await load(token, 1015)).lawyer_queue as {
      legal_problem_queue_id: number;
    }[];
    // The queue id is made during the test, so it is taken from the reloaded record and sent as
    // text, like the other form fields.
    const declined = await postForm(
      api('/client/legal-problems/queue/call-back/response'),
      { queue_id: String(callBack.legal_problem_queue_id), status: '1' },
      token,
    );
    // Declining a call back leaves the problem at status 5, unlike a declined reschedule, which
    // ends at 7 in the table above.
    expect(record(record(declined.body).legal_problem)).toMatchObject({
      status: 5,
      request_type: 2,
    });
  });

  it.each([
    [
      'no answer status',
      '/client/legal-problems/queue/reschedule/response',
      { queue_id: '10121' },
      'status',
    ],
    [
      'an answer of 3',
      '/client/legal-problems/queue/reschedule/response',
      { queue_id: '10121', status: '3' },
      'status',
    ],
    [
      'a queue entry of nobody',
      '/client/legal-problems/queue/reschedule/response',
      { queue_id: '777', status: '2' },
      'queue_id',
    ],
    ['no reason', '/client/appointments/cancel', { legal_problem_id: '1042' }, 'reason_to_cancel'],
    [
      'a reason of its own',
      '/client/appointments/cancel',
      { legal_problem_id: '1042', reason_to_cancel: 'Bored' },
      'reason_to_cancel',
    ],
    ['no legal problem', '/client/requests/cancel', {}, 'legal_problem_id'],
  ])('refuses %s with a 422 on its field', async (_name, path, fields, field) => {
    const token = await testSignIn(server, CLIENT);
    const reply = await postForm(api(path), fields, token);
    expect(reply.status).toBe(422);
    // Compares the full list of error keys, so an extra error on another field fails the test as
    // well.
    expect(Object.keys(record(record(reply.body).errors))).toEqual([field]);
  });

  it.each([
    ['a declined request cancelled', '/client/requests/cancel', { legal_problem_id: '1013' }],
    [
      'an unfinished consultation archived',
      '/client/legal-problems/archived',
      { legal_problem_id: '1042' },
    ],
    [
      'a request that is not rescheduled answered',
      '/client/legal-problems/queue/reschedule/response',
      { queue_id: '10111', status: '2' },
    ],
  ])('refuses %s and leaves the record', async (_name, path, fields) => {
    const token = await testSignIn(server, CLIENT);
    const before = await load(token, 1013);
    const reply = await postForm(api(path), fields, token);
    // These requests have well-formed fields but do not fit the state of the problem, so the
    // refusal is read from result and not from errors per field.
    expect(record(reply.body).result).toBe('error');
    expect(await load(token, 1013)).toEqual(before);
  });

  it("keeps another client's problems out of reach", async () => {
    const token = await testSignIn(server, OTHER_CLIENT);
    const reply = await postForm(
      api('/client/requests/cancel'),
      { legal_problem_id: '1011' },
      token,
    );
    expect(record(reply.body).result).toBe('error');
    // Reads the record as its owner. Status 1 is still pending, so the other client's cancel
    // changed nothing.
    const mine = await testSignIn(server, CLIENT);
    expect((await load(mine, 1011)).status).toBe(1);
  });

  it('archives a finished consultation and saves its notes', async () => {
    const token = await testSignIn(server, CLIENT);
    // Notes are addressed by transaction id, whereas archiving below takes the legal problem id.
    const notes = await postForm(
      api('/client/consulted/note/update'),
      { transaction_id: '499', client_notes: 'Bring the payslips.' },
      token,
    );
    expect(record(record(record(notes.body).legal_problem).transaction).client_notes).toBe(
      'Bring the payslips.',
    );
    const archived = await postForm(
      api('/client/legal-problems/archived'),
      { legal_problem_id: '1015' },
      token,
    );
    expect(record(archived.body).result).toBe('success');
    expect((await load(token, 1015)).status).toBe(8);
  });
});

describe('Talk Again, New Lawyer and the one-lawyer send', () => {
  // Makes a fresh draft from consultation 1015 with lawyer 1 and returns its id. A reply without a
  // numeric id throws with the whole body, so a failed setup shows the server's answer and not a
  // puzzling later error.
  async function talkAgainDraft(token: string) {
    const reply = await postForm(
      api('/client/legal-problems/talk-again/create'),
      { legal_problem_id: '1015', lawyer_profile_id: '1' },
      token,
    );
    const id = record(reply.body).legal_problem_id;
    if (typeof id !== 'number') throw new Error(JSON.stringify(reply.body));
    return id;
  }

  // A complete send that the server accepts when the timeline lies ahead. The refusal tests spread
  // one change over it, so the expected errors can come from that change alone.
  const sendFields = (id: number, timeline: string) => ({
    lawyer_profile_id: '1',
    legal_problem_id: String(id),
    facts: 'Unpaid salary again.',
    adverse_name: 'Acme Trading Corp.',
    objective: 'Recover it.',
    questions: 'What now?',
    location: 'Asia/Manila',
    status: '2',
    schedule_type: 'Schedule Later',
    waiting_time: '60',
    timeline,
    terms: 'true',
  });

  it('makes a talk-again draft with the write-up and the lawyer of the consultation', async () => {
    const token = await testSignIn(server, CLIENT);
    const draft = await load(token, await talkAgainDraft(token));
    // The facts are carried over from the consultation, while schedule_type stays null until the
    // draft is sent with a schedule.
    expect(draft).toMatchObject({
      status: 3,
      request_type: 1,
      lawyer_profile_id: 1,
      facts: 'My employer has not paid my last two months of salary.',
      schedule_type: null,
      lawyer: { lawyer_profile_id: 1 },
    });
  });

  // The two refusals differ in form: a lawyer who does not belong to the consultation is a 422,
  // while an unsuitable problem is answered with status 200. Neither reply may carry a draft id.
  it.each([
    ['a lawyer never consulted', { legal_problem_id: '1015', lawyer_profile_id: '2' }, 422],
    ['a request without an appointment', { legal_problem_id: '1011', lawyer_profile_id: '1' }, 200],
  ])('refuses talk again with %s', async (_name, fields, status) => {
    const token = await testSignIn(server, CLIENT);
    const reply = await postForm(api('/client/legal-problems/talk-again/create'), fields, token);
    expect(reply.status).toBe(status);
    expect(record(reply.body).legal_problem_id).toBeUndefined();
  });

  it('makes a Schedule Later new-lawyer draft with the chosen lawyers', async () => {
    const token = await testSignIn(server, CLIENT);
    const reply = await postForm(
      api('/client/legal-problems/new-lawyer/create'),
      { legal_problem_id: '1011', schedule_type: 'Schedule Later', selected_lawyers: '[1]' },
      token,
    );
    // The chosen lawyers are posted as the JSON text [1] and must come back as a list of numbers.
    const draft = await load(token, Number(record(reply.body).legal_problem_id));
    expect(draft).toMatchObject({
      status: 3,
      request_type: 3,
      schedule_type: 'Schedule Later',
      selected_lawyers: [1],
    });
  });

  it('sends a talk-again draft to its one lawyer', async () => {
    const token = await testSignIn(server, CLIENT);
    const id = await talkAgainDraft(token);
    const reply = await postForm(
      api('/client/legal-problems/talk-again/save'),
      sendFields(id, '2099-01-05 10:00:00'),
      token,
    );
    // Sending moves the draft from status 3 to 1 and leaves exactly one queue entry, for lawyer 1
    // and still at status 0.
    expect(record(reply.body)).toMatchObject({
      result: 'success',
      legal_problem: { status: 1, lawyer_queue: [{ lawyer_profile_id: 1, status: 0 }] },
    });
  });

  it.each([
    ['empty texts', { facts: ' ', objective: '' }, ['facts', 'objective']],
    ['a past time', { timeline: '2001-01-05 10:00:00' }, ['timeline']],
    ['no time', { timeline: '' }, ['timeline']],
    ['another lawyer', { lawyer_profile_id: '2' }, ['lawyer_profile_id']],
    ['no agreement', { terms: '' }, ['terms']],
  ])('answers a send with %s by a 422 per field', async (_name, change, fields) => {
    const token = await testSignIn(server, CLIENT);
    const id = await talkAgainDraft(token);
    const reply = await postForm(
      api('/client/legal-problems/talk-again/save'),
      { ...sendFields(id, '2099-01-05 10:00:00'), ...change },
      token,
    );
    expect(reply.status).toBe(422);
    // The keys are sorted before comparing, so the expected fields in the table have to be in
    // alphabetical order.
    expect(Object.keys(record(record(reply.body).errors)).sort()).toEqual(fields);
    // Still status 3: a refused send leaves the draft a draft.
    expect((await load(token, id)).status).toBe(3);
  });

  it('refuses a talk-again draft on the talk-to-this-lawyer path', async () => {
    const token = await testSignIn(server, CLIENT);
    const id = await talkAgainDraft(token);
    // The fields are the same ones the talk-again path accepts above, so the refusal comes from
    // the kind of draft and not from a bad field.
    const reply = await postForm(
      api('/client/legal-problems/talk-to-this-lawyer/save'),
      sendFields(id, '2099-01-05 10:00:00'),
      token,
    );
    expect(record(reply.body).result).toBe('error');
  });
});
