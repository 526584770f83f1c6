import type { DevServer } from '../../server';
import { getJson, postForm, postJson, record, testSignIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';
import { listenOnChannel, parseData, type TestSocket } from '../../testing/socket';
import { serverTime } from '../../time';

let server: DevServer;
let lawyer: string;
let socket: TestSocket | null = null;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  lawyer = await testSignIn(server, 'lawyer@kivora.test');
});
afterEach(async () => {
  await socket?.close();
  socket = null;
});

const api = (path: string) => `${server.apiUrl}${path}`;
const post = (path: string, fields: Record<string, string>, token = lawyer) =>
  postForm(api(path), fields, token);
const inMinutes = (minutes: number) => serverTime(new Date(Date.now() + minutes * 60_000));

async function make(state: string, extra: Record<string, unknown> = {}) {
  const reply = await postJson(`${server.httpUrl}/__test__/legal-problems`, { state, ...extra });
  expect(reply.status).toBe(200);
  const body = record(reply.body);
  return {
    id: Number(body.legal_problem_id),
    queueId: String(body.legal_problem_queue_id),
    transactionId: String(body.transaction_id),
  };
}

async function listen(channel: string) {
  socket = await listenOnChannel(server, channel);
  return socket;
}

const problemOf = (body: unknown) => record(record(body).legal_problem);

describe('the lawyer lists', () => {
  it('lists his requests with the nested problem and client, paged', async () => {
    const reply = await getJson(api('/lawyer/requests/get?page=1&per_page=2'), lawyer);
    const body = record(reply.body);
    expect(reply.status).toBe(200);
    expect(body.data).toHaveLength(2);
    expect(Number(body.total)).toBeGreaterThan(2);
    const row = record((body.data as unknown[])[0]);
    expect(record(row.legal_problem)).toHaveProperty('timeline');
    expect(record(row.client)).toMatchObject({ first_name: expect.any(String) });
  });

  it('lists coming appointments as a bare array, the open one included', async () => {
    const reply = await getJson(api('/lawyer/appointments/get'), lawyer);
    expect(Array.isArray(reply.body)).toBe(true);
    const ids = (reply.body as unknown[]).map((row) => record(row).legal_problem_id);
    expect(ids).toEqual(expect.arrayContaining([1102, 1042]));
  });

  it.each(['/lawyer/served/get', '/lawyer/served/get/all'])(
    '%s lists the consultations held, with notes',
    async (path) => {
      const body = record((await getJson(api(`${path}?page=1&per_page=20`), lawyer)).body);
      const rows = (body.data as unknown[]).map(record);
      expect(rows.map((row) => row.legal_problem_id)).toEqual(expect.arrayContaining([1103]));
      expect(rows.find((row) => row.legal_problem_id === 1103)?.notes).toMatch(/demand letter/);
    },
  );

  it("another lawyer sees none of this lawyer's requests", async () => {
    const other = await testSignIn(server, 'cvlawyer@kivora.test');
    const body = record((await getJson(api('/lawyer/requests/get'), other)).body);
    expect(body.total).toBe(0);
  });

  it('refuses a client', async () => {
    const client = await testSignIn(server, 'client@kivora.test');
    expect((await getJson(api('/lawyer/requests/get'), client)).status).toBe(403);
  });
});

