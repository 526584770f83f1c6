import { configureStore } from '@reduxjs/toolkit';

import type { DeviceHeaders } from '@/platform/device';
import { Config } from '@/shared/Config';
import type { Outcome } from '@/shared/types/outcome';
import { storeActions } from '@/store/actionTypes';
import { rootReducer } from '@/store/rootReducer';
import { fakeApi, type FakeAnswer } from '@/testing/fakeApi';

import { setPostReplyObserver } from './ApiClient';
import { REQUEST_TIMEOUT_MS, setNetworkFetch, type NetworkFetch } from './http/apiHttp';
import { readers, request, retryAfterSeconds, tooManyAttemptsText } from './request';
import { setDispatch } from './storeAccess';

jest.mock('immer', () => jest.requireActual('../../node_modules/immer/dist/cjs/index.js'));

const mockDevice: { headers: DeviceHeaders } = {
  headers: {
    Platform: 'web',
    AppVersion: '1.2.3',
    AppBuild: 'web',
    Device: 'Samsung',
    Model: 'SM-G960F',
    Timezone: 'Asia/Manila',
  },
};
jest.mock('@/platform/device', () => ({ getDeviceHeaders: () => ({ ...mockDevice.headers }) }));

let store: ReturnType<typeof configureStore<ReturnType<typeof rootReducer>>>;
const signIn = (accessToken: string | null) =>
  store.dispatch(storeActions.token(accessToken === null ? null : { accessToken }));

beforeEach(() => {
  fakeApi.reset();
  fakeApi.answer('GET /app/data', { data: { result: 'success' } });
  store = configureStore({ reducer: rootReducer });
  setDispatch(store.dispatch);
  setPostReplyObserver(null);
});

const get = (url: string) => request({ url, read: readers.envelope });
const header = (name: string) => fakeApi.lastHeaders()[name];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the headers of a request', () => {
  it('carries the device headers and no Authorization when signed out', async () => {
    await get('/app/data');
    expect(header('Authorization')).toBeUndefined();
    expect(fakeApi.lastHeaders()).toMatchObject({
      Accept: 'application/json',
      ...mockDevice.headers,
    });
  });

  it('reads the token and the device headers from their source as each request is sent', async () => {
    signIn('tok-1');
    await get('/app/data');
    expect(header('Authorization')).toBe('Bearer tok-1');

    mockDevice.headers = { ...mockDevice.headers, Timezone: 'Asia/Tokyo' };
    signIn(null);
    await get('/app/data');
    expect(header('Authorization')).toBeUndefined();
    expect(header('Timezone')).toBe('Asia/Tokyo');
  });

  it('treats an empty token as no token', async () => {
    signIn('');
    await get('/app/data');
    expect(header('Authorization')).toBeUndefined();
  });

  it('lets a request add its own headers over the common ones', async () => {
    await request({
      url: '/app/data',
      headers: { Accept: 'text/html', 'X-Extra': '1' },
      read: readers.envelope,
    });
    expect(header('Accept')).toBe('text/html');
    expect(header('X-Extra')).toBe('1');
  });
});

