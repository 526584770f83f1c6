import type { DevServer } from '../../server';
import { getJson, postJson, record } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const help = async (path: string) => getJson(`${server.apiUrl}/app/help/${path}`);

describe('help desk', () => {
  it('groups an audience by category in order', async () => {
    const data = record(record((await help('client')).body).data);
    const groups = record(data.help_desk);
    expect(Object.keys(groups)).toEqual(['Getting Started', 'Consultations']);
    expect(groups['Getting Started']).toHaveLength(5);
    expect(groups.Consultations).toHaveLength(2);
  });

  it('lists a category and answers one question with its HTML', async () => {
    const category = record(record((await help('kivask/asking')).body).data);
    expect(category.help_desk_category).toHaveLength(5);
    const question = record(
      record((await help('kivask/asking/how-do-i-ask-a-question')).body).data,
    );
    expect(String(record(question.help_desk_question).answer)).toContain('<script>');
  });

  it.each(['nobody', 'client/no-such-category', 'client/getting-started/no-such-question'])(
    'answers 404 for %s',
    async (path) => {
      expect((await help(path)).status).toBe(404);
    },
  );

  it.each([
    ['password', [['all', 'How do I reset my password?']]],
    ['', []],
  ])('searches %j into a bare list', async (query, found) => {
    const reply = await postJson(`${server.apiUrl}/app/help/search`, { query });
    expect(Array.isArray(reply.body)).toBe(true);
    expect((reply.body as unknown[]).map(record).map((item) => [item.type, item.question])).toEqual(
      found,
    );
  });

  it.each([{ query: 7 }, { query: 'x'.repeat(201) }])(
    'refuses a search of %j with field errors',
    async (body) => {
      const reply = await postJson(`${server.apiUrl}/app/help/search`, body);
      expect(reply.status).toBe(422);
      expect(record(record(reply.body).errors).query).toHaveLength(1);
    },
  );
});
