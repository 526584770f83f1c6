import type { DevServer } from '../../server';
import { startTestServer } from '../../testing/server';

const WEB_PORT = 20999;
const PROCESSOR_HOST = 'secure-auth.processor.example';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer({ webPort: WEB_PORT, cardAuthenticationHost: PROCESSOR_HOST });
});
afterAll(() => server.close());

const port = () => new URL(server.httpUrl).port;
const standIn = (host = 'localhost') =>
  `http://${host}:${port()}/e/paymongo/issuer/pi_0123456789abcdef`;

async function bridge(url: string | null) {
  const query = url === null ? '' : `?url=${encodeURIComponent(url)}&validate=true`;
  const response = await fetch(`${server.httpUrl}/e/paymongo/authentication${query}`);
  return { status: response.status, headers: response.headers, text: await response.text() };
}

// Addresses are made in the tests, once the server's port is known.
describe('the 3-D Secure bridge page', () => {
  it.each<[string, () => string]>([
    ["the issuer stand-in's page", () => standIn()],
    ['the stand-in under its loopback address', () => standIn('127.0.0.1')],
    ["the processor's 3-D Secure host", () => `https://${PROCESSOR_HOST}/3ds/pi_1?token=abc`],
  ])('holds %s', async (_case, address) => {
    const url = address();
    const page = await bridge(url);
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<iframe id="issuer" title="Card issuer" src="${url}`);
    expect(page.headers.get('content-security-policy')).toContain(
      `frame-src ${new URL(url).origin}`,
    );
  });

  it.each<[string, (own: string) => string | null]>([
    ['no address', () => null],
    ['another site', () => 'https://evil.example/3ds'],
    [
      'a host that only begins like the processor',
      () => `https://${PROCESSOR_HOST}.evil.example/3ds`,
    ],
    ['the processor over plain http', () => `http://${PROCESSOR_HOST}/3ds`],
    ['the processor on another port', () => `https://${PROCESSOR_HOST}:8443/3ds`],
    ['a user part', () => `https://user@${PROCESSOR_HOST}/3ds`],
    ['another page of this server', (own) => `http://localhost:${own}/e/provider/pay/KV1`],
    ['the stand-in with a query', () => `${standIn()}?next=https://evil.example`],
    ['the stand-in with a user part', (own) => standIn(`user@localhost:${own}@localhost`)],
    ['the stand-in on another port', () => standIn().replace(`:${port()}/`, ':1/')],
    ['a script address', () => 'javascript:alert(1)'],
    ['a data address', () => 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', () => '/e/paymongo/issuer/pi_1'],
  ])('refuses %s, framing nothing', async (_case, address) => {
    const page = await bridge(address(port()));
    expect(page.status).toBe(400);
    expect(page.text).not.toContain('<iframe');
    expect(page.text).toContain('This authentication page cannot be shown.');
  });

  it('may be framed by the web build of the app only', async () => {
    for (const url of [standIn(), 'https://evil.example/']) {
      const { headers } = await bridge(url);
      const policy = headers.get('content-security-policy') ?? '';
      expect(policy).toMatch(
        new RegExp(
          `(^|; )frame-ancestors http://127\\.0\\.0\\.1:${WEB_PORT} http://localhost:${WEB_PORT}(;|$)`,
        ),
      );
      expect(headers.get('x-frame-options')).toBe('SAMEORIGIN');
    }
  });

  it('may be framed by nobody when no web build is served', async () => {
    const other = await startTestServer();
    try {
      const response = await fetch(`${other.httpUrl}/e/paymongo/authentication?url=x`);
      expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    } finally {
      await other.close();
    }
  });
});
