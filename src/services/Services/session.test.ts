/*
 * Drives the `Services` sign-in, data-loading and sign-out flow against a fake API and a fresh
 * store, and checks the requests sent, the store slices, the route resets and the keys left in
 * AsyncStorage. A test primes answers by request key, puts a session in the store or passes a
 * record to `authenticated`, runs one call and compares the outcome. `Services` reaches the store
 * without being handed it, so the `store` variable and the fake API are the state shared between a
 * test and the code it runs. Link callbacks depend on a sequence: the root is reset, the drawer's
 * tabs register, then the delay runs. The last tests cover the overlay counter that the requests
 * share.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BottomTabNavigationService, NavigationService } from '@/navigation/NavigationServices';
import { keepPendingLinkTarget, pendingLinkTarget } from '@/navigation/pendingLinkTarget';
import { error as showErrorFlash, getUserTimeZone, networkError, warning } from '@/shared/Utils';
import { storeActions } from '@/store/actionTypes';
import type { User } from '@/store/types';
import { fakeApi, formEntries, type FakeAnswer } from '@/testing/fakeApi';

import { ACCOUNT_NOT_LOADED, DEEP_LINK_DELAY_MS, Services } from './index';
import {
  clientUser,
  createServicesStore,
  lawyerUser,
  sessionToken,
  type ServicesStore,
} from './testing/harness';

// Loads immer's CommonJS file by its path, so the package's own choice of entry plays no part. The
// path is relative to this folder and has to change if the test moves.
jest.mock('immer', () => jest.requireActual('../../../node_modules/immer/dist/cjs/index.js'));
// `NavigationService` alone is replaced, so resets can be read as calls.
// `BottomTabNavigationService` stays real because `tabsDraw` registers through it, and that
// registration is what starts the countdown of a waiting link callback.
jest.mock('@/navigation/NavigationServices', () => ({
  ...jest.requireActual('@/navigation/NavigationServices'),
  NavigationService: { reset: jest.fn(), navigate: jest.fn() },
}));
// The mock sits on the flash module, while the imports above come from `@/shared/Utils`. The
// message assertions work because that module passes these same functions on.
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
  networkError: jest.fn(),
  warning: jest.fn(),
}));
jest.mock('@/platform/appBadge', () => ({ setAppBadgeCount: () => Promise.resolve() }));

const reset = jest.mocked(NavigationService.reset);

/** The drawer's tabs drawing and registering, as they do once the signed-in frame is there. */
const tabsDraw = () => BottomTabNavigationService.setTopLevelNavigator({ dispatch: jest.fn() });
/**
 * The key has to match the request's query exactly, so the zone is read from the machine and
 * encoded the same way: "Europe/Paris" becomes "Europe%2FParis".
 */
const logged = `GET /logged?timezone=${encodeURIComponent(getUserTimeZone())}`;

/**
 * The values checked in the store differ from its empty state, so finding one there proves that
 * the reply was written. `callLogs` arrives wrapped, and the store is expected to hold just its
 * `data` list. `votes` and `kivgauge` serve as replies here and are not compared with the store.
 */
const counters = {
  votes: 14,
  kivgauge: { pending: 3, total: 9 },
  credits: { credit: 750, spent: 250, earned: 0, withdrawal: 0 },
  unread: { total: 2, kivtalk: 2 },
  kivcoins: { kivcoin: 40, redeemed: 10, level: 2 },
  appointments: [{ transaction_id: 31 }],
  callLogs: { data: [{ caller_id: 1, result: 'finished' }], total: 1 },
  unopened: 1,
};

