import type { DevServer } from '../../server';
import { getJson, postForm, record, signIn } from '../../testing/http';
import { startTestServer } from '../../testing/server';
import { SEEDED_ENTRIES_PER_USER } from '../userLogs/seed';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const list = (value: unknown): Record<string, unknown>[] => {
  if (!Array.isArray(value)) throw new Error(`Expected a list, got ${JSON.stringify(value)}`);
  return value.map(record);
};

describe('GET /app/data', () => {
  let data: Record<string, unknown>;
  beforeAll(async () => {
    const reply = await getJson(`${server.apiUrl}/app/data`);
    expect(reply.status).toBe(200);
    data = record(reply.body);
  });

  it('holds the call and presence settings as numbers of seconds and credits', () => {
    expect(record(data.call_config)).toEqual({
      call_duration_percentage: expect.any(Number),
      reset_busy_expiration_interval: expect.any(Number),
    });
    expect(record(data.users_presence_config)).toEqual({
      reset_users_presence_expiration_interval: expect.any(Number),
    });
  });

  it('lists the fifteen legal problem kinds in id order', () => {
    const types = list(data.legal_problem_types);
    expect(types.map((type) => type.legal_problem_type_id)).toEqual(
      Array.from({ length: 15 }, (_, index) => index + 1),
    );
    for (const type of types) {
      expect(type).toEqual({
        legal_problem_type_id: expect.any(Number),
        type: expect.any(String),
        description: expect.any(String),
      });
    }
  });

  it.each([
    ['kivgauge_kinds', 'kivgauge_kind_id', 'kind'],
    ['specializations', 'specialization_id', 'specialization'],
    ['cases_handled', 'case_handled_id', 'case_handled'],
    ['area_of_practice', 'area_of_practice_id', 'area_of_practice'],
    ['languages_and_dialects', 'language_dialect_id', 'language_dialect'],
  ])('names the entries of %s by %s and %s', (catalogue, idField, textField) => {
    const entries = list(data[catalogue]);
    expect(entries.length).toBeGreaterThan(0);
    const ids = entries.map((entry) => entry[idField]);
    expect(new Set(ids).size).toBe(entries.length);
    for (const entry of entries) {
      expect(entry).toEqual({ [idField]: expect.any(Number), [textField]: expect.any(String) });
    }
  });

  it('has four KivAsk kinds', () => {
    expect(list(data.kivgauge_kinds).map((kind) => kind.kivgauge_kind_id)).toEqual([1, 2, 3, 4]);
  });

  it('lists countries by name and IBP chapters by chapter', () => {
    expect(list(data.countries).map((country) => country.name)).toContain('Philippines');
    expect(list(data.ibp_chapters).every((entry) => typeof entry.chapter === 'string')).toBe(true);
  });

  it('gives the referral texts with their placeholders', () => {
    const referral = record(data.referral);
    expect(referral.title).toEqual(expect.any(String));
    expect(referral.subject).toContain(':first_name');
    for (const placeholder of [':first_name', ':referral_code', ':referral_link']) {
      expect(referral.body).toContain(placeholder);
    }
  });

  it('gives a fixed fee and a rate for each payment method', () => {
    const fees = record(record(data.payment_fees).paymongo);
    expect(Object.keys(fees).sort()).toEqual(['gcash', 'grab_pay', 'mastercard', 'visa']);
    for (const fee of Object.values(fees)) {
      const { other, percentage } = record(fee);
      expect(other).toEqual(expect.any(Number));
      // A multiplier of the amount, not a number of per cent.
      expect(percentage).toBeGreaterThanOrEqual(0);
      expect(percentage).toBeLessThan(1);
    }
  });

  it('gives the KivCoins a client earns for the profile and the picture', () => {
    expect(record(data.kivcoins_config)).toEqual({
      client: {
        increment: {
          updating_profile: expect.any(Number),
          uploading_profile_pic: expect.any(Number),
        },
      },
    });
  });
});

describe('GET /app/keys', () => {
  it('hands out the two keys from the settings', async () => {
    expect(await getJson(`${server.apiUrl}/app/keys`)).toEqual({
      status: 200,
      body: {
        ENCRYPTION_KEY: server.settings.encryptionKey,
        GOOGLE_YOUTUBE_API_KEY: server.settings.googleYoutubeApiKey,
      },
    });
  });
});

