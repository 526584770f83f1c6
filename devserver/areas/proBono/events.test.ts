/*
 * Checks what the other party of a consultation is told when a lawyer accepts it or the member
 * cancels it. Each test creates a consultation through the test control, listens on the channels
 * concerned, performs the action through the public API, and then compares the events and the
 * notice list with what stood there before. The server is shared by the whole file, while state
 * and sign-in tokens are renewed for each test. The last tests cover who may join the problem's
 * channel and that a paid consultation leaves the notices alone.
 */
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
import { listenOnChannel, parseData, type TestSocket } from '../../testing/socket';

let server: DevServer;
let lawyer: string;
let member: string;
/**
 * Sockets opened by the running test, collected by listen so that they are closed even when an
 * assertion fails.
 */
const sockets: TestSocket[] = [];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset comes before the sign-ins, so that both tokens are issued against the fresh state the
// test will use.
beforeEach(async () => {
  server.reset();
  lawyer = await testSignIn(server, 'lawyer@kivora.test');
  member = await testSignIn(server, 'member@kivora.test');
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its sockets, so the next test does not close
  // them again.
  await Promise.all(sockets.splice(0).map((socket) => socket.close()));
});

const api = (path: string) => `${server.apiUrl}${path}`;
/**
 * Throws for an unknown address, so a changed seed fails with a clear message instead of a channel
 * name ending in "undefined".
 */
const userIdOf = (email: string) => {
  const account = server.state.findAccount(email);
  if (!account) throw new Error(`No account ${email}`);
  return account.userId;
};

/**
 * Creates a consultation in the given state for the member. Two ids come back because the lawyer's
 * response names the queue entry, while the client's paths, the links and the channel use the
 * problem's id.
 */
async function make(state: string, proBono = true) {
  const reply = await postJson(`${server.httpUrl}/__test__/legal-problems`, {
    state,
    client_email: 'member@kivora.test',
    is_pro_bono: proBono,
  });
  expect(reply.status).toBe(200);
  const body = record(reply.body);
  return { id: Number(body.legal_problem_id), queueId: String(body.legal_problem_queue_id) };
}

async function listen(channel: string) {
  const socket = await listenOnChannel(server, channel);
  sockets.push(socket);
  return socket;
}

/**
 * Reads the first page of the list and the unread counts with the same token. The tests take the
 * first row as the newest notice.
 */
async function notices(role: 'client' | 'lawyer', token: string) {
  const list = record((await getJson(api(`/${role}/notifications/get?page=1`), token)).body);
  const unread = record((await getJson(api(`/${role}/notifications/unread`), token)).body);
  return { rows: list.data as Record<string, unknown>[], unread };
}

describe('events of a pro bono consultation', () => {
  it("the lawyer's accept: the problem's event, the member's counters and a pro bono notice", async () => {
    const { id, queueId } = await make('pending');
    // The seed may already hold notices, so the count is taken first and the test expects one more
    // than that rather than a fixed number.
    const before = await notices('client', member);
    // Both channels are joined before the accept is posted; an event sent earlier than the
    // subscription would not arrive and the wait below would fail.
    const problemEvents = await listen(`private-kivtalk-event-${id}`);
    const memberUpdates = await listen(`private-update-created-${userIdOf('member@kivora.test')}`);
    const reply = await postForm(
      api('/lawyer/legal-problems/queue/response'),
      { queue_id: queueId, status: '2' },
      lawyer,
    );
    expect(reply.body).toMatchObject({ result: 'success' });
    expect(parseData(await problemEvents.next('App\\Events\\KivTalkEvent'))).toEqual({
      type: 'accepted',
    });
    expect(parseData(await memberUpdates.next('App\\Events\\UpdateCreatedEvent'))).toEqual({
      type: 'pro_bono',
    });
    const after = await notices('client', member);
    expect(after.unread.pro_bono).toBe(Number(before.unread.pro_bono) + 1);
    expect(after.rows[0]).toMatchObject({
      content: expect.stringMatching(/^Atty\. .+ accepted your pro bono request\.$/),
      opened: false,
      mobile_link: `/client/kivtalk/view/${id}`,
    });
  });

  it.each([
    [
      'cancels the appointment',
      'accepted',
      '/client/appointments/cancel',
      (id: number) => ({ legal_problem_id: String(id), reason_to_cancel: 'Conflict of Schedule' }),
      'appointment-cancelled-client',
      'A pro bono client cancelled the appointment.',
    ],
    [
      'cancels the request',
      'pending',
      '/client/requests/cancel',
      (id: number) => ({ legal_problem_id: String(id) }),
      'cancelled',
      'A pro bono client cancelled the request.',
    ],
  ])(
    'the member %s: the lawyer hears it and gets a notice',
    async (_c, state, path, form, type, text) => {
      // The id exists only once the consultation is made, which is why the table holds functions
      // that build the form from it. The two rows differ in starting state, path and event type
      // but expect the same counter event for the lawyer.
      const { id } = await make(state);
      const before = await notices('lawyer', lawyer);
      const problemEvents = await listen(`private-kivtalk-event-${id}`);
      const lawyerUpdates = await listen(
        `private-update-created-${userIdOf('lawyer@kivora.test')}`,
      );
      const reply = await postForm(api(path), form(id), member);
      expect(reply.body).toMatchObject({ result: 'success' });
      expect(parseData(await problemEvents.next('App\\Events\\KivTalkEvent'))).toEqual({ type });
      expect(parseData(await lawyerUpdates.next('App\\Events\\UpdateCreatedEvent'))).toEqual({
        type: 'pro_bono',
      });
      const after = await notices('lawyer', lawyer);
      expect(after.unread.pro_bono).toBe(Number(before.unread.pro_bono) + 1);
      expect(after.rows[0]).toMatchObject({
        content: text,
        mobile_link: `/lawyer/kivtalk/view/${id}`,
      });
    },
  );

  it("signs the problem's channel for its two parties only", async () => {
    const { id } = await make('accepted');
    const channel = `private-kivtalk-event-${id}`;
    // The stranger is a signed-in account too, so the 403 shows that a valid token alone does not
    // open the channel.
    const stranger = await testSignIn(server, 'cvlawyer@kivora.test');
    // Promise.all keeps the order of its input, so the statuses line up with member, lawyer and
    // stranger whichever reply comes first.
    const statuses = await Promise.all(
      [member, lawyer, stranger].map(
        async (token) => (await authorizeChannel(server, '1.2', channel, token)).status,
      ),
    );
    expect(statuses).toEqual([200, 200, 403]);
  });

  it('a paid consultation makes no pro bono notice', async () => {
    // The same accept as in the first test, but with the pro bono flag off, so that flag is the
    // only difference.
    const { queueId } = await make('pending', false);
    const before = await notices('client', member);
    await postForm(
      api('/lawyer/legal-problems/queue/response'),
      { queue_id: queueId, status: '2' },
      lawyer,
    );
    const after = await notices('client', member);
    // Compares the whole set of unread counts, so a notice counted under another key would fail
    // the test as well.
    expect(after.unread).toEqual(before.unread);
    expect(after.rows).toHaveLength(before.rows.length);
  });
});
