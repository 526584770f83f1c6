/*
 * Calls the shared `Services` requests against a fake API and checks what goes out, what the
 * caller gets back and what happens to the loading overlay. One table of cases feeds two tests,
 * one answering with success and one with a 403. The heartbeats and the timer check are left out
 * of the second and have tests of their own further down. The fake API is shared by the tests, so
 * it is reset, and a new store made, before each of them.
 */
import { getUserAgent } from '@/platform/device';
import type { User } from '@/store/types';
import { fakeApi, formEntries, type FakeAnswer } from '@/testing/fakeApi';

import { Services } from './index';
import { clientUser, createServicesStore, lawyerUser, type ServicesStore } from './testing/harness';

// The real library still runs here; the factory only fixes which build of it is loaded, by a path
// relative to this folder, so moving this test means changing the path.
jest.mock('immer', () => jest.requireActual('../../../node_modules/immer/dist/cjs/index.js'));
// Only the user agent is replaced, and the rest of the module stays real. The text holds spaces,
// slashes, semicolons and an ampersand so that the heartbeat's address shows whether the value was
// encoded.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  getUserAgent: jest.fn(() => Promise.resolve('Mozilla/5.0 (Linux; Android 14) & more')),
}));

/**
 * Assigned anew before each test, so tests must read it while they run and not while the tables
 * are being built.
 */
