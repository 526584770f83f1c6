import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { DevServer } from '../../server';
import { getJson, postJson, record } from '../../testing/http';
import { startTestServer } from '../../testing/server';
import { BRIGHT_RULE_CARDS } from '../brightRule/seed';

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
    expect(Object.keys(groups)).toEqual([
      'Getting Started',
      'Consultations',
      'Kivora Account',
      'Submitting Legal Problem',
      'Kivora Credits',
    ]);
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

// The help-desk pages the app links to: the support chat's quick replies (read from the app's
// own source, so a reply added there without a seed fails here) and the home cards' links.
const QUICK_REPLY_SOURCE = path.join(__dirname, '../../../src/features/chat-support/welcome.ts');

function helpDeskPaths(): string[] {
  const quickReplies = [
    ...readFileSync(QUICK_REPLY_SOURCE, 'utf8').matchAll(/'(\/help-desk\/[^']+)'/g),
  ];
  const cardLinks = BRIGHT_RULE_CARDS.flatMap((card) => [card.client_link, card.lawyer_link])
    .filter((link): link is string => link !== undefined)
    .map((link) => new URL(link).pathname.replace(/^\/how-it-works/, ''))
    .filter((link) => link.startsWith('/help-desk/'));
  return [...quickReplies.map((match) => match[1]), ...cardLinks];
}

describe('help-desk links of the app', () => {
  it('finds the five quick replies', () => {
    expect(helpDeskPaths().length).toBeGreaterThanOrEqual(5);
  });

  it.each(helpDeskPaths())('answers %s', async (link) => {
    const segments = link.split('/').slice(2);
    const reply = await help(segments.join('/'));
    expect(reply.status).toBe(200);
    const data = record(record(reply.body).data);
    if (segments.length === 3) {
      const item = record(data.help_desk_question);
      expect(String(item.answer).length).toBeGreaterThan(100);
      expect(item.slug_question).toBe(segments[2]);
    } else {
      expect(Object.keys(data)).toHaveLength(1);
    }
  });
});
