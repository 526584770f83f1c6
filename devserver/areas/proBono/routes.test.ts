import { MEMBERS_ONLY, NOT_A_MEMBER } from './routes';
import type { DevServer } from '../../server';
import { getJson, postForm, postJson, record, testSignIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';
import { serverTime } from '../../time';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const CLIENT = 'client@kivora.test';
const LAWYER = 'lawyer@kivora.test';
/** 90 minutes at the seeded 0.5 credits a second. */
const FREE_CREDITS = 2700;

const api = (path: string) => `${server.apiUrl}${path}`;
const membership = (body: Record<string, unknown>) =>
  postJson(`${server.httpUrl}/__test__/pro-bono/membership`, body);
const join = (role: string, token: string, id = '1') =>
  postForm(api(`/${role}/pro-bono/join`), { pro_bono_id: id }, token);
const memberCheck = async (role: string, token: string) =>
  record((await getJson(api(`/${role}/pro-bono/member/1`), token)).body);

async function memberDraft(token: string): Promise<number> {
  await join('client', token);
  const created = await postForm(api('/client/legal-problems/create'), { pro_bono_id: '1' }, token);
  const id = record(created.body).legal_problem_id;
  if (typeof id !== 'number') throw new Error(JSON.stringify(created));
  return id;
}

/** Manila wall time `minutes` from now. */
const manilaIn = (minutes: number) => serverTime(new Date(Date.now() + minutes * 60_000));

const SENDABLE = {
  type: '12',
  facts: 'Our landlord locked us out during the quarantine.',
  adverse_name: 'TBD',
  objective: 'Get back in',
  questions: 'May he do that?',
  location: 'Asia/Manila',
  lawyers: '[1,11]',
  schedule_type: 'Call Now',
  waiting_time: '60',
  terms: 'true',
};

describe('membership', () => {
  it('refuses another programme, grants the free credits once, and lets a repeat succeed', async () => {
    const token = await testSignIn(server, CLIENT);
    expect(await memberCheck('client', token)).toMatchObject({
      result: 'error',
      message: NOT_A_MEMBER,
    });
    expect((await join('client', token, '2')).status).toBe(422);
    expect(record((await join('client', token)).body).result).toBe('success');
    expect(record((await join('client', token)).body).result).toBe('success');
    expect(await memberCheck('client', token)).toMatchObject({
      result: 'success',
      pro_bono_client: { credits: FREE_CREDITS },
    });
    const other = await getJson(api('/client/pro-bono/member/2'), token);
    expect(record(other.body).result).toBe('error');
  });

  it('answers a lawyer member with his record and no credits', async () => {
    const token = await testSignIn(server, LAWYER);
    const reply = await memberCheck('lawyer', token);
    expect(reply.result).toBe('success');
    expect(record(reply.pro_bono_lawyer).pro_bono_id).toBe(1);
    expect(reply.pro_bono_client).toBeUndefined();
  });

  it('follows the test control: member, credits, and a fixed join answer until cleared', async () => {
    const token = await testSignIn(server, LAWYER);
    await membership({
      email: LAWYER,
      member: false,
      joinAnswer: { result: 'error', message: 'Closed for now.' },
    });
    expect((await memberCheck('lawyer', token)).result).toBe('error');
    expect(record((await join('lawyer', token)).body)).toMatchObject({
      result: 'error',
      message: 'Closed for now.',
    });
    expect((await memberCheck('lawyer', token)).result).toBe('error');
    await membership({ email: LAWYER, joinAnswer: null });
    expect(record((await join('lawyer', token)).body).result).toBe('success');
    expect((await memberCheck('lawyer', token)).result).toBe('success');

    const client = await testSignIn(server, CLIENT);
    await membership({ email: CLIENT, member: true, credits: 0 });
    expect(await memberCheck('client', client)).toMatchObject({ pro_bono_client: { credits: 0 } });
    // Made a member by the control: a later join grants nothing more.
    await join('client', client);
    expect(await memberCheck('client', client)).toMatchObject({ pro_bono_client: { credits: 0 } });
  });

  it.each([
    [{ email: 'nobody@kivora.test' }, 'email'],
    [{ email: CLIENT, member: 'yes' }, 'member'],
    [{ email: CLIENT, credits: -5 }, 'credits'],
    [{ email: CLIENT, joinAnswer: { result: 1 } }, 'joinAnswer'],
  ])('the control refuses %j', async (body, field) => {
    const reply = await membership(body);
    expect(reply.status).toBe(422);
    expect(record(record(reply.body).errors)[field]).toBeDefined();
  });

  it('marks pro bono notices read through the path with its trailing slash', async () => {
    const token = await testSignIn(server, CLIENT);
    const reply = await getJson(api('/client/notifications/read-all/pro_bono/'), token);
    expect(reply.status).toBe(200);
    expect(record(reply.body).pro_bono).toBe(0);
  });
});

describe('pro bono drafts', () => {
  it('are made for members only and carry the programme', async () => {
    const token = await testSignIn(server, CLIENT);
    const refused = await postForm(
      api('/client/legal-problems/create'),
      { pro_bono_id: '1' },
      token,
    );
    expect(record(refused.body)).toMatchObject({ result: 'error', message: MEMBERS_ONLY });
    const id = await memberDraft(token);
    const draft = await getJson(api(`/client/legal-problems/get/${id}?is_draft=true`), token);
    expect(record(record(draft.body).legal_problem)).toMatchObject({
      is_pro_bono: true,
      pro_bono: { pro_bono_id: 1, title: 'Pro Bono COVID-19' },
    });
    // The paid create is untouched.
    const paid = await postForm(api('/client/legal-problems/create'), { test: 'test' }, token);
    expect(record(paid.body).result).toBe('success');
  });

  it('autosave the pro bono kinds and volunteers only, and take no documents', async () => {
    const token = await testSignIn(server, CLIENT);
    const id = await memberDraft(token);
    const update = (body: unknown) =>
      postJson(api(`/client/legal-problems/update/${id}`), body, token);
    expect((await update({ type: 12, steps: 2 })).status).toBe(200);
    expect((await update({ type: 3 })).status).toBe(422);
    expect((await update({ selected_lawyers: [1, 17] })).status).toBe(200);
    // newlawyer@ (profile 2) is no volunteer.
    expect((await update({ selected_lawyers: [2] })).status).toBe(422);
    const problem = record(
      record((await getJson(api(`/client/legal-problems/get/${id}`), token)).body).legal_problem,
    );
    expect(problem).toMatchObject({ type: 12, steps: 2, selected_lawyers: [1, 17] });
    const upload = new FormData();
    upload.append('files[]', new Blob(['%PDF-1.4']), 'a.pdf');
    const reply = await fetch(api(`/client/legal-problems/update/${id}`), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      body: upload,
    });
    expect(reply.status).toBe(422);
  });

  it.each([
    ['type', { type: '3' }],
    ['type', { type: '' }],
    ['facts', { facts: ' ' }],
    ['adverse_name', { adverse_name: '' }],
    ['objective', { objective: '' }],
    ['questions', { questions: '' }],
    ['schedule_type', { schedule_type: 'Tomorrow' }],
    ['timeline', { timeline: 'soon' }],
    ['timeline', { timeline: 'past' }],
    ['lawyers', { lawyers: '[]' }],
    ['lawyers', { lawyers: '[1,11,12,14,15,16]' }],
    ['lawyers', { lawyers: '[2]' }],
    ['terms', { terms: '' }],
  ])('refuse a send with a bad %s (%j)', async (field, change) => {
    const token = await testSignIn(server, CLIENT);
    const id = await memberDraft(token);
    const fields: Record<string, string> = { ...SENDABLE, timeline: manilaIn(0), ...change };
    if (fields.timeline === 'past') fields.timeline = manilaIn(-61);
    const reply = await postForm(api(`/client/legal-problems/save/${id}`), fields, token);
    expect(reply.status).toBe(422);
    expect(Object.keys(record(record(reply.body).errors))).toEqual([field]);
  });

  it('send to the volunteers with a queue entry and a notice each, whatever the credits', async () => {
    const token = await testSignIn(server, CLIENT);
    const id = await memberDraft(token);
    await membership({ email: CLIENT, credits: 0 });
    const fields = { ...SENDABLE, timeline: manilaIn(-50) };
    const reply = await postForm(api(`/client/legal-problems/save/${id}`), fields, token);
    expect(record(reply.body).result).toBe('success');
    const problem = record(record(reply.body).legal_problem);
    expect(problem).toMatchObject({ status: 1, type: 12, selected_lawyers: [1, 11] });
    expect(problem.lawyer_queue).toHaveLength(2);
    const notices = server.state.notifications.byUser.get(2) ?? [];
    expect(notices[0]).toMatchObject({ key: 'pro_bono', related_id: id, seen: false });
  });
});