let store: ServicesStore;
beforeEach(() => {
  fakeApi.reset();
  store = createServicesStore();
  // `restoreAllMocks` takes this spy away after each test, so it has to be set again here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Form fields are a list of pairs and not an object, so that their order is compared as well.
 */
type Body = { form: [string, string][] } | { json: unknown } | 'none';

interface RequestCase {
  label: string;
  /**
   * A function, so that the request starts inside the test, after the fake API has its answer, and
   * not while the table is being built.
   */
  run: () => Promise<unknown>;
  method: string;
  url: string;
  body: Body;
  /**
   * True when the request puts the overlay up and takes it down again; left out, the request must
   * not touch the store.
   */
  overlay?: boolean;
}

/**
 * Used both as the argument and to build the expected JSON text, so the two cannot drift apart.
 */
const chosenLawyers = [
  { lawyer_profile_id: 4, first_name: 'Jose' },
  { lawyer_profile_id: 9, first_name: 'Carlo' },
];
const callParameters = {
  callee_id: 2,
  caller_id: 1,
  transaction_id: 31,
  call_type: 'videochat',
  room_id: 'r-31',
};

const requestCases: RequestCase[] = [
  {
    label: 'newDraftLegalProblem with no fields sends only test=test',
    run: () => Services.newDraftLegalProblem(),
    method: 'POST',
    url: '/client/legal-problems/create',
    body: { form: [['test', 'test']] },
    overlay: true,
  },
  {
    label: 'newDraftLegalProblem puts its fields before test',
    run: () => Services.newDraftLegalProblem({ pro_bono_id: 1 }),
    method: 'POST',
    url: '/client/legal-problems/create',
    body: {
      form: [
        ['pro_bono_id', '1'],
        ['test', 'test'],
      ],
    },
    overlay: true,
  },
  {
    label: 'newLawyer sends the fields in order, the lawyers as JSON text, the id last',
    // The id goes in as the number 42 and is expected as the text '42', since form entries are
    // text.
    run: () =>
      Services.newLawyer(42, { schedule_type: 'Schedule Later', selected_lawyers: chosenLawyers }),
    method: 'POST',
    url: '/client/legal-problems/new-lawyer/create',
    body: {
      form: [
        ['schedule_type', 'Schedule Later'],
        ['selected_lawyers', JSON.stringify(chosenLawyers)],
        ['legal_problem_id', '42'],
      ],
    },
    overlay: true,
  },
  {
    label: 'talkAgain',
    run: () => Services.talkAgain(42, 4),
    method: 'POST',
    url: '/client/legal-problems/talk-again/create',
    body: {
      form: [
        ['legal_problem_id', '42'],
        ['lawyer_profile_id', '4'],
      ],
    },
    overlay: true,
  },
  {
    label: 'talkToThisLawyer',
    run: () => Services.talkToThisLawyer(8, 4),
    method: 'POST',
    url: '/client/legal-problems/talk-to-this-lawyer/create',
    body: {
      form: [
        ['kivgauge_id', '8'],
        ['lawyer_profile_id', '4'],
      ],
    },
    overlay: true,
  },
  {
    label: 'resetBusyStatus(1) keeps the empty transaction and room in the query',
    // The two arguments left out still appear as empty query values, and the fake answer is
    // registered under that exact address.
    run: () => Services.resetBusyStatus(1),
    method: 'GET',
    url: '/call/busy?busy_expiration=1&transaction_id=&room_id=',
    body: 'none',
  },
  {
    label: 'resetBusyStatus of the video room',
    run: () => Services.resetBusyStatus(30, 31, 'r-31'),
    method: 'GET',
    url: '/call/busy?busy_expiration=30&transaction_id=31&room_id=r-31',
    body: 'none',
  },
  {
    label: 'resetOnlineStatus carries the user agent, encoded',
    // The expected address follows `encodeURIComponent`: a space becomes %20 and "&" becomes %26,
    // while parentheses stay as they are.
    run: () => Services.resetOnlineStatus(),
    method: 'GET',
    url: '/users-presense/online?user_agent=Mozilla%2F5.0%20(Linux%3B%20Android%2014)%20%26%20more',
    body: 'none',
  },
  {
    label: 'call "create-call" has its own path',
    run: () => Services.call('create-call', callParameters),
    method: 'POST',
    url: '/call/create-call',
    body: { json: callParameters },
  },
  {
    label: 'call "accepted" goes to /call/event/accepted',
    run: () => Services.call('accepted', callParameters),
    method: 'POST',
    url: '/call/event/accepted',
    body: { json: callParameters },
  },
  {
    label: 'callInfo',
    run: () => Services.callInfo(31, 'r-31', 'network-quality', { quality: 4 }),
    method: 'POST',
    url: '/call/update-call-info/31/r-31/network-quality',
    body: { json: { quality: 4 } },
  },
  {
    label: 'logUserCallDuration POST sends the seconds',
    run: () => Services.logUserCallDuration('POST', 'r-31', 65),
    method: 'POST',
    url: '/call/log-user-call-duration/r-31',
    body: { json: { call_duration: 65 } },
  },
  {
    label: 'logUserCallDuration GET sends no body',
    run: () => Services.logUserCallDuration('GET', 'r-31'),
    method: 'GET',
    url: '/call/log-user-call-duration/r-31',
    body: 'none',
  },
  {
    label: 'timerCheck',
    run: () => Services.timerCheck('r-31'),
    method: 'GET',
    url: '/call/timer-check/r-31',
    body: 'none',
  },
  {
    label: 'appError',
    run: () => Services.appError({ error: 'TypeError', info: 'at Home', user: '1' }),
    method: 'POST',
    url: '/app/error',
    body: {
      form: [
        ['error', 'TypeError'],
        ['info', 'at Home'],
        ['user', '1'],
      ],
    },
  },
  {
    label: 'userLog',
    run: () =>
      Services.userLog({ action: 'Downloaded Media Briefer - kit.pdf', status: 'Success' }),
    method: 'POST',
    url: '/app/logs/create',
    body: {
      form: [
        ['action', 'Downloaded Media Briefer - kit.pdf'],
        ['status', 'Success'],
      ],
    },
  },
  {
    label: 'proBonoMember asks the role path',
    // A lawyer here and a client in the next case, so that both role segments are covered.
    run: () => Services.proBonoMember(1, lawyerUser),
    method: 'GET',
    url: '/lawyer/pro-bono/member/1',
    body: 'none',
  },
  {
    label: 'proBonoJoin posts the form to the role path',
    run: () => Services.proBonoJoin({ pro_bono_id: 1 }, clientUser),
    method: 'POST',
    url: '/client/pro-bono/join',
    body: { form: [['pro_bono_id', '1']] },
  },
];

/**
 * `FormData` is turned into its entries because the expected bodies are plain pairs; a request
 * without data counts as 'none'.
 */
function bodyOf(data: unknown): Body {
  if (data === undefined) return 'none';
  return data instanceof FormData ? { form: formEntries(data) } : { json: data };
}

describe('the shared requests', () => {
  it.each(requestCases)('$label', async ({ run, method, url, body, overlay = false }) => {
    const overlaySeen: boolean[] = [];
    // Notes the overlay's state at each store notification. The expected [true, false] therefore
    // allows exactly two, and the empty list fails on any store change, not just one of the
    // overlay.
    store.subscribe(() => overlaySeen.push(store.getState().loading.show));
    const reply = { result: 'success', message: '' };
    fakeApi.answer(`${method} ${url}`, { data: reply });

    const answer = await run();

    // Comparing the whole list also proves that a single request went out.
    expect(fakeApi.keys()).toEqual([`${method} ${url}`]);
    expect(bodyOf(fakeApi.sent[0].data)).toEqual(body);
    expect(overlaySeen).toEqual(overlay ? [true, false] : []);
    const heartbeat = /^\/(users-presense|call\/busy)/.test(url);
    // The heartbeats read nothing of the body; every other request yields the whole envelope.
    expect(answer).toEqual({
      kind: 'success',
      status: 200,
      data: heartbeat ? true : expect.objectContaining(reply),
    });
  });

  // These addresses are dropped because this test expects the server's own message in a refusal;
  // their failures are checked by the tests after it.
  const replyingCases = requestCases.filter(
    ({ url }) => !/^\/(users-presense|call\/busy|call\/timer-check)/.test(url),
  );

  it.each(replyingCases)(
    '$label yields the failure itself',
    async ({ run, method, url, overlay }) => {
      fakeApi.answer(`${method} ${url}`, { status: 403, data: { message: 'Not yours.' } });

      const answer = await run();

      expect(answer).toEqual({ kind: 'refused', message: 'Not yours.', status: 403 });
      // The overlay must come down after a failure too, or the screen would stay covered.
      if (overlay) expect(store.getState().loading.show).toBe(false);
    },
  );

  // A 200 whose body says 'error' still counts as a success here, so the caller has to look at
  // `result` in the data itself.
  it.each<[string, FakeAnswer, string]>([
    ['no answer', 'no answer', 'network'],
    ['a 404', { status: 404 }, 'network'],
    ['a refusal', { data: { result: 'error' } }, 'success'],
  ])('timerCheck on %s', async (_label, answer, kind) => {
    fakeApi.answer('GET /call/timer-check/r-31', answer);
    await expect(Services.timerCheck('r-31')).resolves.toMatchObject({ kind });
  });

  it.each<[string, FakeAnswer, string]>([
    ['an answer', { data: { result: 'success' } }, 'success'],
    ['a 401', { status: 401 }, 'unauthorised'],
    ['no answer', 'no answer', 'network'],
  ])('the heartbeats yield the outcome of %s', async (_label, answer, kind) => {
    // Both heartbeats get the same answer, so one row checks the two of them.
    fakeApi.answer('GET /call/busy?busy_expiration=1&transaction_id=&room_id=', answer);
    fakeApi.answer(
      'GET /users-presense/online?user_agent=Mozilla%2F5.0%20(Linux%3B%20Android%2014)%20%26%20more',
      answer,
    );

    await expect(Services.resetBusyStatus(1)).resolves.toMatchObject({ kind });
    await expect(Services.resetOnlineStatus()).resolves.toMatchObject({ kind });
  });

  it('the online heartbeat still goes out when the user agent cannot be read', async () => {
    // The rejection holds for one call only; the request is then expected to carry the word
    // "unknown" as the user agent.
    jest.mocked(getUserAgent).mockRejectedValueOnce(new Error('no web view'));
    fakeApi.answer('GET /users-presense/online?user_agent=unknown', { data: {} });
    await expect(Services.resetOnlineStatus()).resolves.toMatchObject({ kind: 'success' });
  });

  // It shares the kind 'network' with a lost connection; the reason 'not-sent' tells the two
  // apart.
  const unsent = { kind: 'network', reason: 'not-sent', status: 0 };

  // `pathSegment` gives null for ".." and `roleSegment` gives null for the type 'admin'. The cast
  // is needed because the `User` type does not admit such a user.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a call event named ".."', () => Services.call('..', {}), unsent],
    ['a room id of ".."', () => Services.timerCheck('..'), unsent],
    [
      'a user of neither role',
      () => Services.proBonoJoin({}, { type: 'admin' } as unknown as User),
      unsent,
    ],
  ])('sends nothing for %s', async (_label, run, yields) => {
    await expect(run()).resolves.toEqual(yields);
    // The outcome alone would not show that nothing left the app, so the list of sent requests is
    // checked as well.
    expect(fakeApi.sent).toEqual([]);
  });

  it('writes ids into paths as one segment each', async () => {
    // Unencoded, the "/" in 'a/b?c' would add a path segment and the "?" would start a query,
    // cutting 'network-quality' off the path.
    fakeApi.answer('POST /call/update-call-info/31/a%2Fb%3Fc/network-quality', { data: {} });
    await Services.callInfo(31, 'a/b?c', 'network-quality', {});
    expect(fakeApi.keys()).toEqual(['POST /call/update-call-info/31/a%2Fb%3Fc/network-quality']);
  });
});
