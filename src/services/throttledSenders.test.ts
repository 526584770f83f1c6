import { Config } from '@/shared/Config';

import { createSaveField, createSearchApi, isSenderFailure } from './throttledSenders';

interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  answer(status: number, text: string): void;
  fail(): void;
}

let sent: SentRequest[];

/** Each request waits until the case answers it, as a real server would, in any order. */
function fakeFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
      answer: (status, text) => resolve(new Response(text, { status })),
      fail: () => reject(new TypeError('Network request failed')),
    });
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
}

/** Answers every open request with a JSON echo of its body, numbered by its order. */
function answerAllInOrder() {
  sent.forEach((request, index) =>
    request.answer(200, JSON.stringify({ run: index, ...Object(request.body) })),
  );
}

const bodies = () => sent.map((request) => request.body);
const afterWindow = () => jest.advanceTimersByTime(200);

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  jest.spyOn(global, 'fetch').mockImplementation(fakeFetch);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saveField', () => {
  it('sends the first keystroke at once and the last when the window ends, nothing between', async () => {
    const { saveField } = createSaveField();
    const values = ['H', 'He', 'Hel', 'Hell', 'Hello', 'Hello ', 'Hello W'];
    const replies = values.map((facts, index) => {
      if (index > 0) jest.advanceTimersByTime(25);
      return saveField('/client/legal-problems/update/5', { facts });
    });

    expect(bodies()).toEqual([{ facts: 'H' }]);
    jest.advanceTimersByTime(200 - 150 - 1);
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(bodies()).toEqual([{ facts: 'H' }, { facts: 'Hello W' }]);
    expect(sent[1].url).toBe(`${Config.APP_API}/client/legal-problems/update/5`);

    answerAllInOrder();
    // Every call settles: the first with its own run, the held-back ones with the run that carried them.
    await expect(Promise.all(replies)).resolves.toEqual([
      { run: 0, facts: 'H' },
      ...values.slice(1).map(() => ({ run: 1, facts: 'Hello W' })),
    ]);
  });

  it('merges the fields held back in a window, so typing in A then B loses neither', () => {
    const { saveField } = createSaveField();
    void saveField('/p/1', { facts: 'a' });
    void saveField('/p/1', { facts: 'ab' });
    void saveField('/p/1', { objectives: 'x' });
    afterWindow();

    expect(bodies()).toEqual([{ facts: 'a' }, { facts: 'ab', objectives: 'x' }]);
  });

  it('sends the fields held back for two records each to its own record', () => {
    const { saveField } = createSaveField();
    void saveField('/client/legal-problems/update/1', { facts: 'one' });
    void saveField('/api/videochat/create/notes', { notes: 'n' });
    void saveField('/client/legal-problems/update/1', { facts: 'one more' });
    afterWindow();

    const heldBack = sent.slice(1).map(({ url, body }) => [url.replace(Config.APP_API, ''), body]);
    expect(heldBack).toHaveLength(2);
    expect(heldBack).toEqual(
      expect.arrayContaining([
        ['/client/legal-problems/update/1', { facts: 'one more' }],
        ['/api/videochat/create/notes', { notes: 'n' }],
      ]),
    );
  });

  it('never sends twice within one window, even right after a trailing run', () => {
    const { saveField } = createSaveField();
    void saveField('/p', { a: 1 });
    void saveField('/p', { a: 2 });
    afterWindow();
    jest.advanceTimersByTime(50);
    void saveField('/p', { a: 3 });
    expect(sent).toHaveLength(2);

    jest.advanceTimersByTime(149);
    expect(sent).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(bodies()).toEqual([{ a: 1 }, { a: 2 }, { a: 3 }]);
  });

  it('sends JSON headers, the bearer only once a token is set, and no device headers', () => {
    const sender = createSaveField();
    void sender.saveField('/p', { a: 1 });
    sender.setToken('tok');
    afterWindow();
    void sender.saveField('/p', { a: 2 });
    sender.setToken(null);
    afterWindow();
    void sender.saveField('/p', { a: 3 });

    expect(sent.map((request) => request.headers)).toEqual([
      { Accept: 'application/json', 'Content-Type': 'application/json' },
      {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok',
      },
      { Accept: 'application/json', 'Content-Type': 'application/json' },
    ]);
  });
});

describe('what a throttled call yields', () => {
  it.each([
    [404, '{"message":"Not Found"}', { message: 'Not Found' }],
    [422, '{"errors":{"facts":["Required."]}}', { errors: { facts: ['Required.'] } }],
    [200, '{"result":"success"}', { result: 'success' }],
  ])('the parsed body of a %i reply', async (status, text, expected) => {
    const reply = createSaveField().saveField('/p', {});
    sent[0].answer(status, text);
    await expect(reply).resolves.toEqual(expected);
  });

  it.each<[string, (request: SentRequest) => void, string]>([
    ['no answer', (request) => request.fail(), 'no-answer'],
    [
      'a body that is not JSON',
      (request) => request.answer(500, '<h1>Server Error</h1>'),
      'not-json',
    ],
    ['a time-out', () => jest.advanceTimersByTime(30_000), 'no-answer'],
  ])('a failure on %s', async (_label, outcome, reason) => {
    const reply = createSearchApi().searchAPI('/app/help/search', 'POST', { query: 'x' });
    outcome(sent[0]);
    const failure = await reply.catch((e: unknown) => e);
    expect(isSenderFailure(failure) && failure.reason).toBe(reason);
  });
});

describe('searchAPI', () => {
  it('sends each call with its own method: a POST with its record, a GET without a body', () => {
    const { searchAPI } = createSearchApi();
    void searchAPI('/app/help/search', 'post', { query: 'visa' });
    afterWindow();
    void searchAPI('/app/help/search', 'GET', { query: 'ignored' });

    expect(sent.map(({ method, body }) => [method, body])).toEqual([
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

    sent[1].answer(200, '["lawyers for ab"]');
    await expect(last).resolves.toEqual(['lawyers for ab']);
    sent[0].answer(200, '["lawyers for a"]');
    await expect(first).resolves.toEqual(['lawyers for ab']);
  });

  it('replies that arrive in order each reach their own call', async () => {
    const { searchAPI } = createSearchApi();
    const first = searchAPI('/s', 'POST', { q: 'a' });
    const last = searchAPI('/s', 'POST', { q: 'ab' });
    afterWindow();

    sent[0].answer(200, '["a"]');
    await expect(first).resolves.toEqual(['a']);
    sent[1].answer(200, '["ab"]');
    await expect(last).resolves.toEqual(['ab']);
  });

  it('keeps the calls of two search screens apart', async () => {
    const { searchAPI } = createSearchApi();
    void searchAPI('/app/help/search', 'POST', { query: 'first' });
    const helpDesk = searchAPI('/app/help/search', 'POST', { query: 'visa' });
    const lawyers = searchAPI('/client/legal-problems/lawyers-list/search', 'POST', { q: 'x' });
    afterWindow();
    answerAllInOrder();

    await expect(helpDesk).resolves.toEqual({ run: 1, query: 'visa' });
    await expect(lawyers).resolves.toEqual({ run: 2, q: 'x' });
  });

  it('has a window of its own, apart from saveField', () => {
    const saving = createSaveField();
    const searching = createSearchApi();
    void saving.saveField('/p', { a: 1 });
    void searching.searchAPI('/s', 'POST', { q: 1 });
    expect(sent).toHaveLength(2);
  });
});
