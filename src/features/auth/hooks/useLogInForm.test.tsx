/*
 * Drives `useLogInForm` through its returned handlers and reads the outcome from three places: the
 * form state, the mocked `Services` and flash functions, and the request recorded by `mockSend`. A
 * test first chooses the answer, then renders the hook under a real store, and then signs in,
 * mostly through `fillAndLogIn`. The second part runs the "Remember Me" cases twice, once per
 * value of `SecureStorage.keepsPasswords`, against the real `rememberUser`, `getRememberUser` and
 * `forgetUser`. Those tests share what is stored, so it is emptied before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SecureStorage } from '@/platform/secureStorage';
import { Services } from '@/services/Services';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { storeActions } from '@/store/actionTypes';
import { rootReducer } from '@/store/rootReducer';
import { answered, answerEveryRequest, failed, type FakeAnswer } from '@/testing/fakeApi';

import { forgetUser, getRememberUser, rememberUser } from '../rememberedSignIn';
import { REFUSED_WITHOUT_MESSAGE, useLogInForm } from './useLogInForm';

const mockSend = answerEveryRequest();
// Jest hoists this above the imports, so the hook gets the same object the tests import. The hook
// passes `Services` on as the form's overlay as well, which is why the overlay calls can be
// counted here.
jest.mock('@/services/Services', () => ({
  Services: { showLoading: jest.fn(), hideLoading: jest.fn(), authenticated: jest.fn() },
}));
// The two fakes must follow the spread, or the real functions would overwrite them.
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
  networkError: jest.fn(),
}));

/**
 * The key in the store and the key the tests read back with must be the same, or a remembered pair
 * could not be decrypted.
 */
const KEY = 'encryption-key-of-the-server';
const EMAIL = 'client@kivora.test';
const PASSWORD = 'Kivora#2026';

const signedInReply = {
  result: 'success',
  message: 'You have successfully logged in.',
  token: { accessToken: 'token-1', tokenType: 'Bearer' },
  user: { id: 1, type: 'client', role_id: 2, client: { is_profile_completed: true } },
};

const validationReply = {
  message: 'The email field is required. (and 1 more error)',
  errors: {
    email: ['The email field is required.'],
    password: ['The password field is required.'],
  },
};

/**
 * Each call builds its own store, and the key is dispatched before rendering so that the hook's
 * first read of the remembered pair already has it.
 */
function renderForm(callback?: () => void) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(storeActions.appKeys({ ENCRYPTION_KEY: KEY }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useLogInForm(callback), { wrapper });
}

/**
 * `logIn` closes over the fields of the render it came from. Typing therefore gets its own `act`,
 * and `result.current` is read again afterwards; within a single `act`, the empty starting values
 * would be posted.
 */
async function fillAndLogIn(result: ReturnType<typeof renderForm>['result'], rememberMe = false) {
  act(() => {
    result.current.setEmail(EMAIL);
    result.current.setPassword(PASSWORD);
  });
  if (rememberMe) act(() => result.current.rememberMeToogle());
  await act(() => result.current.logIn());
}

beforeEach(async () => {
  jest.clearAllMocks();
  // A pair left by an earlier test would be filled into the next form as it opens. Clearing the
  // mocks does not touch it.
  await forgetUser();
});

