import { PASSWORD_REQUIRED, WRONG_PASSWORD } from './routes';
import type { DevServer } from '../../server';
import { getJson, postForm, record, signIn, testSignIn } from '../../testing/http';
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

/** Stands for the server's demo password in the tables, which are built before it starts. */
const DEMO_PASSWORD = '<the demo password>';

const api = (path: string) => `${server.apiUrl}${path}`;
const url = () => api('/app/logout-of-all-others-sessions');
const signedInStill = async (token: string) => (await getJson(api('/logged'), token)).status;

function giveClientAProvider() {
  const client = server.state.users.get(1);
  if (!client) throw new Error('The demo client is missing');
  client.has_provider = true;
}

describe('POST /app/logout-of-all-others-sessions', () => {
  it('ends the other sessions of the account and keeps the caller and other accounts', async () => {
    const otherPhone = await signIn(server, 'client@kivora.test');
    const thirdPhone = await testSignIn(server, 'client@kivora.test');

    const reply = await postForm(url(), { password: server.settings.demoPassword }, clientToken);

    expect(record(reply.body)).toMatchObject({ result: 'success', revoked: 2 });
    expect(await signedInStill(otherPhone)).toBe(401);
    expect(await signedInStill(thirdPhone)).toBe(401);
    expect(await signedInStill(clientToken)).toBe(200);
    expect(await signedInStill(lawyerToken)).toBe(200);
  });

  it.each([
    ['no password part', {}],
    ['an empty password', { password: '' }],
  ])('answers %s of a password account with a 422 under password', async (_label, fields) => {
    const reply = await postForm(url(), fields, clientToken);
    expect(reply).toEqual({
      status: 422,
      body: { message: PASSWORD_REQUIRED, errors: { password: [PASSWORD_REQUIRED] } },
    });
  });

  it.each([
    ['a wrong password', { password: 'not-the-password' }],
    [
      "another account's e-mail beside the right password",
      { email: 'lawyer@kivora.test', password: DEMO_PASSWORD },
    ],
  ])('refuses %s and keeps every session', async (_label, fields) => {
    const otherPhone = await testSignIn(server, 'client@kivora.test');
    const password =
      fields.password === DEMO_PASSWORD ? server.settings.demoPassword : fields.password;
    const reply = await postForm(url(), { ...fields, password }, clientToken);

    expect(reply).toEqual({ status: 200, body: { result: 'error', message: WRONG_PASSWORD } });
    expect(await signedInStill(otherPhone)).toBe(200);
  });

  it("takes the caller's own e-mail beside the password, as older apps send it", async () => {
    const reply = await postForm(
      url(),
      { email: 'Client@Kivora.test', password: server.settings.demoPassword },
      clientToken,
    );
    expect(record(reply.body).result).toBe('success');
  });

  it('accepts the empty password of an account that signs in through a provider', async () => {
    giveClientAProvider();
    const otherPhone = await testSignIn(server, 'client@kivora.test');

    const reply = await postForm(url(), { password: '' }, clientToken);

    expect(record(reply.body)).toMatchObject({ result: 'success', revoked: 1 });
    expect(await signedInStill(otherPhone)).toBe(401);
    expect(await signedInStill(clientToken)).toBe(200);
  });

  it('needs a signed-in user', async () => {
    expect((await postForm(url(), { password: 'x' })).status).toBe(401);
  });
});