/** The requests of `loadData` for a role, in order, each with a good answer. */
function signedInReplies(user: User): [string, FakeAnswer][] {
  const role = user.type;
  // The order is part of the check, since the first `loadData` test compares the sent keys with
  // this list one for one. The paths take their role from `user.type`, but the second request
  // turns on `role_id`: 1 asks for the lawyer total, anything else for the client's votes. Both
  // branches give eight requests, the number the later length checks expect.
  return [
    [logged, { data: { result: 'success', user } }],
    user.role_id === 1
      ? ['GET /lawyer/kivgauge/total', { data: counters.kivgauge }]
      : ['GET /client/kivgauge/total-number-of-votes', { data: counters.votes }],
    [`GET /${role}/credits/get/total`, { data: counters.credits }],
    [`GET /${role}/notifications/unread`, { data: counters.unread }],
    [`GET /${role}/promos-and-prizes/get/kivcoins`, { data: counters.kivcoins }],
    [`GET /${role}/appointments/get`, { data: counters.appointments }],
    [`GET /${role}/call-logs/get/?page=1&per_page=5`, { data: counters.callLogs }],
    [`GET /${role}/call-logs/get/unopened-call-count`, { data: counters.unopened }],
  ];
}

/**
 * A later `fakeApi.answer` for the same key replaces the earlier one. The tests use this to prime
 * every good reply first and then spoil one or two.
 */
const answerAll = (replies: [string, FakeAnswer][]) =>
  replies.forEach(([key, answer]) => fakeApi.answer(key, answer));

let store: ServicesStore;

function signInStore(user: User) {
  store.dispatch(storeActions.token(sessionToken));
  store.dispatch(storeActions.auth(true));
  store.dispatch(storeActions.user(user));
}

/** Lets every pending promise chain run (the loaders wait on one another). */
const settle = async () => {
  // Each awaited promise gives waiting chains one more turn without touching timers. Fifty is a
  // fixed allowance, so a longer chain of loaders would need a higher number before a check that
  // nothing more happened means anything.
  for (let round = 0; round < 50; round += 1) await Promise.resolve();
};

/** Runs pending promise chains until the condition holds (fake timers stay untouched). */
async function until(condition: () => boolean): Promise<void> {
  // The cap turns a condition that never comes true into a failed expectation on the next line
  // instead of a test that hangs.
  for (let round = 0; round < 10_000 && !condition(); round += 1) await Promise.resolve();
  expect(condition()).toBe(true);
}

beforeEach(async () => {
  jest.clearAllMocks();
  fakeApi.reset();
  store = createServicesStore();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // A callback waiting for tabs is held outside the store, so a new store would not drop it. Left
  // in place, it could run when the next test draws its tabs.
  Services.cancelPendingCallback();
  jest.useRealTimers();
});

