import type { DevServer } from '../../server';
import { getJson, postForm, postJson, record, testSignIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;
let clientToken: string;
let lawyerToken: string;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  clientToken = await testSignIn(server, 'client@kivora.test');
  lawyerToken = await testSignIn(server, 'lawyer@kivora.test');
});

const api = (path: string) => `${server.apiUrl}${path}`;
type Row = Record<string, unknown>;
const rows = (value: unknown): Row[] => (Array.isArray(value) ? value.map(record) : []);

const createSlot = (fields: Record<string, string>) =>
  postForm(api('/lawyer/my-availability/schedule/create'), fields, lawyerToken);

describe('the weekly timetable', () => {
  it.each([
    [
      'nothing chosen',
      { day: '', period: '', available: '1' },
      ['day', 'period', 'time_start', 'time_end'],
    ],
    ['a day out of the week', { day: '8', period: 'am', available: '0' }, ['day']],
    ['another half-day word', { day: '1', period: 'AM', available: '0' }, ['period']],
    [
      'hours while not available',
      { day: '1', period: 'am', available: '0', time_start: '09:00:00' },
      ['time_start'],
    ],
    [
      'minutes in an hour',
      { day: '1', period: 'am', available: '1', time_start: '09:30:00', time_end: '11:00:00' },
      ['time_start'],
    ],
    [
      'a morning ending at noon',
      { day: '1', period: 'am', available: '1', time_start: '09:00:00', time_end: '12:00:00' },
      ['time_end'],
    ],
    [
      'an evening hour in the morning',
      { day: '1', period: 'pm', available: '1', time_start: '11:00:00', time_end: '15:00:00' },
      ['time_start'],
    ],
    [
      'an evening ending at midnight',
      { day: '1', period: 'pm', available: '1', time_start: '20:00:00', time_end: '24:00:00' },
      ['time_end'],
    ],
    [
      'a start not before the end',
      { day: '1', period: 'pm', available: '1', time_start: '15:00:00', time_end: '15:00:00' },
      ['time_end'],
    ],
  ])('refuses %s with 422 on exactly those fields', async (_case, fields, failing) => {
    const reply = await createSlot(fields);
    expect(reply.status).toBe(422);
    expect(Object.keys(record(record(reply.body).errors)).sort()).toEqual([...failing].sort());
  });

  it('adds a slot in place of the half-day it names and answers the whole timetable', async () => {
    const first = await createSlot({
      day: '1',
      period: 'am',
      available: '1',
      time_start: '09:00:00',
      time_end: '11:00:00',
    });
    expect(record(first.body)).toMatchObject({ result: 'success' });
    const again = await createSlot({
      day: '1',
      period: 'am',
      available: '0',
      time_start: '',
      time_end: '',
    });
    const monday = rows(record(again.body).schedules).filter((slot) => slot.day === 1);
    expect(monday).toEqual([
      expect.objectContaining({
        period: 'am',
        available: false,
        time_start: null,
        time_start_formated: null,
      }),
    ]);

    const evening = await createSlot({
      day: '1',
      period: 'pm',
      available: '1',
      time_start: '00:00:00',
      time_end: '23:00:00',
    });
    expect(evening.status).toBe(422);

    await createSlot({
      day: '1',
      period: 'pm',
      available: '1',
      time_start: '13:00:00',
      time_end: '23:00:00',
    });
    const listed = rows(
      (await getJson(api('/lawyer/my-availability/schedule/get'), lawyerToken)).body,
    );
    expect(listed.filter((slot) => slot.day === 1)).toEqual([
      expect.objectContaining({ period: 'am', available: false }),
      expect.objectContaining({
        period: 'pm',
        time_start: 13 * 3600,
        time_end: 23 * 3600,
        time_start_formated: '13:00:00',
        time_end_formated: '23:00:00',
      }),
    ]);
  });

  it('belongs to lawyers only', async () => {
    expect((await getJson(api('/lawyer/my-availability/schedule/get'), clientToken)).status).toBe(
      403,
    );
    expect((await getJson(api('/lawyer/my-availability/schedule/get'))).status).toBe(401);
  });
});

describe('a lawyer seen by a client', () => {
  it('gives the profile page with its CV lists and timetable', async () => {
    const page = record((await getJson(api('/client/lawyer/data/1'), clientToken)).body);
    expect(record(page.profile)).toMatchObject({
      lawyer_profile_id: 1,
      user_id: 2,
      first_name: 'Jose Miguel',
      location: 'Makati City, Metro Manila',
    });
    expect(page).toMatchObject({ clients_count: 37, rating: 4.8 });
    expect(rows(record(page.schedules).schedules).length).toBeGreaterThan(0);
    expect(rows(page.work_experience)[0]).toHaveProperty('lawfirm_name');
  });

  it.each(['/client/lawyer/data/999', '/client/lawyer/data/abc', '/client/lawyer/data/2'])(
    'answers 404 for %s (unknown, malformed, or not listed yet)',
    async (path) => {
      expect((await getJson(api(path), clientToken)).status).toBe(404);
    },
  );

  it('pages the feedback five at a time up to its total', async () => {
    const feedback = (page: number) =>
      getJson(
        api(`/client/lawyer/data/1/feedback?rating=all&page=${page}&per_page=5`),
        clientToken,
      );
    const pages = await Promise.all([1, 2, 3].map(feedback));
    expect(pages.map((reply) => rows(record(reply.body).data).length)).toEqual([5, 5, 2]);
    expect(record(pages[0].body).total).toBe(12);
    expect(record(rows(record(pages[0].body).data)[0].client)).toHaveProperty('first_name');
  });
});