describe('answering a request', () => {
  it('accepts under the agreement: the whole record back, the events to both sides', async () => {
    const { id, queueId } = await make('pending');
    const listener = await listen(`private-kivtalk-event-${id}`);
    const reply = await post('/lawyer/legal-problems/queue/response', {
      queue_id: queueId,
      status: '2',
      is_reschedule: 'false',
    });
    expect(reply.body).toMatchObject({ result: 'success' });
    expect(problemOf(reply.body)).toMatchObject({ status: 2, transaction: { status: 0 } });
    expect(parseData(await listener.next('App\\Events\\KivTalkEvent'))).toEqual({
      type: 'accepted',
    });
  });

  it('tells both parties that an appointment was made', async () => {
    const { queueId } = await make('pending');
    const listener = await listen('private-update-created-1');
    await post('/lawyer/legal-problems/queue/response', { queue_id: queueId, status: '2' });
    expect(parseData(await listener.next('App\\Events\\UpdateCreatedEvent'))).toEqual({
      type: 'kivtalk',
    });
  });

  it('declines with a reason', async () => {
    const { id, queueId } = await make('pending');
    const listener = await listen(`private-kivtalk-event-${id}`);
    const reply = await post('/lawyer/legal-problems/queue/response', {
      queue_id: queueId,
      status: '1',
      is_reschedule: 'false',
      reason_to_decline: 'No Specialization',
    });
    const problem = problemOf(reply.body);
    expect(problem.status).toBe(5);
    expect(record((problem.lawyer_queue as unknown[])[0])).toMatchObject({
      status: 1,
      reason_to_decline: 'No Specialization',
    });
    expect(parseData(await listener.next('App\\Events\\KivTalkEvent'))).toEqual({
      type: 'declined',
    });
  });

  it.each([
    ['an unknown queue id', { queue_id: '999999', status: '2' }, 'queue_id'],
    ['a status that is neither', { status: '3' }, 'status'],
    ['no status', { status: '' }, 'status'],
    ['a reason not in the list', { status: '1', reason_to_decline: 'Busy' }, 'reason_to_decline'],
    ['no reason', { status: '1' }, 'reason_to_decline'],
  ])('422 for %s', async (_case, fields, field) => {
    const { queueId } = await make('pending');
    const reply = await post('/lawyer/legal-problems/queue/response', {
      queue_id: queueId,
      ...fields,
    });
    expect(reply.status).toBe(422);
    expect(record(record(reply.body).errors)).toHaveProperty(field);
  });

  it("422 for another lawyer's queue entry", async () => {
    const { queueId } = await make('pending');
    const other = await testSignIn(server, 'cvlawyer@kivora.test');
    const reply = await post(
      '/lawyer/legal-problems/queue/response',
      { queue_id: queueId, status: '2' },
      other,
    );
    expect(reply.status).toBe(422);
  });

  it.each([
    ['a cancelled request', 'pending', true],
    ['an expired entry', 'expired', false],
    ['an accepted one', 'accepted', false],
  ])('refuses to accept %s', async (_case, state, cancelFirst) => {
    const { id, queueId } = await make(state);
    if (cancelFirst) {
      server.state.clientConsultation.problems.get(id)!.status = 7;
      server.state.clientConsultation.problems.get(id)!.queue[0].status = 4;
    }
    const reply = await post('/lawyer/legal-problems/queue/response', {
      queue_id: queueId,
      status: '2',
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ result: 'error' });
  });
});

describe('rescheduling', () => {
  it('proposes a time, then changes it', async () => {
    const { queueId } = await make('pending');
    const first = await post('/lawyer/legal-problems/queue/reschedule/response', {
      queue_id: queueId,
      reschedule_date: inMinutes(60 * 24),
    });
    expect(problemOf(first.body)).toMatchObject({ status: 4 });
    const later = inMinutes(60 * 30);
    const second = await post('/lawyer/legal-problems/queue/reschedule/update', {
      queue_id: queueId,
      reschedule_date: later,
    });
    const entry = record((problemOf(second.body).lawyer_queue as unknown[])[0]);
    expect(entry.reschedule_date).toBe(later);
  });

  it.each([
    ['a time 30 minutes ago', () => inMinutes(-30), 'must be a date after now'],
    ['another form', () => '2027-01-05T10:00', 'must match the format'],
    ['no date', () => '2027-02-30 10:00:00', 'must match the format'],
    ['nothing', () => '', 'is required'],
  ])('422 for %s', async (_case, time, text) => {
    const { queueId } = await make('pending');
    const reply = await post('/lawyer/legal-problems/queue/reschedule/response', {
      queue_id: queueId,
      reschedule_date: time(),
    });
    expect(reply.status).toBe(422);
    expect(String(record(record(reply.body).errors).reschedule_date)).toContain(text);
  });

  it('refuses to update when no proposal stands', async () => {
    const { queueId } = await make('pending');
    const reply = await post('/lawyer/legal-problems/queue/reschedule/update', {
      queue_id: queueId,
      reschedule_date: inMinutes(120),
    });
    expect(reply.body).toMatchObject({ result: 'error' });
  });

  it('declines his own proposal only by the reschedule flag', async () => {
    const { queueId } = await make('rescheduled');
    const fields = { queue_id: queueId, status: '1', reason_to_decline: 'Unavailability' };
    const plain = await post('/lawyer/legal-problems/queue/response', {
      ...fields,
      is_reschedule: 'false',
    });
    expect(plain.body).toMatchObject({ result: 'error' });
    const own = await post('/lawyer/legal-problems/queue/response', {
      ...fields,
      is_reschedule: 'true',
    });
    expect(problemOf(own.body)).toMatchObject({ status: 5 });
  });
});