describe('POST /app/logs/create', () => {
  it('records the activity with the device headers', async () => {
    const token = await signIn(server, 'client@kivora.test');
    const entriesBefore = server.state.userLogs.of(1).length;
    const form = new FormData();
    form.append('action', 'Shared the referral link');
    form.append('status', 'Success');
    const response = await fetch(`${server.apiUrl}/app/logs/create`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        Platform: 'android',
        Device: 'samsung',
        Model: 'SM-A546E',
      },
      body: form,
    });
    expect(response.status).toBe(200);
    expect(record(await response.json()).result).toBe('success');
    const entries = server.state.userLogs.of(1);
    expect(entries).toHaveLength(entriesBefore + 1);
    expect(entries[0]).toEqual(
      expect.objectContaining({
        user_id: 1,
        action: 'Shared the referral link',
        status: 'Success',
        platform: 'android',
        device: 'samsung',
        model: 'SM-A546E',
      }),
    );
  });

  it('refuses an entry without an action', async () => {
    const token = await signIn(server, 'client@kivora.test');
    const reply = await postForm(`${server.apiUrl}/app/logs/create`, { status: 'Success' }, token);
    expect(reply).toEqual({
      status: 422,
      body: {
        message: 'The action field is required.',
        errors: { action: ['The action field is required.'] },
      },
    });
  });

  it('needs a signed-in user', async () => {
    const reply = await postForm(`${server.apiUrl}/app/logs/create`, { action: 'x' });
    expect(reply.status).toBe(401);
    expect(server.state.userLogs.of(1)).toHaveLength(SEEDED_ENTRIES_PER_USER);
  });
});

describe('POST /app/error', () => {
  it('keeps the report of a signed-out app', async () => {
    const reply = await postForm(`${server.apiUrl}/app/error`, {
      error: 'TypeError: undefined is not an object',
      info: 'in HomeScreen',
      user: 'null',
      current_location: '',
      last_location: '',
    });
    expect(record(reply.body).result).toBe('success');
    expect(server.state.app.errorReports).toEqual([
      expect.objectContaining({
        user_id: null,
        fields: expect.objectContaining({ error: 'TypeError: undefined is not an object' }),
      }),
    ]);
  });
});

describe('profile pictures', () => {
  it('serves the picture a user record points at', async () => {
    const token = await signIn(server, 'client@kivora.test');
    const user = record(record((await getJson(`${server.apiUrl}/logged`, token)).body).user);
    const response = await fetch(String(user.image));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
  });

  it.each(['missing.png', '..%2Fpackage.json'])('answers 404 for %s', async (name) => {
    const response = await fetch(`${server.apiUrl}/app/file/profile-images/${name}`);
    expect(response.status).toBe(404);
  });
});

describe('transport', () => {
  it('answers a CORS preflight from any origin with the app headers allowed', async () => {
    const response = await fetch(`${server.apiUrl}/app/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,platform,timezone',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of [
      'authorization',
      'content-type',
      'accept',
      'platform',
      'appversion',
      'appbuild',
      'device',
      'model',
      'timezone',
    ]) {
      expect(allowed).toContain(header);
    }
  });

  it('puts the CORS header on ordinary replies too', async () => {
    const response = await fetch(`${server.apiUrl}/app/keys`, {
      headers: { Origin: 'http://x.test' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers an unknown path with a JSON 404', async () => {
    expect(await getJson(`${server.apiUrl}/no/such/path`)).toEqual({
      status: 404,
      body: { message: 'The route no/such/path could not be found.' },
    });
  });

  it('answers a body that is not JSON with a clear 400', async () => {
    const response = await fetch(`${server.apiUrl}/app/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email": ',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'The request body is not valid JSON.' });
  });

  it('refuses an upload over the size cap', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(11 * 1024 * 1024)]), 'big.pdf');
    const response = await fetch(`${server.apiUrl}/app/error`, { method: 'POST', body: form });
    expect(response.status).toBe(413);
    expect(record(await response.json()).message).toEqual(expect.any(String));
  });
});
