import { request } from 'node:http';

import { ERROR_REPORT_FIELD_CHARACTERS } from '../areas/appData/routes';
import { ERROR_REPORT_LIMIT } from '../areas/appData/state';
import type { DevServer } from '../server';
import { postJson, record, signIn } from '../testing/http';
import { startTestServer } from '../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const BOUNDARY = 'kivora-test-boundary';
const CHUNK = Buffer.alloc(256 * 1024, 0x61);

/**
 * Posts a multipart file part that sends `sentBytes` and then never ends, and yields the status
 * of the answer: the server can only answer it by refusing before the file is whole.
 */
function postEndlessFile(path: string, field: string, sentBytes: number, token?: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(`${server.apiUrl}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
        'Transfer-Encoding': 'chunked',
        Accept: 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
    });
    req.on('response', (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => {
        req.destroy();
        resolve({ status: response.statusCode ?? 0, body });
      });
    });
    req.on('error', (error) => {
      // The server may close its end once it has answered; only an error before that counts.
      if (!req.destroyed) reject(error);
    });
    req.write(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="big.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    );
    req.write(Buffer.from('89504e470d0a1a0a', 'hex'));
    for (let sent = 0; sent < sentBytes; sent += CHUNK.length) req.write(CHUNK);
  });
}

describe('uploads are refused before they are buffered', () => {
  it.each([
    ['a picture without a token', '/client/account/change-photo', 'profile_image', 1, false, 401],
    ['a picture over 2048 kB', '/client/account/change-photo', 'profile_image', 3, true, 422],
    [
      'a picture on the other role`s path',
      '/lawyer/account/change-photo',
      'profile_image',
      1,
      true,
      403,
    ],
    [
      'a support-chat file without a token',
      '/chat-support/client/message/send/file',
      'file',
      1,
      false,
      401,
    ],
    [
      'a support-chat file over 10 MB',
      '/chat-support/client/message/send/file',
      'file',
      11,
      true,
      422,
    ],
    ['an IBP ID over 10 MB', '/app/register', 'ibp', 11, false, 422],
    ['a file on a path that takes none', '/app/logs/create', 'file', 1, true, 413],
    ['a file on a signed-out path that takes none', '/app/login', 'file', 1, false, 413],
  ])('%s', async (_case, path, field, megabytes, signedIn, status) => {
    const token = signedIn ? await signIn(server, 'client@kivora.test') : undefined;
    const reply = await postEndlessFile(path, field, megabytes * 1024 * 1024, token);
    expect(reply.status).toBe(status);
    if (status === 422) expect(reply.body).toContain('must not be greater than');
  });
});

describe('error reports', () => {
  const report = (error: string) => postJson(`${server.apiUrl}/app/error`, { error, info: 'x' });

  it('keeps each field up to its cap and only the latest reports', async () => {
    await report('e'.repeat(ERROR_REPORT_FIELD_CHARACTERS + 500));
    expect(server.state.app.errorReports[0].fields.error).toHaveLength(
      ERROR_REPORT_FIELD_CHARACTERS,
    );
    for (let n = 0; n < ERROR_REPORT_LIMIT + 5; n += 1) await report(`crash ${n}`);
    const kept = server.state.app.errorReports;
    expect(kept).toHaveLength(ERROR_REPORT_LIMIT);
    expect(kept.at(-1)?.fields.error).toBe(`crash ${ERROR_REPORT_LIMIT + 4}`);
  });

  it('refuses a body over the size cap', async () => {
    const reply = await postJson(`${server.apiUrl}/app/error`, {
      error: 'e'.repeat(2 * 1024 * 1024),
    });
    expect(reply.status).toBe(413);
    expect(record(reply.body).message).toEqual(expect.any(String));
  });
});