describe('the appointment and after', () => {
  it('cancels an appointment with a reason and tells the client', async () => {
    const { id } = await make('accepted');
    const listener = await listen(`private-kivtalk-event-${id}`);
    const reply = await post('/lawyer/appointments/cancel', {
      legal_problem_id: String(id),
      reason_to_cancel: 'Weak Internet Signal',
    });
    expect(problemOf(reply.body)).toMatchObject({
      transaction: { status: 3, cancelled_by: 1, reason_to_cancel: 'Weak Internet Signal' },
    });
    expect(parseData(await listener.next('App\\Events\\KivTalkEvent'))).toEqual({
      type: 'appointment-cancelled-lawyer',
    });
    const again = await post('/lawyer/appointments/cancel', {
      legal_problem_id: String(id),
      reason_to_cancel: 'Weak Internet Signal',
    });
    expect(again.body).toMatchObject({ result: 'error' });
  });

  it.each([
    ['a reason not in the list', { reason_to_cancel: 'Tired' }, 'reason_to_cancel'],
    ['a problem not his', { legal_problem_id: '1001' }, 'legal_problem_id'],
  ])('422 on cancelling for %s', async (_case, fields, field) => {
    const { id } = await make('accepted');
    const reply = await post('/lawyer/appointments/cancel', {
      legal_problem_id: String(id),
      reason_to_cancel: 'Other Reasons',
      ...fields,
    });
    expect(reply.status).toBe(422);
    expect(record(record(reply.body).errors)).toHaveProperty(field);
  });

  it('saves notes, an empty text clearing them', async () => {
    const { transactionId } = await make('finished');
    const saved = await post('/lawyer/served/note/update', {
      transaction_id: transactionId,
      notes: 'Send the demand letter.',
    });
    expect(record(problemOf(saved.body).transaction).notes).toBe('Send the demand letter.');
    const cleared = await post('/lawyer/served/note/update', {
      transaction_id: transactionId,
      notes: '',
    });
    expect(record(problemOf(cleared.body).transaction).notes).toBeNull();
  });

  it("422 for notes of another lawyer's consultation", async () => {
    const { transactionId } = await make('finished', { lawyer_email: 'cvlawyer@kivora.test' });
    const reply = await post('/lawyer/served/note/update', {
      transaction_id: transactionId,
      notes: 'x',
    });
    expect(reply.status).toBe(422);
  });

  it('proposes a call back, which the lawyer may then withdraw', async () => {
    const { id } = await make('finished');
    const reply = await post(`/lawyer/legal-problems/queue/call-back/${id}`, {
      timeline: inMinutes(60 * 24),
      terms: 'true',
    });
    expect(problemOf(reply.body)).toMatchObject({ status: 6, request_type: 2 });
    const cancelled = await post('/lawyer/requests/call-back/cancel', {
      legal_problem_id: String(id),
    });
    expect(problemOf(cancelled.body)).toMatchObject({ status: 7 });
    const again = await post('/lawyer/requests/call-back/cancel', { legal_problem_id: String(id) });
    expect(again.body).toMatchObject({ result: 'error' });
  });

  it.each([
    ['a past time', { timeline: inMinutes(-30) }, 'timeline'],
    ['no terms', { terms: 'false' }, 'terms'],
  ])('422 on a call back with %s', async (_case, fields, field) => {
    const { id } = await make('finished');
    const reply = await post(`/lawyer/legal-problems/queue/call-back/${id}`, {
      timeline: inMinutes(120),
      terms: 'true',
      ...fields,
    });
    expect(reply.status).toBe(422);
    expect(record(record(reply.body).errors)).toHaveProperty(field);
  });

  it('refuses a call back on an appointment not yet held', async () => {
    const { id } = await make('accepted');
    const reply = await post(`/lawyer/legal-problems/queue/call-back/${id}`, {
      timeline: inMinutes(120),
      terms: 'true',
    });
    expect(reply.body).toMatchObject({ result: 'error' });
  });
});

describe('the online status', () => {
  it('writes the status the lawyer search reads', async () => {
    const reply = await post('/lawyer/account/update/availability', { status: 'Lawyer Out' });
    expect(reply.body).toMatchObject({ result: 'success' });
    const account = server.state.findAccount('lawyer@kivora.test');
    const user = server.state.users.get(account!.userId);
    expect(user?.type === 'lawyer' && user.lawyer.status).toBe('Lawyer Out');
  });

  it.each(['Busy', '', 'call now'])('422 for the status %p', async (status) => {
    const reply = await post('/lawyer/account/update/availability', { status });
    expect(reply.status).toBe(422);
  });
});

describe('the test control', () => {
  it.each([
    [{ state: 'sleeping' }, 'state'],
    [{ state: 'pending', client_email: 'nobody@kivora.test' }, 'client_email'],
    [{ state: 'pending', timeline: 1.5 }, 'timeline'],
  ])('422 for %j', async (body, field) => {
    const reply = await postJson(`${server.httpUrl}/__test__/legal-problems`, body);
    expect(reply.status).toBe(422);
    expect(record(record(reply.body).errors)).toHaveProperty(field);
  });
});
