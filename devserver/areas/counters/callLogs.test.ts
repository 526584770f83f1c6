import type { DevServer } from '../../server';
import { CALL_RESULTS } from '../../shared/callLogSeed';
import { getJson, record, testSignIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

interface LogRow {
  call_log_id: number;
  caller_id: number;
  callee_id: number;
  caller: Record<string, unknown>;
  callee: Record<string, unknown>;
  result: string;
  call_duration: number;
  created_at: string;
}

async function logPage(email: string, role: string, query: string) {
  const token = await testSignIn(server, email);
  const reply = await getJson(`${server.apiUrl}/${role}/call-logs/get?${query}`, token);
  expect(reply.status).toBe(200);
  const body = record(reply.body);
  return { ...body, data: body.data as LogRow[], total: body.total as number };
}

/** Every row of the user's history, page by page as the app reads it. */
async function wholeHistory(email: string, role: string) {
  const rows: LogRow[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await logPage(email, role, `page=${page}&per_page=20`);
    rows.push(...reply.data);
    if (reply.data.length < 20) return { rows, total: reply.total };
  }
}

const DEMO_ACCOUNTS = [
  ['client@kivora.test', 'client', 1],
  ['lawyer@kivora.test', 'lawyer', 2],
  ['newlawyer@kivora.test', 'lawyer', 3],
  ['newclient@kivora.test', 'client', 4],
  ['cvlawyer@kivora.test', 'lawyer', 5],
  ['askclient@kivora.test', 'client', 6],
  ['member@kivora.test', 'client', 7],
] as const;

describe('GET /{role}/call-logs/get', () => {
  it.each(DEMO_ACCOUNTS)(
    '%s holds only its own calls, newest first, with every result',
    async (email, role, userId) => {
      const { rows, total } = await wholeHistory(email, role);

      expect(rows).toHaveLength(total);
      for (const row of rows) expect([row.caller_id, row.callee_id]).toContain(userId);
      const times = rows.map((row) => row.created_at);
      expect(times).toEqual([...times].sort().reverse());
      expect(new Set(rows.map((row) => row.result))).toEqual(new Set(CALL_RESULTS));
      // The other party is named, and only held calls carry talk time.
      for (const row of rows) {
        const other = row.caller_id === userId ? row.callee : row.caller;
        const profile = record(other.lawyer ?? other.client);
        expect(profile.first_name).toEqual(expect.stringMatching(/^[A-Z]/));
        const held = row.result === 'finished' || row.result === 'call-dropped';
        expect(row.call_duration > 0).toBe(held);
      }
    },
  );

  it.each([
    ['page=1&per_page=5', 1, 5, 1, 5],
    ['page=2&per_page=5', 2, 5, 6, 10],
    ['page=3', 3, 20, null, null],
    ['', 1, 20, 1, 20],
  ])(
    '?%s answers page %i of %i rows, rows %s to %s, as the paginator does',
    async (query, currentPage, perPage, from, to) => {
      const { rows, total } = await wholeHistory('client@kivora.test', 'client');
      const page = await logPage('client@kivora.test', 'client', query);

      expect(page).toMatchObject({
        current_page: currentPage,
        per_page: perPage,
        last_page: Math.ceil(rows.length / perPage),
        from,
        to,
        total,
      });
      const start = (currentPage - 1) * perPage;
      expect(page.data).toEqual(rows.slice(start, start + perPage));
    },
  );

  it('puts a call made now at the top of both parties\u2019 lists, until the reset', async () => {
    const now = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    server.state.counters.callLogs.push({
      ...server.state.counters.callLogs[0],
      call_log_id: 9999,
      caller_id: 1,
      callee_id: 2,
      created_at: now,
    });

    for (const [email, role] of [
      ['client@kivora.test', 'client'],
      ['lawyer@kivora.test', 'lawyer'],
    ]) {
      const page = await logPage(email, role, 'page=1&per_page=20');
      expect(page.data[0].call_log_id).toBe(9999);
    }

    // The reset brings back the seed alone.
    server.reset();
    const again = await logPage('client@kivora.test', 'client', 'page=1&per_page=20');
    expect(again.data.map((row) => row.call_log_id)).not.toContain(9999);
  });

  it.each([
    ['a new lawyer with no calls', 'stranger'],
    ['no token', 'none'],
    ['the other role', 'wrong-role'],
  ])('gives %s nothing of anyone', async (_case, who) => {
    if (who === 'none') {
      const reply = await getJson(`${server.apiUrl}/client/call-logs/get?page=1`);
      expect(reply.status).toBe(401);
    } else if (who === 'wrong-role') {
      const token = await testSignIn(server, 'client@kivora.test');
      const reply = await getJson(`${server.apiUrl}/lawyer/call-logs/get?page=1`, token);
      expect(reply.status).toBe(403);
      expect(record(reply.body).data).toBeUndefined();
    } else {
      const token = await signUpLawyer();
      const reply = await getJson(`${server.apiUrl}/lawyer/call-logs/get?page=1`, token);
      expect(reply.status).toBe(200);
      expect(record(reply.body)).toMatchObject({ data: [], total: 0, from: null, last_page: 1 });
    }
  });
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A lawyer who has just signed up (sign-up hands a lawyer a token at once). */
async function signUpLawyer(): Promise<string> {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    lawyer_first_name: 'Rodel',
    lawyer_last_name: 'Magbanua',
    lawyer_email: 'rodel@example.test',
    lawyer_password: 'Secret#123',
    lawyer_password_confirmation: 'Secret#123',
    role_id: '1',
    timezone: 'Asia/Manila',
    terms: 'true',
  })) {
    form.append(name, value);
  }
  form.append('ibp', new Blob([PNG], { type: 'image/png' }), 'ibp.png');
  const response = await fetch(`${server.apiUrl}/app/register`, {
    method: 'POST',
    headers: { Accept: 'application/json' },
    body: form,
  });
  const token = record(record(await response.json()).token).accessToken;
  if (typeof token !== 'string') throw new Error('lawyer sign-up failed');
  return token;
}
