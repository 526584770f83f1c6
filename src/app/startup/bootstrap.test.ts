import { NavigationService } from '@/navigation/NavigationServices';
import { ACCOUNT_NOT_LOADED, Services } from '@/services/Services';
import { error as showErrorFlash } from '@/shared/utils/flash';
import { store, storeActions, type StoreState } from '@/store';
import { signedInState } from '@/testing/fixtures';

import { bootstrapAsync } from './bootstrap';
import { repairStoredSettings } from './signedInRecord';

jest.mock('@/navigation/NavigationServices', () => ({ NavigationService: { reset: jest.fn() } }));
jest.mock('@/services/Services', () => ({
  ...jest.requireActual('@/services/Services'),
  Services: { authenticated: jest.fn(async () => true) },
}));
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
}));

type Stored = Omit<StoreState, 'loading' | 'online_users'>;
const saved: Stored = signedInState;
const lawyer = saved.user!.lawyer!;

/** Puts a saved store in place, as the restore at start would. */
function restore(stored: Stored) {
  store.dispatch(storeActions.appData(stored.app_data));
  store.dispatch(storeActions.appKeys(stored.app_keys));
  store.dispatch(storeActions.token(stored.token));
  store.dispatch(storeActions.auth(stored.auth));
  store.dispatch(storeActions.user(stored.user));
  store.dispatch(storeActions.credits(stored.credits));
  store.dispatch(storeActions.notifications(stored.unread_notifications));
  store.dispatch(storeActions.kivCoins(stored.kivcoins));
  store.dispatch(storeActions.comingAppointments(stored.coming_appointments));
  store.dispatch(storeActions.callLogs(stored.call_logs));
  store.dispatch(storeActions.kivGaugeTotalNumberOfVotes(stored.kivgauge_total_number_of_votes));
  store.dispatch(storeActions.kivGaugeTotalAndPending(stored.kivgauge_total_and_pending));
  store.dispatch(storeActions.unopenedCall(stored.unopened_call));
}

/** The saved store with one part replaced by something of the wrong form. */
const spoiled = (change: Record<string, unknown>) => ({ ...saved, ...change }) as Stored;
const withUser = (change: Record<string, unknown>) =>
  spoiled({ user: { ...saved.user, ...change } });
const withLawyer = (change: Record<string, unknown>) =>
  withUser({ lawyer: { ...lawyer, ...change } });

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(storeActions.auth(false));
});

describe('the start with a saved sign-in', () => {
  it('opens the home for a sign-in of the right form', () => {
    restore(saved);
    bootstrapAsync();
    expect(Services.authenticated).toHaveBeenCalledWith(
      { token: saved.token, user: saved.user },
      undefined,
    );
    expect(showErrorFlash).not.toHaveBeenCalled();
  });

  it.each<[string, Stored]>([
    ['a first name that is a number', withLawyer({ first_name: 42 })],
    ['a last name that is a record', withLawyer({ last_name: { text: 'Cruz' } })],
    ['a birth date that is no date', withLawyer({ date_of_birth: 'last year' })],
    [
      'missing parts of the CV that are no texts',
      withLawyer({ curriculum_vitae: { incompletes: [1] } }),
    ],
    ['a profile that is a list', withUser({ lawyer: [] })],
    ['no profile of its role', withUser({ lawyer: null })],
    ['an account id that is a text', withUser({ id: '7' })],
    ['a type of neither role', withUser({ type: 'admin' })],
    ['an e-mail that is a number', withUser({ email: 5 })],
    ['a picture address that is a flag', withUser({ image: true })],
    ['a user that is a text', spoiled({ user: 'maria' })],
    ['no user', spoiled({ user: null })],
    ['a token without its text', spoiled({ token: { accessToken: 12 } })],
    ['no token', spoiled({ token: null })],
    ['a credit that is a word', spoiled({ credits: { ...saved.credits, credit: 'five hundred' } })],
    [
      'an unread count that is a text',
      spoiled({ unread_notifications: { total: 1, kivtalk: 'x' } }),
    ],
    ['appointments that are no list', spoiled({ coming_appointments: { transaction_id: 9 } })],
    [
      'an appointment time that is a number',
      spoiled({ coming_appointments: [{ datetime_start: 1 }] }),
    ],
    ['a call log that is no record', spoiled({ call_logs: ['finished'] })],
    ['pending votes that are missing', spoiled({ kivgauge_total_and_pending: { total: 8 } })],
  ])('drops a sign-in with %s and opens LogIn with a message', (_case, stored) => {
    restore(stored);
    bootstrapAsync();

    expect(Services.authenticated).not.toHaveBeenCalled();
    expect(showErrorFlash).toHaveBeenCalledWith(ACCOUNT_NOT_LOADED);
    expect(NavigationService.reset).toHaveBeenCalledWith('LogIn');
    expect(store.getState()).toMatchObject({
      auth: false,
      user: null,
      token: null,
      app_data: saved.app_data,
    });
  });

  it('opens LogIn without a message when nobody was signed in', () => {
    restore({ ...saved, auth: false });
    bootstrapAsync();
    expect(showErrorFlash).not.toHaveBeenCalled();
    expect(NavigationService.reset).toHaveBeenCalledWith('LogIn');
  });
});

describe('repairStoredSettings', () => {
  afterEach(() => jest.restoreAllMocks());

  it('leaves out settings pieces of the wrong form and keeps the rest', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const appData = {
      legal_problem_types: [{ legal_problem_type_id: 1, type: 'Family' }],
      countries: [{ name: 7 }],
      call_config: { call_duration_percentage: '2' },
      server_extra: { kept: true },
    };
    store.dispatch(storeActions.appData(appData as never));
    repairStoredSettings();
    expect(store.getState().app_data).toEqual({
      legal_problem_types: appData.legal_problem_types,
      server_extra: { kept: true },
    });
  });

  it.each([
    ['settings that are no record', { app_data: [1, 2], app_keys: saved.app_keys }],
    ['keys that are no texts', { app_data: saved.app_data, app_keys: { ENCRYPTION_KEY: 5 } }],
  ])('drops %s, so the start loads them again', (_case, stored) => {
    store.dispatch(storeActions.appData(stored.app_data as never));
    store.dispatch(storeActions.appKeys(stored.app_keys as never));
    repairStoredSettings();
    const { app_data: appData, app_keys: appKeys } = store.getState();
    expect([appData, appKeys]).toContain(null);
  });

  it('keeps settings of the right form as they are', () => {
    store.dispatch(storeActions.appData(saved.app_data));
    const before = store.getState().app_data;
    repairStoredSettings();
    expect(store.getState().app_data).toBe(before);
  });
});