describe('the lawyer search', () => {
  const list = async (query: string) => {
    const reply = await getJson(
      api(`/client/legal-problems/lawyers-list/1001?${query}`),
      clientToken,
    );
    return record(reply.body);
  };
  const names = (value: unknown) => rows(value).map((row) => row.first_name);
  const search = async (query: string, q: string) =>
    rows(
      (
        await postJson(
          api(`/client/legal-problems/lawyers-list/search?${query}`),
          { q, legal_problem_id: 1001 },
          clientToken,
        )
      ).body,
    );

  it('pages the lawyers a schedule type takes, with the counts of both types', async () => {
    const first = await list(
      'filtered_by=all&lawyer_status=Schedule%20Later&timeline=2027-01-04%2010:00:00&page=1&per_page=10',
    );
    const lawyers = record(first.lawyers);
    const total = Number(lawyers.total);
    expect(rows(lawyers.data)).toHaveLength(10);
    expect(first.lawyers_status_count).toEqual({
      call_now: expect.any(Number),
      schedule_later: total,
    });

    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) =>
        list(
          `filtered_by=all&lawyer_status=Schedule%20Later&timeline=2027-01-04%2010:00:00&page=${page}&per_page=10`,
        ),
      ),
    );
    const ids = pages.flatMap((page) =>
      rows(record(page.lawyers).data).map((row) => row.lawyer_profile_id),
    );
    expect(new Set(ids).size).toBe(total);
    // The lawyer who has not agreed to the terms is never offered.
    expect(ids).not.toContain(2);

    const callNow = await list('lawyer_status=Call%20Now&page=1&per_page=50');
    expect(rows(record(callNow.lawyers).data).every((row) => row.status === 'Call Now')).toBe(true);
    expect(record(callNow.lawyers).total).toBe(record(first.lawyers_status_count).call_now);
  });

  it('puts the lawyers whose timetable covers the time first', async () => {
    // Tuesday 09:00: the demo lawyer's Tuesday morning runs 08:00 to 11:00.
    const tuesday = await list(
      'lawyer_status=Schedule%20Later&timeline=2027-01-05%2009:00:00&page=1&per_page=50',
    );
    const data = rows(record(tuesday.lawyers).data);
    const demo = data.findIndex((row) => row.lawyer_profile_id === 1);
    const covered = (row: Row) =>
      rows(row.schedules).some(
        (slot) =>
          slot.day === 2 &&
          slot.period === 'am' &&
          slot.available === true &&
          Number(slot.time_start) <= 9 * 3600 &&
          9 * 3600 <= Number(slot.time_end),
      );
    expect(covered(data[demo])).toBe(true);
    const firstUncovered = data.findIndex((row) => !covered(row));
    expect(data.slice(firstUncovered).some(covered)).toBe(false);
  });

  it.each([
    ['online-now', (row: Row) => row.status === 'Call Now'],
    ['highest-rating', (row: Row) => record(row.ratings).average_ratings === 5],
  ])('filters %s', async (filter, holds) => {
    const data = rows(
      record(
        (await list(`filtered_by=${filter}&lawyer_status=Schedule%20Later&page=1&per_page=50`))
          .lawyers,
      ).data,
    );
    expect(data.length).toBeGreaterThan(0);
    expect(data.every(holds)).toBe(true);
  });

  it.each([
    [
      'location',
      'Quezon City, Metro Manila',
      (row: Row) => row.location === 'Quezon City, Metro Manila',
    ],
    [
      'specialization',
      'Family Law',
      (row: Row) => rows(row.specializations).some((e) => e.specialization === 'Family Law'),
    ],
    [
      'language-dialect',
      'cebuano',
      (row: Row) => rows(row.language_dialect).some((e) => e.language_dialect === 'Cebuano'),
    ],
  ])('searches the %s filter by its tag', async (filter, tag, holds) => {
    const found = await search(`filtered_by=${filter}&lawyer_status=Schedule%20Later`, tag);
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(holds)).toBe(true);
  });

  it('searches names under the free-text filters, without regard to case or accents', async () => {
    expect(
      names(await search('filtered_by=all&lawyer_status=Schedule%20Later', 'jose SANTOS')),
    ).toEqual(['Jose Miguel']);
    expect(
      await search('filtered_by=all&lawyer_status=Schedule%20Later', 'no such lawyer'),
    ).toEqual([]);
  });

  it.each([
    ['filtered_by=nearby', 'filtered_by'],
    ['lawyer_status=Lawyer%20Out', 'lawyer_status'],
    ['timeline=tomorrow', 'timeline'],
  ])('refuses %s with 422', async (query, field) => {
    const reply = await getJson(
      api(`/client/legal-problems/lawyers-list/1001?${query}`),
      clientToken,
    );
    expect(reply.status).toBe(422);
    expect(record(record(reply.body).errors)).toHaveProperty(field);
  });
});

describe('test control of credits', () => {
  it('sets the credit the credit check reads, and refuses what is no balance', async () => {
    const set = (body: unknown) => postJson(`${server.httpUrl}/__test__/credits`, body);
    expect((await set({ email: 'client@kivora.test', credit: 300 })).status).toBe(200);
    expect(record((await getJson(api('/client/credits/get/total'), clientToken)).body).credit).toBe(
      300,
    );
    expect((await set({ email: 'client@kivora.test', credit: -1 })).status).toBe(422);
    expect((await set({ email: 'nobody@kivora.test', credit: 1 })).status).toBe(422);
  });
});