describe('what a request sends', () => {
  it('sends a record as JSON, a form as multipart and a GET without a body', async () => {
    fakeApi.answer('POST /app/login', { data: { result: 'success' } });
    await request({
      method: 'POST',
      url: '/app/login',
      data: { email: 'a@b.ph' },
      read: readers.envelope,
    });
    expect(fakeApi.last()?.data).toEqual({ email: 'a@b.ph' });
    expect(header('Content-Type')).toBe('application/json');

    const form = new FormData();
    form.append('email', 'a@b.ph');
    await request({ method: 'post', url: '/app/login', data: form, read: readers.envelope });
    expect(fakeApi.last()?.data).toBe(form);
    // The platform writes the form and its type with the boundary; a bare type would lack it.
    expect(header('Content-Type')).toBeUndefined();

    await request({
      method: 'GET',
      url: '/app/data',
      data: { ignored: true },
      read: readers.nothing,
    });
    expect(fakeApi.last()?.method).toBe('GET');
    expect(fakeApi.last()?.data).toBeUndefined();
  });

  it('appends the path to APP_API, query string included, and never to another host', async () => {
    const addresses: string[] = [];
    const recordAddress: NetworkFetch = async (address) => {
      addresses.push(address);
      return { status: 200, headers: { forEach: () => undefined }, text: async () => '{}' };
    };
    setNetworkFetch(recordAddress);
    signIn('tok');
    await get('/logged?timezone=Asia/Manila');
    await get('https://elsewhere.example/steal');
    await get('//elsewhere.example/steal');
    expect(addresses[0]).toBe(`${Config.APP_API}/logged?timezone=Asia/Manila`);
    expect(addresses.slice(1).every((address) => address.startsWith(`${Config.APP_API}/`))).toBe(
      true,
    );
  });

  it('gives up on a request that gets no answer in time, as a time-out', async () => {
    jest.useFakeTimers();
    try {
      const signals: AbortSignal[] = [];
      setNetworkFetch(
        (_address, init) =>
          new Promise((_resolve, reject) => {
            signals.push(init.signal);
            init.signal.addEventListener('abort', () => reject(new Error('Aborted')));
          }),
      );
      const outcome = get('/app/data');
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      expect(signals[0].aborted).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toEqual({ kind: 'network', reason: 'timed-out', status: 0 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends nothing and yields a network outcome when the body cannot be written', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(
      request({ method: 'POST', url: '/x', data: circular, read: readers.nothing }),
    ).resolves.toEqual({ kind: 'network', reason: 'not-sent', status: 0 });
    expect(fakeApi.sent).toHaveLength(0);
  });
});

describe('the outcome of a request', () => {
  const readName = (body: unknown) =>
    typeof body === 'object' && body !== null && 'name' in body && typeof body.name === 'string'
      ? body.name
      : null;

  it.each<[string, FakeAnswer, Outcome<string>]>([
    [
      'a success envelope, read by the reader',
      { data: { result: 'success', name: 'Ana' } },
      { kind: 'success', data: 'Ana', status: 200 },
    ],
    [
      'a refusal envelope with 200',
      { data: { result: 'error', message: 'Wrong password', action: 'show-agreement' } },
      {
        kind: 'refused',
        message: 'Wrong password',
        status: 200,
        envelope: expect.objectContaining({ action: 'show-agreement' }) as never,
      },
    ],
    [
      'a success the reader cannot read',
      { data: { result: 'success' } },
      { kind: 'network', reason: 'unreadable', status: 200 },
    ],
    [
      'a 200 body that is not JSON',
      { data: '<html>Bad gateway</html>' },
      { kind: 'network', reason: 'unreadable', status: 200 },
    ],
    [
      '422 with field messages',
      {
        status: 422,
        data: {
          message: 'The email field is required.',
          errors: { email: ['Required.', 7], password: 'Too short.' },
        },
      },
      {
        kind: 'invalid',
        message: 'The email field is required.',
        errors: { email: ['Required.'], password: ['Too short.'] },
      },
    ],
    [
      '401',
      { status: 401, data: { message: 'Unauthenticated.' } },
      { kind: 'unauthorised', message: 'Unauthenticated.' },
    ],
    [
      'another error status with a message',
      { status: 403, data: { message: 'Not yours.' } },
      { kind: 'refused', message: 'Not yours.', status: 403 },
    ],
    [
      "a processor's 400 with errors and no message",
      { status: 400, data: { errors: [{ sub_code: 'generic_decline', detail: 'Declined.' }] } },
      {
        kind: 'refused',
        message: null,
        status: 400,
        body: { errors: [{ sub_code: 'generic_decline', detail: 'Declined.' }] },
      },
    ],
    [
      'a 4xx without a message',
      { status: 404, data: '<html>Not Found</html>' },
      { kind: 'network', reason: 'unreadable', status: 404 },
    ],
    [
      'a server failure, whatever its text',
      { status: 500, data: { message: 'SQLSTATE[42S02]: table not found' } },
      { kind: 'network', reason: 'server-error', status: 500 },
    ],
    [
      '429 with Retry-After',
      { status: 429, data: { message: 'Too Many Attempts.' }, headers: { 'Retry-After': '42' } },
      {
        kind: 'refused',
        message: 'Too many attempts. Please try again in 42 seconds.',
        status: 429,
      },
    ],
    ['no answer', 'no answer', { kind: 'network', reason: 'no-answer', status: 0 }],
    ['a time-out', 'time-out', { kind: 'network', reason: 'timed-out', status: 0 }],
  ])('%s', async (_label, answer, outcome) => {
    fakeApi.answer('POST /app/login', answer);
    await expect(
      request({ method: 'POST', url: '/app/login', data: {}, read: readName }),
    ).resolves.toEqual(outcome);
  });

  it('reads a bare body as the data itself when the call says so', async () => {
    fakeApi.answer('GET /client/kivgauge/total-number-of-votes', { data: 14 });
    await expect(
      request({
        url: '/client/kivgauge/total-number-of-votes',
        read: (body) => (typeof body === 'number' ? body : null),
        reply: 'body',
      }),
    ).resolves.toEqual({ kind: 'success', data: 14, status: 200 });
  });

  it('a reader that throws makes the reply unreadable, not the caller fail', async () => {
    const outcome = await request({
      url: '/app/data',
      read: () => {
        throw new Error('broken reader');
      },
    });
    expect(outcome).toEqual({ kind: 'network', reason: 'unreadable', status: 200 });
  });
});

describe('the text of a 429', () => {
  const now = Date.parse('2027-01-04T10:00:00Z');
  it.each<[string | undefined, number | null]>([
    ['42', 42],
    ['1.2', 2],
    ['Mon, 04 Jan 2027 10:01:00 GMT', 60],
    ['', null],
    [undefined, null],
    ['soon', null],
  ])('Retry-After %p reads as %p seconds', (value, seconds) => {
    expect(retryAfterSeconds(value, now)).toBe(seconds);
  });

  it.each<[number | null, string]>([
    [1, 'Too many attempts. Please try again in 1 second.'],
    [30, 'Too many attempts. Please try again in 30 seconds.'],
    [null, 'Too many attempts. Please try again later.'],
  ])('%p seconds: %s', (seconds, text) => {
    expect(tooManyAttemptsText(seconds)).toBe(text);
  });
});

describe('the observer of answered POSTs', () => {
  it.each<[string, FakeAnswer, string, boolean]>([
    ['a 200 POST, refusal or not', { data: { result: 'error' } }, 'POST', true],
    ['a POST answered 422', { status: 422, data: { errors: {} } }, 'POST', false],
    ['a POST answered 500', { status: 500 }, 'POST', false],
    ['a POST without an answer', 'no answer', 'POST', false],
    ['a 200 GET', { data: {} }, 'GET', false],
  ])('%s: told = %p', async (_label, answer, method, told) => {
    const observer = jest.fn();
    setPostReplyObserver(observer);
    fakeApi.answer(`${method} /app/login`, answer);
    const body = { email: 'a@b.ph' };

    await request({
      method: method === 'POST' ? 'POST' : 'GET',
      url: '/app/login',
      data: body,
      read: readers.nothing,
    });
    await settle();

    if (told) {
      expect(observer).toHaveBeenCalledWith({
        path: '/app/login',
        body,
        reply: expect.objectContaining({ status: 200 }),
      });
    } else {
      expect(observer).not.toHaveBeenCalled();
    }
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('mirror broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('mirror broke'))],
  ])('an observer that %s does not reach the caller', async (_label, observer) => {
    setPostReplyObserver(observer);
    fakeApi.answer('POST /app/login', { data: { result: 'success' } });
    await expect(
      request({ method: 'POST', url: '/app/login', data: {}, read: readers.nothing }),
    ).resolves.toMatchObject({ kind: 'success' });
    await settle();
  });
});
