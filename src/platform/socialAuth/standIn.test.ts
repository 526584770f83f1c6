import {
  POPUP_BLOCKED,
  POPUP_POLL_MS,
  STAND_IN_MESSAGE_TYPE,
  createStandInAuth,
  popupUrl,
  readStandInMessage,
  type MessageLike,
  type StandInWindow,
} from './standIn';

const API = 'http://127.0.0.1:8000/api';
const PROVIDER_ORIGIN = 'http://127.0.0.1:8000';
const APP_ORIGIN = 'http://127.0.0.1:8081';
const STATE = 'state-1';

const signedIn = (change: Record<string, unknown> = {}) => ({
  type: STAND_IN_MESSAGE_TYPE,
  state: STATE,
  outcome: 'signedIn',
  identity: { id: 'g-1', email: 'ana@example.test', first_name: 'Ana', last_name: null },
  token: 'signed.token',
  ...change,
});

describe('readStandInMessage', () => {
  it.each([
    [
      'a sign-in',
      { origin: PROVIDER_ORIGIN, data: signedIn() },
      {
        kind: 'signedIn',
        identity: {
          id: 'g-1',
          email: 'ana@example.test',
          firstName: 'Ana',
          lastName: null,
          token: 'signed.token',
        },
      },
    ],
    [
      'a cancellation',
      { origin: PROVIDER_ORIGIN, data: { ...signedIn(), outcome: 'cancelled' } },
      { kind: 'cancelled' },
    ],
    [
      'a sign-in without a token',
      { origin: PROVIDER_ORIGIN, data: signedIn({ token: '' }) },
      { kind: 'failed', message: 'The sign-in answer could not be read.' },
    ],
    ['a message of another origin', { origin: 'http://evil.test', data: signedIn() }, null],
    [
      'a message of another sign-in',
      { origin: PROVIDER_ORIGIN, data: signedIn({ state: 'x' }) },
      null,
    ],
    ['some other message', { origin: PROVIDER_ORIGIN, data: 'webpackHotUpdate' }, null],
  ])('reads %s', (_case, message, outcome) => {
    expect(readStandInMessage(message, PROVIDER_ORIGIN, STATE)).toEqual(outcome);
  });
});

it('builds the popup address with the state and the app origin encoded', () => {
  expect(popupUrl(API, 'google', 'a b', APP_ORIGIN)).toBe(
    `${API}/stand-in-auth/google/authorize?state=a+b&origin=http%3A%2F%2F127.0.0.1%3A8081`,
  );
});

function fakeWindow(openPopup = true) {
  const listeners = new Set<(message: MessageLike) => void>();
  const ticks = new Set<() => void>();
  const popup = { closed: false, focus: jest.fn(), close: jest.fn() };
  const window: StandInWindow & { opened: string[] } = {
    origin: APP_ORIGIN,
    opened: [],
    open(url) {
      window.opened.push(url);
      return openPopup ? popup : null;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    every(ms, tick) {
      expect(ms).toBe(POPUP_POLL_MS);
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
  };
  return {
    window,
    popup,
    post: (message: MessageLike) => [...listeners].forEach((listener) => listener(message)),
    tick: () => [...ticks].forEach((tick) => tick()),
    listening: () => listeners.size + ticks.size,
  };
}

describe('createStandInAuth', () => {
  const create = (window: StandInWindow | null) =>
    createStandInAuth({ apiUrl: API, newState: () => STATE, window });

  it('opens the popup and settles with the identity it posts back', async () => {
    const fake = fakeWindow();
    const auth = create(fake.window);

    const pending = auth.signIn('google');
    expect(fake.window.opened).toEqual([popupUrl(API, 'google', STATE, APP_ORIGIN)]);
    fake.post({ origin: 'http://evil.test', data: signedIn() });
    fake.post({ origin: PROVIDER_ORIGIN, data: signedIn() });

    await expect(pending).resolves.toMatchObject({ kind: 'signedIn', identity: { id: 'g-1' } });
    expect(fake.listening()).toBe(0);
  });

  it('counts a popup closed without an answer as cancelled, after one more round', async () => {
    const fake = fakeWindow();
    const pending = create(fake.window).signIn('facebook');

    fake.popup.closed = true;
    fake.tick();
    fake.post({ origin: PROVIDER_ORIGIN, data: signedIn() });

    await expect(pending).resolves.toMatchObject({ kind: 'signedIn' });
    const again = create(fake.window).signIn('facebook');
    fake.popup.closed = true;
    fake.tick();
    fake.tick();
    await expect(again).resolves.toEqual({ kind: 'cancelled' });
  });

  it('answers a second press while the popup is up by bringing it forward', async () => {
    const fake = fakeWindow();
    const auth = create(fake.window);

    void auth.signIn('google');
    await expect(auth.signIn('apple')).resolves.toEqual({ kind: 'inProgress' });
    expect(fake.popup.focus).toHaveBeenCalled();
    expect(fake.window.opened).toHaveLength(1);
  });

  it.each([
    ['a blocked popup', fakeWindow(false).window],
    ['no browser window', null],
  ])('fails with a message for %s', async (_case, window) => {
    await expect(create(window).signIn('google')).resolves.toEqual({
      kind: 'failed',
      message: POPUP_BLOCKED,
    });
  });
});
