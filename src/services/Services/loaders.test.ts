/*
 * Drives the loaders through the public `Services` object against a fake API and a store, checking
 * the request sent, the slice written and the value yielded. One table of cases feeds the success
 * tests and, crossed with a list of bad answers, the failure tests; loaders that differ from that
 * pattern get tests of their own. Before each test the fake API is reset and a new store is
 * filled, so requests and state do not leak from one test to the next. The last group covers how a
 * key and an id become a request path.
 */
import { setAppBadgeCount } from '@/platform/appBadge';
import { getUserTimeZone } from '@/shared/Utils';
import { storeActions } from '@/store/actionTypes';
import type { StoreState } from '@/store/rootReducer';
import type { User } from '@/store/types';
import { fakeApi, type FakeAnswer } from '@/testing/fakeApi';
import { signedInState } from '@/testing/fixtures';

import { Services } from './index';
import { clientUser, createServicesStore, lawyerUser, type ServicesStore } from './testing/harness';

// Loads immer's CommonJS build by file path instead of letting the package name resolve. The path
// climbs three folders from here to the project root, so moving this file means changing it.
jest.mock('immer', () => jest.requireActual('../../../node_modules/immer/dist/cjs/index.js'));
// The fake returns a resolved promise, so code that awaits or chains on the badge call still
// works, and it records its calls for the badge test further down.
jest.mock('@/platform/appBadge', () => ({ setAppBadgeCount: jest.fn(() => Promise.resolve()) }));

