/*
 * Checks the client's and lawyer's list routes, the deletion of drafts and the pro bono filter
 * over HTTP against a running dev server. One server serves the whole run and is reset before each
 * test, so a test can count on the seeded ids written here and on exact totals. A typical test
 * signs in for a token, makes extra records through the `/__test__/legal-problems` control where
 * it needs them, then calls a route and reads the JSON through small helpers. Tests that compare
 * whole sets ask for a large page, because a list reply holds only one page of rows.
 */
import type { DevServer } from '../../server';
import { getJson, postForm, postJson, record, testSignIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without the reset, records made by one test would stay for the next and break exact counts, such
// as the two flagged records expected for each client list.
beforeEach(() => server.reset());

const CLIENT = 'client@kivora.test';
const OTHER_CLIENT = 'newclient@kivora.test';
const LAWYER = 'lawyer@kivora.test';

/**
 * Works only for paged replies, which hold their rows under `data`. The coming appointments arrive
 * as a bare array and need problemIdsOf or a cast.
 */
const rowsOf = (body: unknown) => (record(body).data as unknown[]).map(record);
const idsOf = (body: unknown, key: string) => rowsOf(body).map((row) => row[key]);

describe("the client's lists", () => {
  it('lists every legal problem, drafts included, newest first, with the whole record', async () => {
    const token = await testSignIn(server, CLIENT);
    const reply = await getJson(`${server.apiUrl}/client/legal-problems/get?per_page=100`, token);
    const rows = rowsOf(reply.body);
    // Holds only while all the client's problems fit in one page of 100, since total counts every
    // row and not just those returned.
    expect(record(reply.body).total).toBe(rows.length);
    const created = rows.map((row) => String(row.created_at));
    // The spread copies the list first, because sort and reverse work in place and would otherwise
    // make the check compare the array with itself. The dates are compared as text.
    expect(created).toEqual([...created].sort().reverse());
    // Status 3 on a legal problem is a draft. The ids are matched as a subset, so further seeded
    // drafts do not break the test.
    const drafts = rows.filter((row) => row.status === 3);
    expect(drafts.map((row) => [row.legal_problem_id, row.request_type])).toEqual(
      expect.arrayContaining([
        [1001, 0],
        [1003, 3],
        [1004, 1],
      ]),
    );
    // A draft nobody has filled in shows two kinds of empty: the type is null, but the facts are
    // an empty string.
    const bare = rows.find((row) => row.legal_problem_id === 1001);
    expect([bare?.legal_problem_type, bare?.facts]).toEqual([null, '']);
  });

  // The third column names the id field to read, since requests are known by their legal problem
  // and consultations by their transaction. The last column lists ids that must be present, not
  // the full content.
  it.each([
    ['requests', '/client/requests/get', 'legal_problem_id', [1011, 1012, 1013]],
    ['consulted', '/client/consulted/get', 'transaction_id', [499]],
    ['consulted, all', '/client/consulted/get/all', 'transaction_id', [499]],
  ])('pages the %s', async (_case, path, key, expected) => {
    const token = await testSignIn(server, CLIENT);
    const reply = await getJson(`${server.apiUrl}${path}?page=1&per_page=20`, token);
    expect(reply.status).toBe(200);
    expect(idsOf(reply.body, key)).toEqual(expect.arrayContaining(expected));
    expect(record(reply.body).total).toBe(rowsOf(reply.body).length);
  });

  it('names the lawyer of each request and of each consultation', async () => {
    const token = await testSignIn(server, CLIENT);
    const requests = rowsOf((await getJson(`${server.apiUrl}/client/requests/get`, token)).body);
    expect(record(requests[0]?.lawyer).first_name).toEqual(expect.any(String));
    expect(record(requests[0]?.legal_problem).timeline).toEqual(expect.any(String));
    const consulted = rowsOf((await getJson(`${server.apiUrl}/client/consulted/get`, token)).body);
    expect(record(consulted[0]?.lawyer).lawyer_profile_id).toBe(1);
  });

  it('lists every appointment, the cancelled one with who cancelled it', async () => {
    const token = await testSignIn(server, CLIENT);
    const reply = await getJson(`${server.apiUrl}/client/appointments/get/all?per_page=100`, token);
    const cancelled = rowsOf(reply.body).find((row) => row.transaction_id === 498);
    // On an appointment, status 3 means cancelled, unlike status 3 on a legal problem, which is a
    // draft. A cancelled_by of 1 stands for the lawyer.
    expect([cancelled?.status, cancelled?.cancelled_by]).toEqual([3, 1]);
    expect(idsOf(reply.body, 'transaction_id')).toEqual(expect.arrayContaining([499, 501, 911]));
  });

  it("keeps each client's lists to his own problems and refuses the lawyer", async () => {
    const other = await testSignIn(server, OTHER_CLIENT);
    const ids = idsOf(
      (await getJson(`${server.apiUrl}/client/legal-problems/get?per_page=100`, other)).body,
      'legal_problem_id',
    );
    // Problem 1001 belongs to the first client, so its absence shows that the list is filtered by
    // owner.
    expect(ids).not.toContain(1001);
    const lawyer = await testSignIn(server, LAWYER);
    expect((await getJson(`${server.apiUrl}/client/requests/get`, lawyer)).status).toBe(403);
  });

  it("pages all of the lawyer's appointments, whatever became of them", async () => {
    // Forty-five appointments are enough to need at least three pages of 20, so the paging is
    // tested beyond the first page.
    const made = await postJson(`${server.httpUrl}/__test__/legal-problems`, {
      state: 'accepted',
      count: 45,
    });
    expect(record(made.body).legal_problem_ids).toHaveLength(45);
    const token = await testSignIn(server, LAWYER);
    const first = await getJson(`${server.apiUrl}/lawyer/appointments/get/all?page=1`, token);
    const total = Number(record(first.body).total);
    expect(total).toBeGreaterThanOrEqual(45);
    // No per_page is sent here, so this fixes the default page size at 20.
    expect(rowsOf(first.body)).toHaveLength(20);
    const last = await getJson(
      `${server.apiUrl}/lawyer/appointments/get/all?page=${Math.ceil(total / 20)}`,
      token,
    );
    // The remainder gives the size of the last page: a total of 48 means page 3 with 8 rows. A
    // total of 60 leaves a remainder of 0, and the fallback then expects a full page of 20.
    expect(rowsOf(last.body)).toHaveLength(total % 20 || 20);
    const all = await getJson(`${server.apiUrl}/lawyer/appointments/get/all?per_page=100`, token);
    expect(idsOf(all.body, 'transaction_id')).toEqual(expect.arrayContaining([498, 499, 911]));
  });

  // The count must be a real number within range: zero, 101 and a number sent as text are each
  // refused.
  it.each([
    [{ state: 'pending', count: 0 }],
    [{ state: 'pending', count: 101 }],
    [{ state: 'pending', count: '5' }],
  ])('the test control refuses %j', async (body) => {
    const reply = await postJson(`${server.httpUrl}/__test__/legal-problems`, body);
    expect(reply.status).toBe(422);
    expect(record(record(reply.body).errors)).toHaveProperty('count');
  });
});

describe('the draft delete', () => {
  // Two kinds of failure are told apart. A missing or blank id is a 422 with field errors and no
  // `result`, while an id that cannot be deleted answers 200 with result 'error'. The text '1001;
  // drop' begins with the id of a real draft, so a lenient parser that stopped at the semicolon
  // would delete it.
  it.each([
    ['no id', {}, 422, undefined],
    ['a blank id', { legal_problem_id: ' ' }, 422, undefined],
    ['a sent problem', { legal_problem_id: '1011' }, 200, 'error'],
    ['an unknown id', { legal_problem_id: '99999' }, 200, 'error'],
    ['a text', { legal_problem_id: '1001; drop' }, 200, 'error'],
  ])('refuses %s', async (_case, fields, status, result) => {
    const token = await testSignIn(server, CLIENT);
    const reply = await postForm(`${server.apiUrl}/client/legal-problems/delete`, fields, token);
    expect(reply.status).toBe(status);
    expect(record(reply.body).result).toBe(result);
    if (status === 422)
      expect(record(record(reply.body).errors)).toHaveProperty('legal_problem_id');
  });

  it("refuses another client's draft", async () => {
    const other = await testSignIn(server, OTHER_CLIENT);
    const reply = await postForm(
      `${server.apiUrl}/client/legal-problems/delete`,
      { legal_problem_id: '1001' },
      other,
    );
    expect(record(reply.body).result).toBe('error');
    // The error reply alone does not prove that nothing happened, so the owner reads the draft
    // back to show it is still there.
    const token = await testSignIn(server, CLIENT);
    expect(
      record((await getJson(`${server.apiUrl}/client/legal-problems/get/1001`, token)).body).result,
    ).toBe('success');
  });
});

describe('the pro bono flag on the lists', () => {
  // Returns the ids of the records it made, so a test can look for exactly those among the seeded
  // ones.
  const makeProBono = async (state: string, count = 1) =>
    record(
      (
        await postJson(`${server.httpUrl}/__test__/legal-problems`, {
          state,
          count,
          is_pro_bono: true,
        })
      ).body,
    ).legal_problem_ids as number[];

  // Brings the different list shapes down to plain problem ids: the body may be a bare array or a
  // page with `data`, and a row may carry legal_problem_id itself or inside a nested
  // legal_problem.
  const problemIdsOf = (body: unknown) =>
    (Array.isArray(body) ? body.map(record) : rowsOf(body)).map((row) =>
      Number(row.legal_problem_id ?? record(row.legal_problem).legal_problem_id),
    );

  // The third column is the state a record must be in to appear on that list, so the records made
  // are ones the route should return.
  it.each([
    ['/client/requests/get', CLIENT, 'pending'],
    ['/client/legal-problems/get', CLIENT, 'draft'],
    ['/client/appointments/get', CLIENT, 'accepted'],
    ['/client/appointments/get/all', CLIENT, 'accepted'],
    ['/client/consulted/get', CLIENT, 'finished'],
    ['/client/consulted/get/all', CLIENT, 'finished'],
    ['/lawyer/requests/get', LAWYER, 'pending'],
    ['/lawyer/appointments/get', LAWYER, 'accepted'],
    ['/lawyer/appointments/get/all', LAWYER, 'accepted'],
    ['/lawyer/served/get', LAWYER, 'finished'],
    ['/lawyer/served/get/all', LAWYER, 'finished'],
  ])('%s keeps only pro bono records with the flag', async (path, who, state) => {
    const made = await makeProBono(state, 2);
    const token = await testSignIn(server, who);
    const flagged = await getJson(`${server.apiUrl}${path}?per_page=100&pro_bono=true`, token);
    expect(flagged.status).toBe(200);
    const flaggedIds = problemIdsOf(flagged.body);
    expect(flaggedIds).toEqual(expect.arrayContaining(made));
    // client@ has no other pro bono records; lawyer@ also has the demo member's.
    if (who === CLIENT) expect(flaggedIds).toHaveLength(2);
    // A bare array has no total to compare, so this check is for paged replies only.
    if (!Array.isArray(flagged.body)) {
      expect(record(flagged.body).total).toBe(flaggedIds.length);
    }
    const plain = await getJson(`${server.apiUrl}${path}?per_page=100`, token);
    const plainIds = problemIdsOf(plain.body);
    // Guards the next check: an empty plain list would share no ids with the flagged one and pass
    // without proving anything.
    expect(plainIds.length).toBeGreaterThan(0);
    // The paid lists leave pro bono out; the coming appointments stay whole for the calendars.
    if (!path.endsWith('/appointments/get')) {
      expect(plainIds.filter((id) => flaggedIds.includes(id))).toEqual([]);
    } else {
      // The plain list of coming appointments may contain pro bono records, so overlap proves
      // nothing here. Instead, appointment problem 1042 must be missing once the flag is set.
      expect(flaggedIds).not.toContain(1042);
    }
  });

  it('refuses an is_pro_bono that is no true or false', async () => {
    const reply = await postJson(`${server.httpUrl}/__test__/legal-problems`, {
      state: 'pending',
      is_pro_bono: 'yes',
    });
    expect(reply.status).toBe(422);
    expect(record(record(reply.body).errors)).toHaveProperty('is_pro_bono');
  });

  it('makes a New Lawyer draft of a pro bono problem a pro bono draft of its programme', async () => {
    const [finished] = await makeProBono('finished');
    const token = await testSignIn(server, CLIENT);
    const reply = await postForm(
      `${server.apiUrl}/client/legal-problems/new-lawyer/create`,
      { legal_problem_id: String(finished) },
      token,
    );
    const draftId = Number(record(reply.body).legal_problem_id);
    // The draft is looked up in the flagged list on purpose: finding it there shows that the pro
    // bono mark was copied from the source problem.
    const drafts = await getJson(
      `${server.apiUrl}/client/legal-problems/get?per_page=100&pro_bono=true`,
      token,
    );
    const draft = rowsOf(drafts.body).find((row) => row.legal_problem_id === draftId);
    // The first 3 is the draft status and the second the New Lawyer request type. If the draft
    // were not listed, both values would be undefined and the test would fail.
    expect([draft?.status, draft?.request_type]).toEqual([3, 3]);
  });
});

describe("the demo member's pro bono records", () => {
  const MEMBER = 'member@kivora.test';
  // Signs in on each call, so one test can read the member's side and the lawyer's side of the
  // same records in turn.
  const flagged = async (path: string, who = MEMBER) =>
    (
      await getJson(
        `${server.apiUrl}${path}?page=1&per_page=20&pro_bono=true`,
        await testSignIn(server, who),
      )
    ).body;

  it('pages 25 pending requests, with her drafts of every request type', async () => {
    const requests = record(await flagged('/client/requests/get'));
    // Twenty-five requests do not fit in a page of 20, so total must count past the rows returned.
    expect([requests.total, (requests.data as unknown[]).length]).toEqual([25, 20]);
    const lawyerSide = record(await flagged('/lawyer/requests/get', LAWYER));
    expect(lawyerSide.total).toBe(25);
    const problems = rowsOf(
      (
        await getJson(
          `${server.apiUrl}/client/legal-problems/get?per_page=100&pro_bono=true`,
          await testSignIn(server, MEMBER),
        )
      ).body,
    );
    const drafts = problems.filter((row) => row.status === 3).map((row) => row.request_type);
    // Expects exactly one draft for each request type from 0 to 4. The default sort compares as
    // text, which gives the right order for single digits.
    expect(drafts.sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('holds an appointment, one the lawyer cancelled with a reason, and two served, one with notes', async () => {
    const coming = (await flagged('/client/appointments/get')) as unknown[];
    // This route answers with a bare array, hence the cast above instead of rowsOf.
    expect(coming).toHaveLength(1);
    const all = rowsOf(await flagged('/client/appointments/get/all'));
    const cancelled = all.find((row) => row.status === 3);
    expect([cancelled?.cancelled_by, cancelled?.reason_to_cancel]).toEqual([
      1,
      'Conflict of Schedule',
    ]);
    const served = rowsOf(await flagged('/lawyer/served/get', LAWYER));
    expect(served).toHaveLength(2);
    // Counts the rows whose notes are text, so one of the two served consultations must have none.
    expect(served.filter((row) => typeof row.notes === 'string')).toHaveLength(1);
  });

  it('is a member with free credits, whose profile zone is not Manila', async () => {
    const token = await testSignIn(server, MEMBER);
    const member = record((await getJson(`${server.apiUrl}/client/pro-bono/member/1`, token)).body);
    expect(record(member.pro_bono_client).credits).toBeGreaterThan(0);
    const user = record(record((await getJson(`${server.apiUrl}/logged`, token)).body).user);
    // Dubai is four hours behind Manila, so a time shown in the wrong one of the two zones is
    // visibly off for this member.
    expect(record(user.client).timezone).toBe('Asia/Dubai');
  });
});
