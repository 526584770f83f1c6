import {
  ANSWER_UNREADABLE,
  POPUP_BLOCKED,
  POPUP_POLL_MS,
  createStandInAuth,
  outcomeUrl,
  popupUrl,
  readStandInOutcome,
  type StandInBrowser,
} from './standIn';

const API = 'http://127.0.0.1:8000/api';
const STATE = 'state-1';

const signedIn = (change: Record<string, unknown> = {}) => ({
  outcome: 'signedIn',
  identity: { id: 'g-1', email: 'ana@example.test', first_name: 'Ana', last_name: null },
  token: 'signed.token',
  ...change,
});

describe('readStandInOutcome', () => {
  it.each([
    [
      'a sign-in',
      signedIn(),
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
    ['a sign-in still running', { outcome: 'pending' }, null],
    ['a cancellation', { outcome: 'cancelled' }, { kind: 'cancelled' }],
    [
      'a sign-in without a token',
      signedIn({ token: '' }),
      { kind: 'failed', message: ANSWER_UNREADABLE },
    ],
    [
      'a sign-in without an id',
      signedIn({ identity: { id: ' ' } }),
      { kind: 'failed', message: ANSWER_UNREADABLE },
    ],
    ['a body that is no outcome', 'Not Found', { kind: 'failed', message: ANSWER_UNREADABLE }],
  ])('reads %s', (_case, body, outcome) => {
    expect(readStandInOutcome(body)).toEqual(outcome);
  });
});

it('puts the state into both addresses encoded', () => {
  expect(popupUrl(API, 'google', 'a b')).toBe(`${API}/stand-in-auth/google/authorize?state=a+b`);
  expect(outcomeUrl(API, 'a&b')).toBe(`${API}/stand-in-auth/outcome?state=a%26b`);
});

function fakeBrowser(openPopup = true) {
  const ticks = new Set<() => void>();
  const popup = { closed: false, focus: jest.fn() };
  const answers: unknown[] = [];
  const browser: StandInBrowser & { opened: string[]; asked: string[] } = {
    opened: [],
    asked: [],
    open(url) {
      browser.opened.push(url);
      return openPopup ? popup : null;
    },
    every(ms, tick) {
      expect(ms).toBe(POPUP_POLL_MS);
      ticks.add(tick);
      return () => ticks.delete(tick);
    },
    async getJson(url) {
      browser.asked.push(url);
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer instanceof Error) throw answer;
      return answer ?? { outcome: 'pending' };
    },
  };
  return {
    browser,
    popup,
    answer: (...next: unknown[]) => answers.splice(0, answers.length, ...next),
    /** One round of the poll, with its request settled. */
    tick: async () => {
      [...ticks].forEach((tick) => tick());
      await new Promise((resolve) => setImmediate(resolve));
    },
    polling: () => ticks.size,
  };
}

describe('createStandInAuth', () => {
  const create = (browser: StandInBrowser | null) =>
    createStandInAuth({ apiUrl: API, newState: () => STATE, browser });

  it('opens the popup and settles with the identity the back end holds for its state', async () => {
    const fake = fakeBrowser();
    const pending = create(fake.browser).signIn('google');
    expect(fake.browser.opened).toEqual([popupUrl(API, 'google', STATE)]);

    await fake.tick();
    fake.answer(signedIn());
    await fake.tick();

    await expect(pending).resolves.toMatchObject({ kind: 'signedIn', identity: { id: 'g-1' } });
    expect(fake.browser.asked).toEqual([outcomeUrl(API, STATE), outcomeUrl(API, STATE)]);
    expect(fake.polling()).toBe(0);
  });

  it('collects an answer given just before the popup closed', async () => {
    const fake = fakeBrowser();
    const pending = create(fake.browser).signIn('facebook');
    fake.popup.closed = true;
    fake.answer(signedIn());
    await fake.tick();
    await expect(pending).resolves.toMatchObject({ kind: 'signedIn' });
  });

  it('counts a popup closed without an answer as cancelled', async () => {
    const fake = fakeBrowser();
    const pending = create(fake.browser).signIn('facebook');
    fake.popup.closed = true;
    await fake.tick();
    await expect(pending).resolves.toEqual({ kind: 'cancelled' });
  });

  it('keeps asking through a lost answer while the popup is up, and fails once it is closed', async () => {
    const fake = fakeBrowser();
    const pending = create(fake.browser).signIn('apple');
    fake.answer(new Error('offline'));
    await fake.tick();
    expect(fake.polling()).toBe(1);
    fake.popup.closed = true;
    await fake.tick();
    await expect(pending).resolves.toMatchObject({ kind: 'failed' });
  });

  it('answers a second press while the popup is up by bringing it forward', async () => {
    const fake = fakeBrowser();
    const auth = create(fake.browser);

    void auth.signIn('google');
    await expect(auth.signIn('apple')).resolves.toEqual({ kind: 'inProgress' });
    expect(fake.popup.focus).toHaveBeenCalled();
    expect(fake.browser.opened).toHaveLength(1);
  });

  it.each([
    ['a blocked popup', fakeBrowser(false).browser],
    ['no browser', null],
  ])('fails with a message for %s', async (_case, browser) => {
    await expect(create(browser).signIn('google')).resolves.toEqual({
      kind: 'failed',
      message: POPUP_BLOCKED,
    });
  });
});