let store: ServicesStore;
beforeEach(() => {
  // Without this, `fakeApi.keys()` and `fakeApi.sent` could still hold the requests of the test
  // before, and the exact comparisons below would fail.
  fakeApi.reset();
  store = createServicesStore();
  // Every slice away from its initial value, so a slice left alone is told from one reset.
  store.dispatch(storeActions.user(signedInState.user));
  store.dispatch(storeActions.credits(signedInState.credits));
  store.dispatch(storeActions.notifications(signedInState.unread_notifications));
  store.dispatch(storeActions.kivCoins(signedInState.kivcoins));
  store.dispatch(storeActions.comingAppointments(signedInState.coming_appointments));
  store.dispatch(storeActions.callLogs(signedInState.call_logs));
  // The seeded counts, 5 here and 1 for unopened calls, differ from the 14, 2 and 0 that the cases
  // load, so a match afterwards has to come from the loader.
  store.dispatch(storeActions.kivGaugeTotalNumberOfVotes(5));
  store.dispatch(storeActions.kivGaugeTotalAndPending(signedInState.kivgauge_total_and_pending));
  store.dispatch(storeActions.unopenedCall(1));
  store.dispatch(storeActions.appData(signedInState.app_data));
  store.dispatch(storeActions.appKeys(signedInState.app_keys));
  // Failed requests are logged with `console.warn` in development, and many tests here fail on
  // purpose. The `afterEach` below puts the real one back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Built with the same helper the app uses, so the expected path fits whatever zone the machine is
 * in. Encoding matters because zone names hold a slash: Asia/Manila becomes Asia%2FManila.
 */
const logged = `/logged?timezone=${encodeURIComponent(getUserTimeZone())}`;
const credits = { credit: 750, spent: 250, earned: 0, withdrawal: 0 };
const unread = { total: 3, kivtalk: 2, credits: 1 };
const kivcoins = { kivcoin: 40, redeemed: 10, level: 2 };
const appointments = [{ transaction_id: 31, status: 0, datetime_start: '2027-01-04 10:00:00' }];
const callLogPage = { data: [{ caller_id: 1, result: 'finished' }], total: 12 };
const totals = { pending: 3, total: 9 };

/**
 * `body` is what the server answers, `stored` what the slice must hold afterwards and `yields`
 * what the caller gets. They are separate because they can differ, as for the call logs and the
 * app data. `run` is a function so that the request starts inside the test, once `beforeEach` has
 * made the store, and not while the table is being built.
 */
interface LoaderCase {
  name: string;
  run: () => Promise<unknown>;
  path: string;
  body: unknown;
  slice: keyof StoreState;
  stored: unknown;
  yields: unknown;
}

/**
 * The role of the user passed in shows up as the first path segment, /client or /lawyer; the two
 * gauge loaders take no user and have a fixed one. `getAppKeys` and `checkIfNewOrOldClient` are
 * tested separately below.
 */
const loaderCases: LoaderCase[] = [
  {
    name: 'getUserData',
    run: () => Services.getUserData(),
    path: logged,
    body: { result: 'success', message: '', user: clientUser },
    slice: 'user',
    stored: clientUser,
    yields: clientUser,
  },
  {
    name: 'getTotalCredits',
    run: () => Services.getTotalCredits(clientUser),
    path: '/client/credits/get/total',
    body: credits,
    slice: 'credits',
    stored: credits,
    yields: credits,
  },
  {
    name: 'getUnreadNotifications',
    run: () => Services.getUnreadNotifications(lawyerUser),
    path: '/lawyer/notifications/unread',
    body: unread,
    slice: 'unread_notifications',
    stored: unread,
    yields: unread,
  },
  {
    name: 'getKivCoins',
    run: () => Services.getKivCoins(clientUser),
    path: '/client/promos-and-prizes/get/kivcoins',
    body: kivcoins,
    slice: 'kivcoins',
    stored: kivcoins,
    yields: kivcoins,
  },
  {
    name: 'getComingAppointments',
    run: () => Services.getComingAppointments(lawyerUser),
    path: '/lawyer/appointments/get',
    body: appointments,
    slice: 'coming_appointments',
    stored: appointments,
    yields: appointments,
  },
  {
    name: 'getLatestCallLogs',
    // The slice receives just the rows under `data`, while the caller gets the whole page,
    // including the total of 12.
    run: () => Services.getLatestCallLogs(clientUser),
    path: '/client/call-logs/get/?page=1&per_page=5',
    body: callLogPage,
    slice: 'call_logs',
    stored: callLogPage.data,
    yields: callLogPage,
  },
  {
    name: 'getTotalNumberOfVotes',
    run: () => Services.getTotalNumberOfVotes(),
    path: '/client/kivgauge/total-number-of-votes',
    body: 14,
    slice: 'kivgauge_total_number_of_votes',
    stored: 14,
    yields: 14,
  },
  {
    name: 'getTotalKivGauge',
    run: () => Services.getTotalKivGauge(),
    path: '/lawyer/kivgauge/total',
    body: totals,
    slice: 'kivgauge_total_and_pending',
    stored: totals,
    yields: totals,
  },
  {
    name: 'getUnOpenedCalls',
    run: () => Services.getUnOpenedCalls(clientUser),
    path: '/client/call-logs/get/unopened-call-count',
    body: 2,
    slice: 'unopened_call',
    stored: 2,
    yields: 2,
  },
  {
    name: 'clearAllUnreadNotifications',
    run: () => Services.clearAllUnreadNotifications(clientUser),
    path: '/client/notifications/read-all',
    body: { total: 0 },
    slice: 'unread_notifications',
    stored: { total: 0 },
    yields: { total: 0 },
  },
  {
    name: 'clearAllUnreadNotificationsByDataKey',
    run: () => Services.clearAllUnreadNotificationsByDataKey(clientUser, 'kivtalk', 42),
    path: '/client/notifications/read-all/kivtalk/42',
    body: { total: 1, kivtalk: 0, credits: 1 },
    slice: 'unread_notifications',
    stored: { total: 1, kivtalk: 0, credits: 1 },
    yields: { total: 1, kivtalk: 0, credits: 1 },
  },
  {
    name: 'clearCallLogs',
    // The body is 0, which must be stored and yielded as a number. `toEqual` tells 0 from false,
    // so a loader that took a falsy body for a failure would be caught.
    run: () => Services.clearCallLogs(lawyerUser),
    path: '/lawyer/call-logs/clear/unopened-call-count',
    body: 0,
    slice: 'unopened_call',
    stored: 0,
    yields: 0,
  },
  {
    name: 'getAppData',
    // Yields true instead of the loaded data; callers read the data from the store.
    run: () => Services.getAppData(),
    path: '/app/data',
    body: { call_config: { call_duration_percentage: 2 } },
    slice: 'app_data',
    stored: { call_config: { call_duration_percentage: 2 } },
    yields: true,
  },
];

describe('the loaders', () => {
  it.each(loaderCases)(
    '$name asks its path, stores its slice and yields what it says',
    async ({ run, path, body, slice, stored, yields }) => {
      fakeApi.answer(`GET ${path}`, { data: body });

      await expect(run()).resolves.toEqual(yields);

      // Comparing the whole list also proves that one request was sent, with no repeat and no
      // extra load.
      expect(fakeApi.keys()).toEqual([`GET ${path}`]);
      expect(store.getState()[slice]).toEqual(stored);
    },
  );

  // The last two answers carry no error status, so the loader has to recognise the failure from
  // the body itself.
  const failures: [string, FakeAnswer][] = [
    ['no answer', 'no answer'],
    ['a server error', { status: 500, data: { message: 'Server Error' } }],
    ['a refusal envelope', { data: { result: 'error', message: 'Not allowed.' } }],
    ['a body that is not JSON', { data: '<html>Bad gateway</html>' }],
  ];
  // Ten loaders times four answers makes forty tests. The three left out store a body as it comes,
  // so a bad body is not a failure to them; their own test follows.
  const eachFailure = loaderCases
    .filter(
      ({ name }) => !['getTotalNumberOfVotes', 'getUnOpenedCalls', 'clearCallLogs'].includes(name),
    )
    .flatMap((loader) => failures.map(([label, answer]) => ({ ...loader, label, answer })));

  it.each(eachFailure)(
    '$name on $label yields false and leaves its slice',
    async ({ run, path, slice, answer }) => {
      const before = store.getState()[slice];
      fakeApi.answer(`GET ${path}`, answer);

      await expect(run()).resolves.toBe(false);

      // Compares by identity, so even a slice rewritten with equal contents would fail.
      expect(store.getState()[slice]).toBe(before);
    },
  );

  it.each(['getTotalNumberOfVotes', 'getUnOpenedCalls', 'clearCallLogs'])(
    '%s stores a body as it comes, and keeps it when the next load gets no answer',
    async (name) => {
      const loader = loaderCases.find((entry) => entry.name === name)!;
      // Two answers are queued for the same path: the first call gets the count and the second
      // gets no answer. The body is a record although these slices otherwise hold plain numbers,
      // which shows that its shape is not checked.
      fakeApi.answer(`GET ${loader.path}`, { data: { count: 4 } }, 'no answer');

      await expect(loader.run()).resolves.toEqual({ count: 4 });
      await expect(loader.run()).resolves.toBe(false);
      expect(store.getState()[loader.slice]).toEqual({ count: 4 });
    },
  );

  it('getAppKeys yields the reply, and false when the keys cannot be loaded', async () => {
    const keys = { ENCRYPTION_KEY: 'k', GOOGLE_YOUTUBE_API_KEY: 'y' };
    fakeApi.answer('GET /app/keys', { data: keys }, 'no answer');

    await expect(Services.getAppKeys()).resolves.toEqual(keys);
    expect(store.getState().app_keys).toEqual(keys);
    await expect(Services.getAppKeys()).resolves.toBe(false);
    expect(store.getState().app_keys).toEqual(keys);
  });

  it('getUserData refuses a user without the profile of its role and keeps the stored one', async () => {
    // Removes the `lawyer` record and keeps the rest of the user, so the missing profile is the
    // one reason left for a refusal.
    const { lawyer: _dropped, ...withoutProfile } = lawyerUser;
    fakeApi.answer(`GET ${logged}`, { data: { result: 'success', user: withoutProfile } });

    await expect(Services.getUserData()).resolves.toBe(false);
    expect(store.getState().user).toBe(signedInState.user);
  });

  // Each body is sound except for one field: the 7, the word 'two' or the start 'soon'. One bad
  // field refuses the whole body, so the valid total of 2 is not stored either.
  it.each<[string, () => Promise<unknown>, string, unknown, keyof StoreState]>([
    [
      'a user whose name is a number',
      () => Services.getUserData(),
      `GET ${logged}`,
      {
        result: 'success',
        user: { ...lawyerUser, lawyer: { ...lawyerUser.lawyer, first_name: 7 } },
      },
      'user',
    ],
    [
      'unread counts with a count that is a word',
      () => Services.getUnreadNotifications(clientUser),
      'GET /client/notifications/unread',
      { total: 2, kivtalk: 'two' },
      'unread_notifications',
    ],
    [
      'appointments with a start that is no date',
      () => Services.getComingAppointments(clientUser),
      'GET /client/appointments/get',
      [{ transaction_id: 1, datetime_start: 'soon' }],
      'coming_appointments',
    ],
  ])('refuses %s and keeps what was stored', async (_case, load, path, body, slice) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = store.getState()[slice];
    fakeApi.answer(path, { data: body });

    await expect(load()).resolves.toBe(false);
    expect(store.getState()[slice]).toBe(before);
  });

  it('getUnreadNotifications sets the app badge to the total', async () => {
    fakeApi.answer('GET /client/notifications/unread', { data: unread });
    await Services.getUnreadNotifications(clientUser);
    // Asserted as soon as the loader resolves, so the badge has to be set before its promise
    // settles.
    expect(setAppBadgeCount).toHaveBeenCalledWith(3);
  });

  it('checkIfNewOrOldClient yields the body and stores nothing', async () => {
    const before = store.getState();
    const body = { result: 'success', message: '', is_new_client: false };
    fakeApi.answer('GET /client/legal-problems/check-if-new-of-old-client', { data: body });

    await expect(Services.checkIfNewOrOldClient()).resolves.toMatchObject(body);
    // The root state must be the same object, which covers all slices at once, since a changed
    // slice would produce a new root.
    expect(store.getState()).toBe(before);
  });
});

describe('clearAllUnreadNotificationsByDataKey paths', () => {
  // A missing id leaves an empty last segment. In the third row the slashes become %2F and the
  // question mark %3F, so the id can neither add segments nor start a query; the dots stay as they
  // are.
  it.each([
    [
      'credits without an id: a trailing "/"',
      'credits',
      undefined,
      '/client/notifications/read-all/credits/',
    ],
    ['pro_bono with an id', 'pro_bono', 7, '/client/notifications/read-all/pro_bono/7'],
    [
      'an id holding "/" and "?": one encoded segment',
      'kivtalk',
      '1/../x?y',
      '/client/notifications/read-all/kivtalk/1%2F..%2Fx%3Fy',
    ],
  ])('%s', async (_label, key, id, path) => {
    fakeApi.answer(`GET ${path}`, { data: { total: 0 } });
    await expect(
      Services.clearAllUnreadNotificationsByDataKey(clientUser, key, id),
    ).resolves.toEqual({ total: 0 });
    expect(fakeApi.keys()).toEqual([`GET ${path}`]);
  });

  // URL encoding leaves dots unchanged, so a bare ".." would still read as a step up the path and
  // has to be refused. A user of neither role has no path prefix to use; the cast lets such a user
  // past the type checker.
  it.each([
    ['a ".." id', clientUser, 'kivtalk', '..'],
    ['a user of neither role', { ...clientUser, type: 'admin' } as unknown as User, 'kivtalk', 1],
  ])('refuses %s without sending anything', async (_label, user, key, id) => {
    await expect(Services.clearAllUnreadNotificationsByDataKey(user, key, id)).resolves.toBe(false);
    // Shows that the false comes from a check made before sending, not from a request that failed.
    expect(fakeApi.sent).toEqual([]);
  });
});