describe('logIn', () => {
  it('posts the fields as a form in order, with the phone zone and platform', async () => {
    mockSend.mockImplementation(() => answered(signedInReply));
    const { result } = renderForm();
    await fillAndLogIn(result);

    const [request] = mockSend.mock.calls[0];
    expect(request).toMatchObject({ method: 'POST', url: '/app/login' });
    // `FormData.forEach` visits entries in the order they were appended, so the collected pairs
    // show the order of the fields as well as their values.
    const fields: [string, string][] = [];
    (request.data as FormData).forEach((value, name) => fields.push([name, String(value)]));
    expect(fields.map(([name]) => name)).toEqual(['email', 'password', 'timezone', 'platform']);
    expect(fields.slice(0, 2)).toEqual([
      ['email', EMAIL],
      ['password', PASSWORD],
    ]);
    // The zone depends on the machine running the tests, so no fixed name is expected.
    expect(fields[2][1]).not.toBe('');
    expect(fields[3]).toEqual(['platform', 'web']);
  });

  // `flash` holds the kind and, for a red flash, its text; null means neither kind may show. With
  // `['network']`, for example, the checks below expect no error flash and one network flash.
  it.each([
    {
      case: 'success',
      reply: () => answered(signedInReply),
      flash: null,
      errors: {},
      signsIn: true,
    },
    {
      case: 'a refusal with status 200',
      // The status alone does not decide success: a 200 whose `result` is 'error' must end as a
      // refusal.
      reply: () => answered({ result: 'error', message: 'These credentials do not match.' }),
      flash: ['error', 'These credentials do not match.'],
      errors: {},
      signsIn: false,
    },
    {
      case: 'a refusal without a message',
      reply: () => answered({ result: 'error' }),
      flash: ['error', REFUSED_WITHOUT_MESSAGE],
      errors: {},
      signsIn: false,
    },
    {
      case: 'a 422',
      // The reply's own `message` is not flashed here, because both messages belong to fields the
      // form shows.
      reply: () => failed(422, validationReply),
      flash: null,
      errors: validationReply.errors,
      signsIn: false,
    },
    { case: 'no answer', reply: () => failed(0), flash: ['network'], errors: {}, signsIn: false },
    { case: 'a 500', reply: () => failed(500), flash: ['network'], errors: {}, signsIn: false },
  ])('on $case', async ({ reply, flash, errors, signsIn }) => {
    mockSend.mockImplementation(reply);
    const callback = jest.fn();
    const { result } = renderForm(callback);
    await fillAndLogIn(result);

    if (signsIn) expect(Services.authenticated).toHaveBeenCalledWith(signedInReply, callback);
    else expect(Services.authenticated).not.toHaveBeenCalled();
    expect(showErrorFlash).toHaveBeenCalledTimes(flash?.[0] === 'error' ? 1 : 0);
    if (flash?.[0] === 'error') expect(showErrorFlash).toHaveBeenCalledWith(flash[1]);
    expect(networkError).toHaveBeenCalledTimes(flash?.[0] === 'network' ? 1 : 0);
    expect(result.current.state.errors).toEqual(errors);
    // In every case the spinner stops, the overlay goes and the fields stay.
    expect(result.current.state).toMatchObject({ button_loading: false, email: EMAIL });
    expect(Services.showLoading).toHaveBeenCalledTimes(1);
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('clears the field messages of a 422 when the next attempt starts', async () => {
    // The second answer carries no field messages, so an empty `errors` after it proves the old
    // ones were removed and not merely replaced.
    mockSend
      .mockImplementationOnce(() => failed(422, validationReply))
      .mockImplementationOnce(() => answered({ result: 'error', message: 'Refused.' }));
    const { result } = renderForm();
    // Nothing has been typed, yet the request still goes out: the field messages come from the
    // server's reply, not from a check in the hook.
    await act(() => result.current.logIn());
    expect(result.current.state.errors).toEqual(validationReply.errors);

    await fillAndLogIn(result);
    expect(result.current.state.errors).toEqual({});
    expect(showErrorFlash).toHaveBeenCalledWith('Refused.');
  });

  it('sends one request while a sign-in is running, however often it is started', async () => {
    // A no-op until the request reaches `mockSend`, which swaps in the resolver of the pending
    // promise. Answering earlier would leave the sign-in waiting forever.
    let answer: (reply: FakeAnswer) => void = () => undefined;
    mockSend.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderForm();
    let first: Promise<void> = Promise.resolve();
    // Both calls use the `logIn` of the same render, where `button_loading` is still false. What
    // blocks the second one therefore cannot depend on a re-render.
    act(() => {
      first = result.current.logIn();
      void result.current.logIn();
    });
    expect(result.current.state.button_loading).toBe(true);
    await act(async () => {
      answer({ status: 200, data: signedInReply });
      await first;
    });
    expect(mockSend).toHaveBeenCalledTimes(1);
  });

  it('ignores a reply that arrives after the screen has left, but takes the overlay down', async () => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    mockSend.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = renderForm();
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.logIn();
    });
    // The screen leaves while the request is still open; the answer is released afterwards.
    unmount();
    await act(async () => {
      answer({ status: 200, data: signedInReply });
      await pending;
    });
    expect(Services.authenticated).not.toHaveBeenCalled();
    expect(Services.hideLoading).toHaveBeenCalled();
  });
});

describe.each([
  ['on the phone', true],
  ['on the web build', false],
] as const)('Remember Me %s', (_platform, keepsPasswords) => {
  // The phone keeps the password too; the web build leaves it to the browser's password manager.
  const remembered = { email: EMAIL, password: keepsPasswords ? PASSWORD : '' };
  // Runs after the outer `beforeEach`, and sets the property again for each test because
  // `clearAllMocks` does not put replaced properties back.
  beforeEach(() => {
    jest.replaceProperty(SecureStorage, 'keepsPasswords', keepsPasswords);
  });

  it.each([
    ['on and signed in: remembers what was typed', true, () => answered(signedInReply), true],
    ['off and signed in: writes nothing', false, () => answered(signedInReply), false],
    [
      'on and refused: writes nothing',
      true,
      () => answered({ result: 'error', message: 'Refused.' }),
      false,
    ],
  ])('%s', async (_case, rememberMe, reply, remembers) => {
    mockSend.mockImplementation(reply);
    const { result } = renderForm();
    await fillAndLogIn(result, rememberMe);
    // Nothing was stored before the sign-in, so null means this attempt wrote nothing.
    expect(await getRememberUser(KEY)).toEqual(remembers ? remembered : null);
  });

  it('fills the form and switches on from what was remembered, and switching off forgets it', async () => {
    await rememberUser(EMAIL, PASSWORD, KEY);
    const { result } = renderForm();
    // The hook reads the stored pair asynchronously after mounting. On the web row the password
    // stays '', yet the address alone is enough to switch "Remember Me" on.
    await waitFor(() =>
      expect(result.current.state).toMatchObject({ ...remembered, remember_me: true }),
    );

    act(() => result.current.rememberMeToogle());
    expect(result.current.state.remember_me).toBe(false);
    // The toggle starts `forgetUser` without waiting for it, so the switch is off before the
    // stored pair is gone.
    await waitFor(async () => expect(await getRememberUser(KEY)).toBeNull());
  });

  it('keeps the form empty and the switch off when the remembered values do not decrypt', async () => {
    await rememberUser(EMAIL, PASSWORD, 'the key of an earlier server');
    const { result } = renderForm();
    // The expected state equals the starting state, so `waitFor` would pass at once. The fixed 200
    // ms gives the failed read time to finish before the check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(result.current.state).toMatchObject({ email: '', password: '', remember_me: false });
  });
});
