import { configureStore } from '@reduxjs/toolkit';

import { storeActions } from '@/store/actionTypes';
import { rootReducer } from '@/store/rootReducer';
import { fakeApi, type FakeAnswer, type SentRequest } from '@/testing/fakeApi';

import { setDispatch } from './storeAccess';
import { createSaveField, createSearchApi } from './throttledSenders';

jest.mock('immer', () => jest.requireActual('../../node_modules/immer/dist/cjs/index.js'));

interface OpenRequest extends SentRequest {
  answer(status: number, data: unknown): void;
  answerWith(answer: FakeAnswer): void;
}

let sent: OpenRequest[];

/** Each request waits until the case answers it, as a real server would, in any order. */
function holdEveryRequest() {
  fakeApi.answerOthers(
    (request) =>
      new Promise<FakeAnswer>((resolve) => {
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
  sent.forEach((request, index) =>
    request.answer(200, { result: 'success', run: index, ...Object(request.data) }),
  );
}

const bodies = () => sent.map((request) => request.data);
const afterWindow = () => jest.advanceTimersByTime(200);
/** The requests reach the fake server a few promise turns after the window fires. */
async function sentCount(count: number) {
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

/** Lets the requests already started reach the fake server (promise turns, not time). */
async function flush() {
  for (let round = 0; round < 200; round += 1) await Promise.resolve();
}

describe('saveField', () => {
  it('sends the first keystroke at once and the last when the window ends, nothing between', async () => {
    const { saveField } = createSaveField();
    const values = ['H', 'He', 'Hel', 'Hell', 'Hello', 'Hello ', 'Hello W'];
    const replies = values.map((facts, index) => {
      if (index > 0) jest.advanceTimersByTime(25);
      return saveField('/client/legal-problems/update/5', { facts });
    });

    await sentCount(1);
    expect(bodies()).toEqual([{ facts: 'H' }]);
    jest.advanceTimersByTime(200 - 150 - 1);
    await flush();
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await sentCount(2);
    expect(bodies()).toEqual([{ facts: 'H' }, { facts: 'Hello W' }]);
    expect(sent[1].url).toBe('/client/legal-problems/update/5');

    answerAllInOrder();
    // Every call settles: the first with its own run, the held-back ones with the run that carried them.
    await expect(Promise.all(replies)).resolves.toEqual([
      success({ result: 'success', run: 0, facts: 'H' }),
      ...values.slice(1).map(() => success({ result: 'success', run: 1, facts: 'Hello W' })),
    ]);
  });

  it('merges the fields held back in a window, so typing in A then B loses neither', async () => {
    const { saveField } = createSaveField();
    void saveField('/p/1', { facts: 'a' });
    void saveField('/p/1', { facts: 'ab' });
    void saveField('/p/1', { objectives: 'x' });
    afterWindow();

    await sentCount(2);
    expect(bodies()).toEqual([{ facts: 'a' }, { facts: 'ab', objectives: 'x' }]);
  });

  it('sends the fields held back for two records each to its own record', async () => {
    const { saveField } = createSaveField();
    void saveField('/client/legal-problems/update/1', { facts: 'one' });
    void saveField('/api/videochat/create/notes', { notes: 'n' });
    void saveField('/client/legal-problems/update/1', { facts: 'one more' });
    afterWindow();

    await sentCount(3);
    const heldBack = sent.slice(1).map(({ url, data }) => [url, data]);
    expect(heldBack).toEqual(
      expect.arrayContaining([
        ['/client/legal-problems/update/1', { facts: 'one more' }],
        ['/api/videochat/create/notes', { notes: 'n' }],
      ]),
    );
  });

  it('sends the held fields at once on flush, and nothing again when the window ends', async () => {
    const { saveField, flush: flushNow } = createSaveField();
    void saveField('/p', { facts: 'a' });
    const held = saveField('/p', { facts: 'ab', steps: 3 });
    flushNow();
    await sentCount(2);
    expect(bodies()).toEqual([{ facts: 'a' }, { facts: 'ab', steps: 3 }]);

    afterWindow();
    await flush();
    expect(sent).toHaveLength(2);
    answerAllInOrder();
    await expect(held).resolves.toEqual(
      success({ result: 'success', run: 1, facts: 'ab', steps: 3 }),
    );
  });

  it('never sends twice within one window, even right after a trailing run', async () => {
    const { saveField } = createSaveField();
    void saveField('/p', { a: 1 });
    void saveField('/p', { a: 2 });
    afterWindow();
    jest.advanceTimersByTime(50);
    void saveField('/p', { a: 3 });
    await sentCount(2);

    jest.advanceTimersByTime(149);
    await flush();
    expect(sent).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await sentCount(3);
    expect(bodies()).toEqual([{ a: 1 }, { a: 2 }, { a: 3 }]);
  });

  it('sends JSON and the bearer token the store holds when each run goes out', async () => {
    const store = configureStore({ reducer: rootReducer });
    setDispatch(store.dispatch);
    const { saveField } = createSaveField();
    void saveField('/p', { a: 1 });
    await sentCount(1);
    const headers = [fakeApi.lastHeaders()];
    store.dispatch(storeActions.token({ accessToken: 'tok' }));
    afterWindow();
    void saveField('/p', { a: 2 });
    await sentCount(2);
    headers.push(fakeApi.lastHeaders());
    store.dispatch(storeActions.token(null));
    afterWindow();
    void saveField('/p', { a: 3 });
    await sentCount(3);
    headers.push(fakeApi.lastHeaders());

    expect(headers.map((sentWith) => sentWith['Content-Type'])).toEqual(
      Array(3).fill('application/json'),
    );
    expect(headers.map((sentWith) => sentWith.Authorization)).toEqual([
      undefined,
      'Bearer tok',
      undefined,
    ]);
    setDispatch(null);
  });
});

describe('what a throttled call yields', () => {
  it.each<[number, unknown, unknown]>([
    [404, { message: 'Not Found' }, { kind: 'refused', message: 'Not Found', status: 404 }],
    [
      422,
      { errors: { facts: ['Required.'] } },
      { kind: 'invalid', message: null, errors: { facts: ['Required.'] } },
    ],
    [200, { result: 'success' }, success({ result: 'success' })],
    [
      200,
      { result: 'error', message: 'Closed.' },
      expect.objectContaining({ kind: 'refused', message: 'Closed.' }),
    ],
  ])('the outcome of a %i reply', async (status, body, expected) => {
    const reply = createSaveField().saveField('/p', {});
    await sentCount(1);
    sent[0].answer(status, body);
    await expect(reply).resolves.toEqual(expected);
  });

  it.each<[string, FakeAnswer, string]>([
    ['no answer', 'no answer', 'no-answer'],
    ['a body that is not JSON', { status: 500, data: '<h1>Server Error</h1>' }, 'server-error'],
    ['a time-out', 'time-out', 'timed-out'],
  ])('a network outcome on %s', async (_label, answer, reason) => {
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
    void searchAPI('/app/help/search', 'POST', { query: 'first' });
    const helpDesk = searchAPI('/app/help/search', 'POST', { query: 'visa' });
    const lawyers = searchAPI('/client/legal-problems/lawyers-list/search', 'POST', { q: 'x' });
    afterWindow();
    await sentCount(3);
    answerAllInOrder();

    await expect(helpDesk).resolves.toEqual(success({ result: 'success', run: 1, query: 'visa' }));
    await expect(lawyers).resolves.toEqual(success({ result: 'success', run: 2, q: 'x' }));
  });

  it('has a window of its own, apart from saveField', async () => {
    const saving = createSaveField();
    const searching = createSearchApi();
    void saving.saveField('/p', { a: 1 });
    void searching.searchAPI('/s', 'POST', { q: 1 });
    await sentCount(2);
  });
});
