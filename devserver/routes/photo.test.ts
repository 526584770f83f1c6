/*
 * These tests upload profile pictures as multipart forms and check the reply, the stored user and
 * the picture served back. One helper builds the upload for any role, token and file, including
 * none of the latter two, and another looks up the user in the server's state by email. The state
 * is reset before each test, so a stored picture does not carry over.
 */
import type { DevServer } from '../server';
import { MAX_PHOTO_KILOBYTES, PHOTO_UPDATED } from './photo';
import { record, signIn, type JsonReply } from '../testing/http';
import { startTestServer } from '../testing/server';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The opening bytes of a JPEG. They let an otherwise empty buffer pass as a picture, so that the
 * size rule is the one to refuse it.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);

async function postPhoto(
  role: string,
  token: string | null,
  file: { bytes: Buffer; name: string; type: string } | null,
): Promise<JsonReply> {
  const form = new FormData();
  // Without a file the field is still sent, as empty text, which the server must treat as missing.
  if (file)
    form.append(
      'profile_image',
      new Blob([new Uint8Array(file.bytes)], { type: file.type }),
      file.name,
    );
  else form.append('profile_image', '');
  // No Content-Type is set here, because fetch has to add it itself together with the boundary of
  // the form.
  const response = await fetch(`${server.apiUrl}/${role}/account/change-photo`, {
    method: 'POST',
    headers: { Accept: 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: form,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Goes from the email to the account and from there to the user, and gives undefined when no
 * account matches.
 */
const userOf = (email: string) => {
  const account = server.state.findAccount(email);
  return account ? server.state.users.get(account.userId) : undefined;
};

describe('POST /{role}/account/change-photo', () => {
  it('keeps the picture under a new address, serves it and marks the user as having a photo', async () => {
    const token = await signIn(server, 'newclient@kivora.test');
    const before = userOf('newclient@kivora.test')?.image;

    const reply = await postPhoto('client', token, {
      bytes: PNG,
      name: 'me.png',
      type: 'image/png',
    });

    expect(reply.status).toBe(200);
    const body = record(reply.body);
    expect(body).toMatchObject({ result: 'success', message: PHOTO_UPDATED });
    expect(body.image).toEqual(expect.stringMatching(/\/app\/file\/profile-images\/.+\.png$/));
    expect(body.image).not.toBe(before);
    // The user must hold the very address that the reply announced.
    expect(userOf('newclient@kivora.test')).toMatchObject({ image: body.image, has_photo: true });

    // Fetched without a token, as an image tag would load it. The bytes must come back unchanged.
    const served = await fetch(String(body.image));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // The text file claims to be a JPEG by name and by type, so only its content can give it away.
  // The large one is the limit times 1024 plus the 4 opening bytes, so just 4 bytes too big.
  it.each([
    ['no file', null, 'The profile image field is required.'],
    [
      'a text file named as a picture',
      { bytes: Buffer.from('not a picture'), name: 'me.jpg', type: 'image/jpeg' },
      'The profile image field must be an image.',
    ],
    [
      'a picture above the size limit',
      {
        bytes: Buffer.concat([JPEG_START, Buffer.alloc(MAX_PHOTO_KILOBYTES * 1024)]),
        name: 'big.jpg',
        type: 'image/jpeg',
      },
      `The profile image field must not be greater than ${MAX_PHOTO_KILOBYTES} kilobytes.`,
    ],
  ])('refuses %s with a 422 and leaves the avatar as it was', async (_case, file, message) => {
    const token = await signIn(server, 'client@kivora.test');
    // A copy is needed, since a change made to the user in place would otherwise alter both sides
    // of the comparison.
    const before = structuredClone(userOf('client@kivora.test'));

    const reply = await postPhoto('client', token, file);

    expect(reply).toEqual({ status: 422, body: { message, errors: { profile_image: [message] } } });
    expect(userOf('client@kivora.test')).toEqual(before);
  });

  it('answers 401 without a sign-in and 403 on the other role’s path', async () => {
    const png = { bytes: PNG, name: 'me.png', type: 'image/png' };
    // The file is valid in both requests, so the refusals depend on the sign-in and the role
    // alone.
    expect((await postPhoto('client', null, png)).status).toBe(401);

    const token = await signIn(server, 'client@kivora.test');
    expect(await postPhoto('lawyer', token, png)).toEqual({
      status: 403,
      body: { message: 'This action is unauthorized.' },
    });
  });
});
