/*
 * Drives the search sender against a fake server, with fake timers standing in for the throttle
 * window. Every request is parked in `sent` before each case, so a case decides when and in what
 * order the replies arrive. The usual path is to call, let the window pass, wait with `sentCount`,
 * then answer and check what each promise yields. Cases create their own sender, so held calls and
 * newest outcomes don't carry over from one to the next.
 */
import { fakeApi, type FakeAnswer, type SentRequest } from '@/testing/fakeApi';

import { createSearchApi } from './throttledSenders';

// Loads immer's CommonJS build by its file path, whatever the package name would resolve to under
// jest.
jest.mock('immer', () => jest.requireActual('../../node_modules/immer/dist/cjs/index.js'));

interface OpenRequest extends SentRequest {
  /**
   * Takes a status and a body; `answerWith` also takes the outcomes that have neither, such as
   * 'time-out'.
   */
  answer(status: number, data: unknown): void;
  answerWith(answer: FakeAnswer): void;
}

let sent: OpenRequest[];

/** Each request waits until the case answers it, as a real server would, in any order. */
function holdEveryRequest() {
  fakeApi.answerOthers(
    (request) =>
      new Promise<FakeAnswer>((resolve) => {
        // Handing out `resolve` leaves the reply pending until a case uses it. A promise settles
        // once, so a second answer to the same request has no effect.
        sent.push({
          ...request,
          answer: (status, data) => resolve({ status, data }),
          answerWith: resolve,
        });
      }),
  );
}

/** Answers every open request with an echo of its body, numbered by its order. */
function answerAllInOrder() {
  // The body is spread last: a third request with `{ q: 'x' }` gets `{ result: 'success', run: 2,
  // q: 'x' }`, and a body with its own `run` would replace the number.
  sent.forEach((request, index) =>
    request.answer(200, { result: 'success', run: index, ...Object(request.data) }),
  );
}

/**
 * Must cover `THROTTLE_WINDOW_MS`; if that grows beyond 200, held calls would stay held here.
 */
const afterWindow = () => jest.advanceTimersByTime(200);
/** The requests reach the fake server a few promise turns after the window fires. */
async function sentCount(count: number) {
  // Yields to promise callbacks only, since the timers are fake. The bound turns a request that
  // never comes into a failed length check instead of a hang.
  for (let round = 0; round < 1000 && sent.length < count; round += 1) await Promise.resolve();
  expect(sent).toHaveLength(count);
}
const success = (data: unknown) => ({ kind: 'success', status: 200, data });

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  fakeApi.reset();
  holdEveryRequest();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what a throttled call yields', () => {
  it.each<[string, FakeAnswer, string]>([
    ['no answer', 'no answer', 'no-answer'],
    ['a body that is not JSON', { status: 500, data: '<h1>Server Error</h1>' }, 'server-error'],
    ['a time-out', 'time-out', 'timed-out'],
  ])('a network outcome on %s', async (_label, answer, reason) => {
    // The first call of a new sender leaves at once, so the clock isn't advanced here.
    const reply = createSearchApi().searchAPI('/app/help/search', 'POST', { query: 'x' });
    await sentCount(1);
    sent[0].answerWith(answer);
    await expect(reply).resolves.toMatchObject({ kind: 'network', reason });
  });
});

describe('searchAPI', () => {
  it('sends each call with its own method: a POST with its record, a GET without a body', async () => {
    const { searchAPI } = createSearchApi();
    void searchAPI('/app/help/search', 'post', { query: 'visa' });
    // Ends the first call's window, so the GET to the same path goes out without being held.
    afterWindow();
    void searchAPI('/app/help/search', 'GET', { query: 'ignored' });

    await sentCount(2);
    expect(sent.map(({ method, data }) => [method, data])).toEqual([
      ['POST', { query: 'visa' }],
      ['GET', undefined],
    ]);
  });

  it('a reply that arrives after a newer one yields the newer result', async () => {
    const { searchAPI } = createSearchApi();
    const path = '/client/legal-problems/lawyers-list/search';
    const first = searchAPI(path, 'POST', { q: 'a' });
    const last = searchAPI(path, 'POST', { q: 'ab' });
    afterWindow();
    await sentCount(2);

    // The newer run has to settle first: it is stored as run 2, and run 1 then finds 2 > 1 and
    // yields the stored outcome instead of its own.
    sent[1].answer(200, ['lawyers for ab']);
    await expect(last).resolves.toEqual(success(['lawyers for ab']));
    sent[0].answer(200, ['lawyers for a']);
    await expect(first).resolves.toEqual(success(['lawyers for ab']));
  });

  it('replies that arrive in order each reach their own call', async () => {
    const { searchAPI } = createSearchApi();
    const first = searchAPI('/s', 'POST', { q: 'a' });
    const last = searchAPI('/s', 'POST', { q: 'ab' });
    afterWindow();
    await sentCount(2);

    // Run 1 settles while nothing newer is stored; run 2 then finds only run 1 and replaces it.
    sent[0].answer(200, ['a']);
    await expect(first).resolves.toEqual(success(['a']));
    sent[1].answer(200, ['ab']);
    await expect(last).resolves.toEqual(success(['ab']));
  });

  it('reads the reply with the reader of the call that carried it', async () => {
    const { searchAPI } = createSearchApi();
    const names = (body: unknown) =>
      Array.isArray(body) ? body.filter((name): name is string => typeof name === 'string') : null;
    const reply = searchAPI('/s', 'POST', { q: 'a' }, names);
    await sentCount(1);
    sent[0].answer(200, ['Ana', 7, 'Jose']);
    await expect(reply).resolves.toEqual(success(['Ana', 'Jose']));
  });

  it('keeps the calls of two search screens apart', async () => {
    const { searchAPI } = createSearchApi();
    // Opens the window and leaves alone as request 0. The next two are held under separate paths
    // and go out in the order they were added, which gives the `run` values 1 and 2 below.
    void searchAPI('/app/help/search', 'POST', { query: 'first' });
    const helpDesk = searchAPI('/app/help/search', 'POST', { query: 'visa' });
    const lawyers = searchAPI('/client/legal-problems/lawyers-list/search', 'POST', { q: 'x' });
    afterWindow();
    await sentCount(3);
    answerAllInOrder();

    await expect(helpDesk).resolves.toEqual(success({ result: 'success', run: 1, query: 'visa' }));
    await expect(lawyers).resolves.toEqual(success({ result: 'success', run: 2, q: 'x' }));
  });
});