describe('loadData', () => {
  it.each([
    ['a client', clientUser, '/client/kivgauge/total-number-of-votes', '/lawyer/kivgauge/total'],
    ['a lawyer', lawyerUser, '/lawyer/kivgauge/total', '/client/kivgauge/total-number-of-votes'],
  ])('loads everything in order for %s', async (_label, user, asked, notAsked) => {
    signInStore(user);
    const replies = signedInReplies(user);
    answerAll(replies);

    await expect(Services.loadData(user)).resolves.toBe(user);

    expect(fakeApi.keys()).toEqual(replies.map(([key]) => key));
    expect(fakeApi.keys()).toContain(`GET ${asked}`);
    expect(fakeApi.keys()).not.toContain(`GET ${notAsked}`);
    expect(store.getState()).toMatchObject({
      auth: true,
      user,
      credits: counters.credits,
      unread_notifications: counters.unread,
      kivcoins: counters.kivcoins,
      coming_appointments: counters.appointments,
      call_logs: counters.callLogs.data,
      unopened_call: counters.unopened,
    });
  });

  it('goes on past failing loaders, leaving their slices, and ends signed in', async () => {
    signInStore(clientUser);
    // A credit of 5 tells a slice that was left alone apart from one that was reset: a failed
    // loader that wrote the empty value would leave 0 here.
    store.dispatch(storeActions.credits({ credit: 5, spent: 0, earned: 0, withdrawal: 0 }));
    answerAll(signedInReplies(clientUser));
    // Two kinds of failure are covered: a 500, and a reply with a good status whose envelope says
    // `error`. Neither may stop the loaders behind it, so the count stays at eight.
    fakeApi.answer('GET /client/credits/get/total', { status: 500 });
    fakeApi.answer('GET /client/appointments/get', { data: { result: 'error', message: 'x' } });

    await expect(Services.loadData(clientUser)).resolves.toBe(clientUser);

    expect(fakeApi.keys()).toHaveLength(8);
    expect(store.getState()).toMatchObject({
      auth: true,
      credits: { credit: 5 },
      coming_appointments: [],
      kivcoins: counters.kivcoins,
      unopened_call: counters.unopened,
    });
  });

  it.each<[string, FakeAnswer]>([
    ['no answer', 'no answer'],
    ['a server error', { status: 500 }],
    ['a refusal envelope', { data: { result: 'error', message: 'Try again.' } }],
  ])(
    'keeps the stored user when GET /logged gets %s and still ends signed in',
    async (_l, answer) => {
      signInStore(clientUser);
      answerAll(signedInReplies(clientUser));
      fakeApi.answer(logged, answer);

      await expect(Services.loadData(clientUser)).resolves.toBe(clientUser);

      expect(fakeApi.keys()).toHaveLength(8);
      expect(store.getState()).toMatchObject({ auth: true, user: clientUser });
    },
  );

  it('signs out when GET /logged answers 401: the token is dead', async () => {
    signInStore(clientUser);
    answerAll(signedInReplies(clientUser));
    fakeApi.answer(logged, { status: 401, data: { message: 'Unauthenticated.' } });
    keepPendingLinkTarget({ kind: 'account' });

    await expect(Services.loadData(clientUser)).resolves.toBe(false);

    // The 401 stops the run at its first request, although the other seven have good answers
    // waiting. A 500 or a refusal at the same point lets loading go on, as the test above shows.
    expect(fakeApi.keys()).toEqual([logged]);
    expect(reset).toHaveBeenCalledWith('LogIn');
    expect(pendingLinkTarget()).toBeNull();
    expect(store.getState()).toMatchObject({ auth: false, user: null, token: null });
    expect(warning).toHaveBeenCalledWith('Your session has ended. Please sign in again.');
  });

  it('stays signed out after a sign-out that happens while it runs', async () => {
    signInStore(clientUser);
    answerAll(signedInReplies(clientUser));
    // The sign-out happens while the third request is being answered. That reply carries 750
    // credits, yet the store must stay at 0 and the fourth request must not go out, so a loader
    // has to check the session after its reply as well as before sending.
    fakeApi.answer('GET /client/credits/get/total', () => {
      store.dispatch(storeActions.auth(false));
      return { data: counters.credits };
    });

    await expect(Services.loadData(clientUser)).resolves.toBe(false);
    await settle();

    expect(fakeApi.keys()).toHaveLength(3);
    expect(store.getState()).toMatchObject({ auth: false, user: null, credits: { credit: 0 } });
  });

  it('stores nothing of the old session once another account has signed in', async () => {
    signInStore(clientUser);
    answerAll(signedInReplies(clientUser));
    // By the time the fourth reply arrives, the store belongs to another account. The total of 99
    // must be dropped, and the old run must yield false without signing the new user out.
    fakeApi.answer('GET /client/notifications/unread', () => {
      store.dispatch(storeActions.token({ accessToken: 'next-session' }));
      store.dispatch(storeActions.user(lawyerUser));
      return { data: { total: 99 } };
    });

    await expect(Services.loadData(clientUser)).resolves.toBe(false);

    expect(store.getState()).toMatchObject({
      user: lawyerUser,
      unread_notifications: { total: 0 },
    });
  });

  it('without a user signs out and yields false', async () => {
    signInStore(clientUser);
    await expect(Services.loadData()).resolves.toBe(false);
    expect(store.getState()).toMatchObject({ auth: false, user: null });
    expect(fakeApi.sent).toEqual([]);
  });
});

