import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { DeviceHeaders } from '@/platform/device';
import { Config } from '@/shared/Config';

import type * as ApiClientModule from './ApiClient';
import type * as ApiHttpModule from './http/apiHttp';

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

type Answer = { status: number; data?: unknown } | 'no answer' | 'time-out';

let client: typeof ApiClientModule;
let http: typeof ApiHttpModule;
let answer: Answer;
let sent: InternalAxiosRequestConfig[];

/** Answers as a real adapter does: the client's status rule decides between reply and error. */
const fakeAdapter: AxiosAdapter = async (config) => {
  sent.push(config);
  if (answer === 'no answer') {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, { status: 0 });
  }
  if (answer === 'time-out') {
    throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config, { status: 0 });
  }
  const { status, data } = answer;
  const response: AxiosResponse = {
    status,
    data,
    statusText: '',
    headers: {},
    config,
    request: { status },
  };
  if (config.validateStatus?.(status) ?? true) return response;
  throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, { status }, response);
};

beforeEach(() => {
  // A fresh client per case: its common headers and observer are module state.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    client = require('./ApiClient');
    http = require('./http/apiHttp');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  http.apiHttp.defaults.adapter = fakeAdapter;
  answer = { status: 200, data: { result: 'success' } };
  sent = [];
});

const lastSent = () => sent[sent.length - 1];
const header = (name: string) => lastSent().headers.get(name);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ApiClient headers', () => {
  it('carries the device headers and no Authorization before any token is set', async () => {
    await client.ApiClient('/app/data');
    expect(header('Authorization')).toBeUndefined();
    expect(lastSent().headers.toJSON()).toMatchObject({
      Accept: 'application/json',
      ...mockDevice.headers,
    });
  });

  it('carries the bearer token once set, and drops it again on sign-out', async () => {
    client.setAuthHeader('tok-1');
    await client.ApiClient('/logged');
    expect(header('Authorization')).toBe('Bearer tok-1');

    mockDevice.headers = { ...mockDevice.headers, Timezone: 'Asia/Tokyo' };
    client.setAuthHeader(null);
    await client.ApiClient('/logged');
    expect(header('Authorization')).toBeUndefined();
    expect(header('Timezone')).toBe('Asia/Tokyo');
  });

  it('treats an empty token as no token', async () => {
    client.setAuthHeader('');
    await client.ApiClient.get('/app/keys');
    expect(header('Authorization')).toBeUndefined();
  });

  it('lets a request add its own headers over the common ones', async () => {
    await client.ApiClient({ url: '/x', headers: { Accept: 'text/html', 'X-Extra': '1' } });
    expect(header('Accept')).toBe('text/html');
    expect(header('X-Extra')).toBe('1');
  });
});

describe('ApiClient requests', () => {
  it('sends a record as JSON, a form as multipart and a GET without a body', async () => {
    await client.ApiClient.post('/app/login', { email: 'a@b.ph' });
    expect(lastSent().data).toBe('{"email":"a@b.ph"}');
    expect(header('Content-Type')).toBe('application/json');

    const form = new FormData();
    form.append('email', 'a@b.ph');
    await client.ApiClient({ method: 'post', url: '/app/register', data: form });
    expect(lastSent().data).toBe(form);
    expect(header('Content-Type')).toBe('multipart/form-data');

    await client.ApiClient({ method: 'GET', url: '/app/data', data: { ignored: true } });
    expect(lastSent().method).toBe('get');
    expect(lastSent().data).toBeUndefined();
  });

  it('appends the path to APP_API unchanged, query string included', async () => {
    await client.ApiClient('/logged?timezone=Asia/Manila');
    expect(http.apiHttp.getUri(lastSent())).toBe(`${Config.APP_API}/logged?timezone=Asia/Manila`);
  });

  it('never sends a request to another host, even when the path names one', async () => {
    client.setAuthHeader('tok');
    await client.ApiClient('https://elsewhere.example/steal');
    expect(http.apiHttp.getUri(lastSent()).startsWith(`${Config.APP_API}/`)).toBe(true);
  });

  it('gives every request a time-out', async () => {
    await client.ApiClient('/app/data');
    expect(lastSent().timeout).toBe(http.REQUEST_TIMEOUT_MS);
  });
});

describe('ApiClient outcomes', () => {
  it('yields a 200 refusal as a reply', async () => {
    answer = { status: 200, data: { result: 'error', message: 'Wrong password' } };
    await expect(client.ApiClient.post('/app/login', {})).resolves.toEqual({
      status: 200,
      data: { result: 'error', message: 'Wrong password' },
      request: { status: 200 },
    });
  });

  it.each<[string, Answer, ApiClientModule.ApiFailure['response'], number, boolean]>([
    [
      '422 with field messages',
      { status: 422, data: { errors: { email: ['Required.'] } } },
      { status: 422, data: { errors: { email: ['Required.'] } } },
      422,
      false,
    ],
    [
      '500',
      { status: 500, data: 'Server Error' },
      { status: 500, data: 'Server Error' },
      500,
      false,
    ],
    ['no answer', 'no answer', undefined, 0, false],
    ['a time-out', 'time-out', undefined, 0, true],
  ])('fails with an ApiFailure on %s', async (_label, given, response, status, timedOut) => {
    answer = given;
    const failure: unknown = await client.ApiClient.post('/app/login', {}).catch((e) => e);
    if (!client.isApiFailure(failure)) throw new Error('expected an ApiFailure');
    expect(failure.response).toEqual(response);
    expect(failure.request.status).toBe(status);
    expect(failure.timedOut).toBe(timedOut);
  });

  it('fails with an ApiFailure, not an exception, when the body cannot be written', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const failure: unknown = await client.ApiClient.post('/x', circular).catch((e) => e);
    expect(client.isApiFailure(failure)).toBe(true);
    expect(sent).toHaveLength(0);
  });

  it('reads the field messages of a 422 failure', async () => {
    answer = { status: 422, data: { errors: { email: ['Required.', 7], password: 'Too short.' } } };
    const failure = await client.ApiClient.post('/app/login', {}).catch((e: unknown) => e);
    expect(client.readValidationErrors(failure)).toEqual({
      email: ['Required.'],
      password: ['Too short.'],
    });
  });
});

describe('the observer of answered POSTs', () => {
  it.each<[string, Answer, string, boolean]>([
    ['a 200 POST, refusal or not', { status: 200, data: { result: 'error' } }, 'POST', true],
    ['a POST answered 422', { status: 422, data: { errors: {} } }, 'POST', false],
    ['a POST answered 500', { status: 500 }, 'POST', false],
    ['a POST without an answer', 'no answer', 'POST', false],
    ['a 200 GET', { status: 200, data: {} }, 'GET', false],
  ])('%s: told = %p', async (_label, given, method, told) => {
    const observer = jest.fn();
    client.setPostReplyObserver(observer);
    answer = given;
    const body = { email: 'a@b.ph' };

    await client
      .ApiClient({ method: method === 'POST' ? 'POST' : 'GET', url: '/app/login', data: body })
      .catch(() => undefined);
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
    client.setPostReplyObserver(observer);
    await expect(client.ApiClient.post('/app/login', {})).resolves.toMatchObject({ status: 200 });
    await settle();
  });
});