describe('the lawyers of a pro bono draft', () => {
  const query = '?lawyer_status=Call%20Now&page=1&per_page=10';

  it('are the volunteers only, in the list and in the search', async () => {
    const token = await testSignIn(server, CLIENT);
    const id = await memberDraft(token);
    const list = record(
      (await getJson(api(`/client/legal-problems/lawyers-list/${id}${query}`), token)).body,
    );
    const rows = record(list.lawyers).data as { lawyer_profile_id: number }[];
    expect(rows.map((row) => row.lawyer_profile_id).sort((a, b) => a - b)).toEqual([1, 11, 17]);
    expect(list.lawyers_status_count).toEqual({ call_now: 3, schedule_later: 8 });

    const later = record(
      (
        await getJson(
          api(`/client/legal-problems/lawyers-list/${id}?lawyer_status=Schedule%20Later`),
          token,
        )
      ).body,
    );
    const laterIds = (record(later.lawyers).data as { lawyer_profile_id: number }[]).map(
      (row) => row.lawyer_profile_id,
    );
    expect(laterIds).not.toContain(2);
    expect(laterIds).toHaveLength(8);

    const search = (body: unknown) =>
      postJson(api(`/client/legal-problems/lawyers-list/search${query}`), body, token);
    const found = (await search({ q: 'a', legal_problem_id: id })).body as unknown[];
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThanOrEqual(3);
    const paid = await postForm(api('/client/legal-problems/create'), { test: 'test' }, token);
    const paidId = record(paid.body).legal_problem_id;
    const everyone = (await search({ q: 'a', legal_problem_id: paidId })).body as unknown[];
    expect(everyone.length).toBeGreaterThan(found.length);
  });
});
