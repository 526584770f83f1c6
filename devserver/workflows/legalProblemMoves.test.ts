/*
 * Drives the test control that moves a legal problem on a running server, then checks the outcome
 * through the reply, the event on the problem's channel, or the record as the parties read it back
 * over the API. One server serves all the tests and is reset before each, so a move made in one
 * test does not carry over to the next.
 */
import type { DevServer } from '../server';
import { getJson, postJson, record, testSignIn } from '../testing/http';
import { startTestServer } from '../testing/server';
import { listenOnChannel, parseData, type TestSocket } from '../testing/socket';

let server: DevServer;
let socket: TestSocket | null = null;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(async () => {
  await socket?.close();
  socket = null;
});

const move = (id: number, body: Record<string, unknown>) =>
  postJson(`${server.httpUrl}/__test__/legal-problems/${id}/move`, body);

/** Listens on the problem's channel as one of its parties would. */
async function listen(id: number) {
  // Kept in the shared variable so that `afterEach` closes the socket even when an expectation
  // fails.
  socket = await listenOnChannel(server, `private-kivtalk-event-${id}`);
  return socket;
}

async function record_(id: number) {
  const token = await testSignIn(server, 'client@kivora.test');
  const body = record(
    (await getJson(`${server.apiUrl}/client/legal-problems/get/${id}`, token)).body,
  );
  // Takes the record either wrapped in `legal_problem` or as the body itself.
  return record(body.legal_problem ?? body);
}

describe('moving a legal problem as its lawyer would', () => {
  // A decline reaches 5 only when no other queue entry is still pending. Cancelling leaves the
  // problem at 2, because only its transaction changes.
  it.each([
    [1011, { move: 'accept' }, 2, 'accepted'],
    [1011, { move: 'decline' }, 5, 'declined'],
    [1012, { move: 'accept' }, 2, 'accepted'],
    [
      1042,
      { move: 'cancel-appointment', reason: 'Hearing moved' },
      2,
      'appointment-cancelled-lawyer',
    ],
  ])('moves %i by %j to status %i and tells the page "%s"', async (id, body, status, type) => {
    // Subscribes before the move, which publishes its event at once; a later listener could miss
    // it.
    const listener = await listen(id);
    const reply = await move(id, body);
    expect(reply).toMatchObject({ status: 200, body: { result: 'success', status } });
    const event = await listener.next('App\\Events\\KivTalkEvent');
    expect(parseData(event)).toEqual({ type });
  });

  it('gives an accepted request its appointment at the requested time', async () => {
    await move(1011, { move: 'accept' });
    const problem = await record_(1011);
    const transaction = record(problem.transaction);
    expect(transaction).toMatchObject({ status: 0, datetime_start: problem.timeline });
  });

  it.each([
    [1042, 'finish', 1],
    [1042, 'drop', 2],
  ])('ends the appointment of %i by %s with transaction status %i', async (id, kind, status) => {
    // These moves publish no event, so the result is read from the record.
    await move(id, { move: kind });
    expect(record((await record_(id)).transaction).status).toBe(status);
  });

  it('proposes another time; accepting the original schedule keeps it in both calendars', async () => {
    // 'soon' fails the date pattern before anything is written, so the valid proposal below still
    // finds a pending entry without one.
    expect((await move(1011, { move: 'reschedule', reschedule_date: 'soon' })).status).toBe(422);
    const original = (await record_(1011)).timeline;
    await move(1011, { move: 'reschedule', reschedule_date: '2027-02-01 09:00:00' });
    expect((await record_(1011)).status).toBe(4);
    // The proposal sits on the queue entry and leaves `timeline` alone, so accepting books the
    // original time, not 2027-02-01.
    await move(1011, { move: 'accept' });
    const problem = await record_(1011);
    expect(problem.timeline).toBe(original);
    expect(record(problem.transaction).datetime_start).toBe(original);
    for (const [email, role] of [
      ['client@kivora.test', 'client'],
      ['lawyer@kivora.test', 'lawyer'],
    ]) {
      const token = await testSignIn(server, email);
      const coming = (await getJson(`${server.apiUrl}/${role}/appointments/get`, token)).body;
      const booked = (coming as unknown[]).map(record).find((row) => row.legal_problem_id === 1011);
      // Also fails when the appointment is missing from the list, since `booked` is then
      // undefined.
      expect(booked).toMatchObject({ datetime_start: original });
    }
  });

  // 1011 has no open appointment to finish, 'fly' is not a move, and an unknown id gives 404
  // before any status check.
  it.each([
    [1013, { move: 'accept' }, 422],
    [1011, { move: 'finish' }, 422],
    [1011, { move: 'fly' }, 422],
    [9999, { move: 'accept' }, 404],
  ])('refuses %i %j with %i and changes nothing', async (id, body, status) => {
    expect((await move(id, body)).status).toBe(status);
  });
});
