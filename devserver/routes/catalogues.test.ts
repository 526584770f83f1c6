/*
 * Runs the catalogue routes against a real test server over HTTP, reading its state directly where
 * a response isn't enough. One server serves the whole run and is reset before each test, so
 * entries added by one test don't reach the next. The first block is driven by CATALOGUE_ROUTES,
 * so a route added to that table is tested without new code here. The rest covers what differs
 * between catalogues: cases handled accept new labels, and specializations have a maximum.
 */
import type { DevServer } from '../server';
import { CATALOGUE_ROUTES, MAX_LABEL_LENGTH } from './catalogues';
import { getJson, postJson, record, signIn } from '../testing/http';
import { startTestServer } from '../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const api = (path: string) => `${server.apiUrl}${path}`;
const emailOf = (role: string) => (role === 'client' ? 'client@kivora.test' : 'lawyer@kivora.test');

// The path is paired with the route only so that %s can put it in the test title; the tests
// themselves use the route.
describe.each(CATALOGUE_ROUTES.map((route) => [route.getPath, route] as const))(
  '%s',
  (_path, route) => {
    it('adds an entry that is not chosen and removes it again with the same request', async () => {
      const token = await signIn(server, emailOf(route.role));
      const before = (await getJson(api(route.getPath), token)).body as Record<string, unknown>[];
      const chosenIds = before.map((item) => item[route.idField]);
      const catalogue: readonly object[] = server.state.appData[route.table];
      // Picks the first catalogue entry the user hasn't chosen yet. The seed must leave at least
      // one, or entry is undefined and the test breaks on it.
      const entry = catalogue
        .map((candidate) => ({ ...candidate }) as Record<string, unknown>)
        .find((candidate) => !chosenIds.includes(candidate[route.idField]))!;
      // The field holds JSON text inside the JSON body, so the entry is encoded twice on its way
      // to the server.
      const body = { [route.labelField]: JSON.stringify(entry) };

      const added = await postJson(api(route.selectPath), body, token);
      expect(added.status).toBe(200);
      const list = record(added.body)[route.responseField] as Record<string, unknown>[];
      expect(list).toHaveLength(before.length + 1);
      // Checking the last item also fixes the order: a new choice goes to the end of the list.
      expect(list.at(-1)).toEqual({
        [route.idField]: entry[route.idField],
        [route.labelField]: entry,
      });

      // The identical body is sent again because the route works as a toggle: the first request
      // adds the entry, the second removes it.
      const removed = await postJson(api(route.selectPath), body, token);
      expect(record(removed.body)[route.responseField]).toEqual(before);
      // Reads the list afresh, so the removal is proved in the stored data and not just in the
      // reply.
      expect((await getJson(api(route.getPath), token)).body).toEqual(before);
    });

    it.each([
      ['no field', {}, 'field is required.'],
      ['no JSON text', { [route.labelField]: '{oops' }, 'must be a valid JSON string.'],
      [
        'an id the catalogue lacks',
        { [route.labelField]: JSON.stringify({ [route.idField]: 999 }) },
        'is invalid.',
      ],
    ])('answers 422 for %s', async (_case, body, ending) => {
      const token = await signIn(server, emailOf(route.role));
      const reply = await postJson(api(route.selectPath), body, token);
      expect(reply.status).toBe(422);
      const errors = record(record(reply.body).errors);
      // The full stop is escaped so that it matches only itself. A plain replace changes the first
      // match only, which is enough as each ending has one. The $ leaves the start of the message,
      // which names the field, open.
      expect((errors[route.labelField] as string[])[0]).toMatch(
        new RegExp(`${ending.replace('.', '\\.')}$`),
      );
    });

    it('refuses the other role and a missing sign-in', async () => {
      // A valid token of the wrong role gives 403, while no token at all gives 401.
      const other = await signIn(server, emailOf(route.role === 'client' ? 'lawyer' : 'client'));
      expect((await getJson(api(route.getPath), other)).status).toBe(403);
      expect((await getJson(api(route.getPath))).status).toBe(401);
    });
  },
);

describe('new cases handled', () => {
  const route = CATALOGUE_ROUTES.find((candidate) => candidate.table === 'cases_handled')!;

  it('joins the catalogue and the lawyer’s list; the same label again removes it', async () => {
    const token = await signIn(server, 'lawyer@kivora.test');
    // The spaces around the label are deliberate: the entry is expected back trimmed.
    const body = { case_handled: JSON.stringify({ case_handled: '  Quieting of Title ' }) };
    const reply = await postJson(api(route.selectPath), body, token);
    const list = record(reply.body).case_handled as { case_handled: { case_handled: string } }[];
    expect(list.at(-1)?.case_handled.case_handled).toBe('Quieting of Title');
    const catalogue = (await getJson(api('/app/data'))).body as { cases_handled: unknown[] };
    expect(catalogue.cases_handled).toContainEqual(list.at(-1)?.case_handled);

    // The body still has the untrimmed label and no id, so the server has to recognise the entry
    // by its trimmed text in order to remove it.
    const again = await postJson(api(route.selectPath), body, token);
    expect(record(again.body).case_handled).toHaveLength(list.length - 1);
  });

  // Three spaces count as empty, and the long label is exactly one character over the maximum, so
  // the test would notice a limit that is off by one.
  it.each([
    ['an empty label', '   ', 'The case handled field is required.'],
    [
      'a label that is too long',
      'x'.repeat(MAX_LABEL_LENGTH + 1),
      `The case handled field must not be greater than ${MAX_LABEL_LENGTH} characters.`,
    ],
  ])('refuses %s', async (_case, label, text) => {
    const token = await signIn(server, 'lawyer@kivora.test');
    const body = { case_handled: JSON.stringify({ case_handled: label }) };
    const reply = await postJson(api(route.selectPath), body, token);
    expect(reply.status).toBe(422);
    expect(record(reply.body).errors).toEqual({ case_handled: [text] });
  });

  it('lets no other catalogue take a new label', async () => {
    const token = await signIn(server, 'lawyer@kivora.test');
    const body = { specialization: JSON.stringify({ specialization: 'Space Law' }) };
    const reply = await postJson(api('/lawyer/curriculum-vitae/specialization/store'), body, token);
    expect(reply.status).toBe(422);
    // Looks into the server state as well, since a refusal could otherwise hide an entry that was
    // added before the error was sent.
    expect(server.state.appData.specializations.map((entry) => entry.specialization)).not.toContain(
      'Space Law',
    );
  });
});

it('holds a lawyer to eight specializations', async () => {
  const token = await signIn(server, 'lawyer@kivora.test');
  const lawyer = server.state.users.get(server.state.findAccount('lawyer@kivora.test')!.userId)!;
  // Narrows the user type so that the lawyer fields can be reached, and stops with a clear message
  // if the seeded account changes.
  if (lawyer.type !== 'lawyer') throw new Error('demo lawyer expected');
  // Fills the list directly in the state rather than by eight requests. Indexes 0 to 7 are taken,
  // so index 8 is the ninth entry and not a repeat, which would test removal instead.
  lawyer.lawyer.specializations = server.state.appData.specializations.slice(0, 8);
  const ninth = server.state.appData.specializations[8];
  const reply = await postJson(
    api('/lawyer/curriculum-vitae/specialization/store'),
    { specialization: JSON.stringify(ninth) },
    token,
  );
  expect(reply.status).toBe(422);
  expect(record(reply.body).errors).toEqual({
    specialization: ['The specialization field must not have more than 8 items.'],
  });
});
