/*
 * Checks over HTTP that a posted form submission is acknowledged and kept, that an unreadable one
 * is refused without a trace, and that a cross-origin preflight is answered. One server serves the
 * whole file, and its state is reset before each test so that no recorded entry carries over. Each
 * test posts to the submission path and reads the result back through the test-control path, so
 * both routers are exercised together.
 */
import type { DevServer } from '../../server';
import { getJson, postJson } from '../../testing/http';
import { startTestServer } from '../../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const submitUrl = (formId: string) =>
  `${server.httpUrl}/marketing-forms/submissions/v3/integration/submit/local-portal/${formId}`;
const recorded = async () => (await getJson(`${server.httpUrl}/__test__/marketing-forms`)).body;

/**
 * It carries no portal or form id, because the route takes those from the path. The time of
 * receipt is added by the server, which is why the expectation uses objectContaining.
 */
const submission = {
  fields: [
    { name: 'email', value: 'client@kivora.test' },
    { name: 'platform', value: 'web' },
  ],
  legalConsentOptions: { consent: { consentToProcess: true } },
  skipValidation: true,
  context: { pageName: 'Login (web)', pageUri: 'http://127.0.0.1:8000' },
};

describe('marketing forms stand-in', () => {
  it('records a submission instead of sending it, until the next reset', async () => {
    const reply = await postJson(submitUrl('login-form'), submission);
    expect(reply).toEqual({
      status: 200,
      body: { inlineMessage: 'Thanks for submitting the form.' },
    });
    expect(await recorded()).toEqual([
      expect.objectContaining({ portalId: 'local-portal', formId: 'login-form', ...submission }),
    ]);

    server.reset();
    expect(await recorded()).toEqual([]);
  });

  // The last row wraps an otherwise valid field in a bare list, so the shape of the body alone
  // causes the refusal.
  it.each([
    ['no fields', { context: {} }],
    ['a field without a text value', { fields: [{ name: 'terms', value: 1 }] }],
    ['a body that is a list', [{ name: 'email', value: 'a@b.ph' }]],
  ])('refuses %s with 400 and records nothing', async (_label, body) => {
    const reply = await postJson(submitUrl('login-form'), body);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ status: 'error' });
    expect(await recorded()).toEqual([]);
  });

  it('answers the browser preflight of the web build', async () => {
    const reply = await fetch(submitUrl('login-form'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-headers')).toContain('Content-Type');
  });
});