const withClient = (client: Partial<NonNullable<User['client']>>, provider: string | null) => ({
  ...clientUser,
  provider,
  client: { ...clientUser.client, ...client },
});

describe('authenticated', () => {
  // Faked timers let a test step through the delay by hand. Native promises still settle, so
  // awaiting `authenticated` works as usual.
  beforeEach(() => jest.useFakeTimers());

  // The last two columns are the route opened and whether the link callback runs, which happens
  // just where a drawer opens. An incomplete profile does not decide the route by itself: with
  // provider `apple` the client goes to the drawer, with `facebook` to `TermsAndConditions`. The
  // pending link target is cleared in all five cases.
  it.each<[string, User, string, boolean]>([
    ['a lawyer who agreed to the terms', lawyerUser, 'LawyerDrawer', true],
    [
      'a lawyer who has not agreed to the terms',
      { ...lawyerUser, lawyer: { ...lawyerUser.lawyer, terms_and_condition_agreement: false } },
      'TermsAndConditions',
      false,
    ],
    ['a client with a complete profile', clientUser, 'ClientDrawer', true],
    [
      'an Apple client with an incomplete profile',
      withClient({ is_profile_completed: false }, 'apple'),
      'ClientDrawer',
      true,
    ],
    [
      'a Facebook client with an incomplete profile',
      withClient({ is_profile_completed: false }, 'facebook'),
      'TermsAndConditions',
      false,
    ],
  ])('opens the home of %s', async (_label, user, route, callbackRuns) => {
    answerAll(signedInReplies(user));
    const callback = jest.fn();
    keepPendingLinkTarget({ kind: 'account' });

    await expect(Services.authenticated({ token: sessionToken, user }, callback)).resolves.toBe(
      true,
    );

    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(route);
    tabsDraw();
    // Signed in, the target no longer waits: a later sign-in screen asks for nothing more.
    expect(pendingLinkTarget()).toBeNull();
    jest.advanceTimersByTime(DEEP_LINK_DELAY_MS);
    expect(callback).toHaveBeenCalledTimes(callbackRuns ? 1 : 0);
  });

  it('runs the deep-link target 3000 ms after the drawer opens, not before', async () => {
    const callback = jest.fn();
    await Services.authenticated({ token: sessionToken, user: clientUser }, callback);
    tabsDraw();

    jest.advanceTimersByTime(DEEP_LINK_DELAY_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('counts the 3000 ms from when the drawer has drawn its tabs, however late', async () => {
    const callback = jest.fn();
    // Tabs of an earlier drawer are still registered when the new sign-in resets the root.
    tabsDraw();
    await Services.authenticated({ token: sessionToken, user: clientUser }, callback);

    // The signed-in frame's file is still on its way.
    jest.advanceTimersByTime(4 * DEEP_LINK_DELAY_MS);
    // Four delays, 12000 ms, have passed since the reset. Tabs registered before the sign-in must
    // not count as the new drawer's, or the callback would already have run.
    expect(callback).not.toHaveBeenCalled();

    tabsDraw();
    jest.advanceTimersByTime(DEEP_LINK_DELAY_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Tabs drawing again later run nothing more.
    tabsDraw();
    jest.advanceTimersByTime(DEEP_LINK_DELAY_MS);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stores token, auth and user in that order, then loads with that token', async () => {
    const seen: string[] = [];
    store.subscribe(() => {
      const { token, auth, user } = store.getState();
      // Each store change adds a snapshot of the parts that are set, such as "token+auth". Loading
      // adds more snapshots afterwards, so just the first three are compared.
      seen.push([token && 'token', auth && 'auth', user && 'user'].filter(Boolean).join('+'));
    });
    answerAll(signedInReplies(clientUser));

    await Services.authenticated({ token: sessionToken, user: clientUser });
    // `authenticated` may resolve while its loaders are still running, so the test waits for the
    // eighth request before it reads the last headers.
    await until(() => fakeApi.keys().length === 8);

    expect(seen.slice(0, 3)).toEqual(['token', 'token+auth', 'token+auth+user']);
    expect(fakeApi.keys()).toHaveLength(8);
    // Read from the store as each request went out: no copy of it was handed around.
    expect(fakeApi.lastHeaders().Authorization).toBe(`Bearer ${sessionToken.accessToken}`);
  });

  it.each([
    [
      'a lawyer without a lawyer profile',
      { token: sessionToken, user: { ...lawyerUser, lawyer: null } },
    ],
    [
      'a client without a client profile',
      { token: sessionToken, user: { ...clientUser, client: undefined } },
    ],
    ['a record without a token', { user: clientUser }],
    ['no record at all', null],
  ])('refuses %s with a message and returns to LogIn', async (_label, record) => {
    const callback = jest.fn();
    // The store starts out signed in, so the empty state checked below proves that the refusal
    // cleared it. Unlike a 401 or `logOut`, a refusal keeps the link target, and it sends no
    // request at all.
    signInStore(clientUser);
    keepPendingLinkTarget({ kind: 'account' });

    await expect(Services.authenticated(record, callback)).resolves.toBe(false);

    expect(showErrorFlash).toHaveBeenCalledWith(ACCOUNT_NOT_LOADED);
    expect(reset).toHaveBeenCalledWith('LogIn');
    // The link's target still waits on the sign-in screen.
    expect(pendingLinkTarget()).toEqual({ kind: 'account' });
    expect(store.getState()).toMatchObject({ auth: false, user: null, token: null });
    expect(fakeApi.sent).toEqual([]);
    jest.advanceTimersByTime(DEEP_LINK_DELAY_MS);
    expect(callback).not.toHaveBeenCalled();
  });

  it('never opens a deep-link target after the user has signed out', async () => {
    const callback = jest.fn();
    fakeApi.answer('POST /app/logout', { data: { result: 'success' } });
    await Services.authenticated({ token: sessionToken, user: clientUser }, callback);

    await Services.logOut();
    // The drawer's tabs registering is what would start the countdown, so drawing them after the
    // sign-out shows that the callback itself was dropped.
    tabsDraw();
    jest.advanceTimersByTime(DEEP_LINK_DELAY_MS);

    expect(callback).not.toHaveBeenCalled();
  });
});

describe('logOut', () => {
  // The first two keys belong to the session and go at sign-out; the other two must survive it.
  // `has_draft_kivtalk` is also the beginning of `has_draft_kivtalk_pro_bono`, so removing keys by
  // prefix would delete too much.
  const storedKeys = {
    has_draft_kivtalk: '12',
    referral: 'ANDREA7K2Q',
    has_draft_kivtalk_pro_bono: '13',
    'appointment-12': 'marked',
  };

  beforeEach(async () => {
    signInStore(clientUser);
    await AsyncStorage.multiSet(Object.entries(storedKeys));
  });

  it.each<[string, FakeAnswer]>([
    ['a success', { data: { result: 'success', message: 'You have been logged out.' } }],
    ['a refusal with status 200', { data: { result: 'error', message: 'Something went wrong.' } }],
    ['401 (the session is already gone)', { status: 401 }],
  ])('signs out on %s', async (_label, answer) => {
    fakeApi.answer('POST /app/logout', answer);
    keepPendingLinkTarget({ kind: 'account' });

    await expect(Services.logOut()).resolves.toBe(true);

    expect(reset).toHaveBeenCalledWith('LogIn');
    expect(pendingLinkTarget()).toBeNull();
    expect(store.getState()).toMatchObject({ auth: false, user: null, token: null });
    expect(store.getState().loading.show).toBe(false);
    expect(await AsyncStorage.getItem('has_draft_kivtalk')).toBeNull();
    expect(await AsyncStorage.getItem('referral')).toBeNull();
    expect(await AsyncStorage.getItem('has_draft_kivtalk_pro_bono')).toBe('13');
    expect(await AsyncStorage.getItem('appointment-12')).toBe('marked');
    expect(networkError).not.toHaveBeenCalled();
  });

  it('runs the steps before the sign-out request, while the bearer is still valid', async () => {
    fakeApi.answer('POST /app/logout', { data: { result: 'success' } });
    fakeApi.answer('POST /call/event/failed', { data: { result: 'success' } });
    const remove = Services.beforeSignOut(() => Services.call('failed', { room_id: '5001' }));
    // A step that rejects must not hold up the sign-out: the result is still true and the logout
    // request still goes out after the first step's call.
    const failing = Services.beforeSignOut(() => Promise.reject(new Error('no reply')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(Services.logOut()).resolves.toBe(true);
    expect(fakeApi.keys()).toEqual(['POST /call/event/failed', 'POST /app/logout']);
    expect(fakeApi.lastHeaders().Authorization).toBe(`Bearer ${sessionToken.accessToken}`);

    // The registered steps live in `Services` and would run again in later sign-outs, so each is
    // taken off through the function that `beforeSignOut` returned.
    remove();
    failing();
    warn.mockRestore();
  });

  it.each<[string, FakeAnswer]>([
    ['no answer', 'no answer'],
    ['a server error', { status: 500 }],
  ])('keeps the user signed in on %s and says the server was not reached', async (_l, answer) => {
    fakeApi.answer('POST /app/logout', answer);

    await expect(Services.logOut()).resolves.toBe(false);

    expect(networkError).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ auth: true, user: clientUser, token: sessionToken });
    expect(store.getState().loading.show).toBe(false);
    // With no usable answer nothing local may be lost, so the keys that a successful sign-out
    // deletes must still hold their values too.
    for (const [key, value] of Object.entries(storedKeys)) {
      expect(await AsyncStorage.getItem(key)).toBe(value);
    }
  });
});

describe('logOutOfAllOtherSessions', () => {
  it.each<[string, boolean, FakeAnswer]>([
    ['a success', true, { data: { result: 'success', message: 'Done.' } }],
    ['a refusal', false, { data: { result: 'error', message: 'Wrong password.' } }],
    ['a 422', false, { status: 422, data: { errors: { password: ['Required.'] } } }],
    ['no answer', false, 'no answer'],
  ])('on %s yields %p, with the overlay closed after', async (_label, yields, answer) => {
    fakeApi.answer('POST /app/logout-of-all-others-sessions', answer);

    await expect(Services.logOutOfAllOtherSessions(clientUser, 'pa55')).resolves.toBe(yields);

    // The entries are compared in order. The email comes from the user record and the password
    // from the second argument.
    expect(formEntries(fakeApi.sent[0].data)).toEqual([
      ['email', 'client@kivora.test'],
      ['password', 'pa55'],
    ]);
    expect(store.getState().loading.show).toBe(false);
  });
});

describe('the loading overlay', () => {
  it('counts: a task that ends inside another keeps the overlay up until the outer one ends', () => {
    Services.showLoading('Please wait...');
    expect(store.getState().loading).toEqual({ show: true, message: 'Please wait...' });
    // The count goes 1, 2, then back to 1 after the first hide, so the overlay stays up. A show
    // without a message leaves the outer task's text in place.
    Services.showLoading();
    Services.hideLoading();
    expect(store.getState().loading).toEqual({ show: true, message: 'Please wait...' });
    Services.hideLoading();
    expect(store.getState().loading).toEqual({ show: false, message: null });
    // One more hide than shows changes nothing, and the next show counts from none.
    Services.hideLoading();
    Services.showLoading();
    Services.hideLoading();
    expect(store.getState().loading).toEqual({ show: false, message: null });
  });

  it('withLoading ends its part of the overlay however the task settles', async () => {
    // The outer show holds the count at 1 and the task raises it to 2. Its rejection must bring it
    // back to 1 and still reach the caller, so the overlay closes with the last hide.
    Services.showLoading();
    await expect(Services.withLoading(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(store.getState().loading.show).toBe(true);
    Services.hideLoading();
    expect(store.getState().loading.show).toBe(false);
  });
});
