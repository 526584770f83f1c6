/*
 * Drives `useSignUpForm` with a small two-field form and a faked request layer. The first part
 * follows a submission from the builder passed to `submit`, through the request, to `onCreated`,
 * field messages or a flash, and checks that the overlay comes down again. The second part covers
 * the terms dialog, whose buttons change the tick and the dialog's visibility separately. The
 * sign-up step after success is supplied by the caller, so here it is a plain mock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Services } from '@/services/Services';
import { error as showErrorFlash, networkError } from '@/shared/utils/flash';
import { answered, answerEveryRequest, failed, type FakeAnswer } from '@/testing/fakeApi';

import { formDataOf } from '../api';
import { useSignUpForm, type SignUpSubmission } from './useSignUpForm';
import { CREATING_ACCOUNT_TEXT, FORM_NOT_SENT, SIGN_UP_REFUSED } from '../components/signUpTexts';

const mockSend = answerEveryRequest();
// There is no `authenticated` here: the hook itself uses the overlay, while signing in belongs to
// the caller's `onCreated`.
jest.mock('@/services/Services', () => ({
  Services: { showLoading: jest.fn(), hideLoading: jest.fn() },
}));
jest.mock('@/shared/utils/flash', () => ({
  ...jest.requireActual('@/shared/utils/flash'),
  error: jest.fn(),
  networkError: jest.fn(),
}));

const onCreated = jest.fn();

function renderForm() {
  return renderHook(() => useSignUpForm({ first_name: '', email: '' }));
}

/**
 * The posted form is fixed and ignores what was typed. What varies is `shownErrorKeys`, the list
 * deciding which 422 messages count as having a field on screen.
 */
const submission = (
  shownErrorKeys: readonly string[] = ['first_name', 'email'],
): SignUpSubmission => ({
  path: '/app/register',
  form: formDataOf([['first_name', 'Ana']]),
  shownErrorKeys,
  onCreated,
});

// This clears recorded calls but keeps configured answers, so each test that sends a request sets
// its own.
beforeEach(() => jest.clearAllMocks());

describe('useSignUpForm submission', () => {
  it('runs the success step with the whole reply, under the loading text', async () => {
    const reply = { result: 'success', message: 'Created.', token: { accessToken: 't' } };
    mockSend.mockReturnValue(answered(reply));
    const { result } = renderForm();

    // `submit` takes a function, not a finished submission, so that a caller can build the form
    // from the state handed to it.
    await act(() => result.current.submit(() => submission()));

    expect(Services.showLoading).toHaveBeenCalledWith(CREATING_ACCOUNT_TEXT);
    expect(mockSend).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'POST', url: '/app/register' }),
    );
    expect(onCreated).toHaveBeenCalledWith(expect.objectContaining(reply));
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
    expect(result.current.state.button_loading).toBe(false);
  });

  it.each([
    ['a refusal with its message', answered({ result: 'error', message: 'Closed.' }), 'Closed.'],
    ['a refusal without one', answered({ result: 'error' }), SIGN_UP_REFUSED],
  ])('shows %s as a red flash and keeps the values', async (_case, reply, flash) => {
    mockSend.mockReturnValue(reply);
    const { result } = renderForm();
    act(() => result.current.setValues({ first_name: 'Ana' }));

    await act(() => result.current.submit(() => submission()));

    expect(showErrorFlash).toHaveBeenCalledWith(flash);
    expect(onCreated).not.toHaveBeenCalled();
    expect(result.current.state.values.first_name).toBe('Ana');
  });

  it.each([
    ['no answer', 0],
    ['a server failure', 500],
  ])('shows the network flash for %s', async (_case, status) => {
    // The body carries a message even so, and the check on `showErrorFlash` makes sure this text
    // is not shown as a refusal.
    mockSend.mockReturnValue(failed(status, { message: 'Server Error' }));
    const { result } = renderForm();

    await act(() => result.current.submit(() => submission()));

    expect(networkError).toHaveBeenCalledTimes(1);
    expect(showErrorFlash).not.toHaveBeenCalled();
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('puts 422 messages under their fields and flashes those no field of the form shows', async () => {
    // With `first_name` and `email` as shown keys, `email` has its field and `terms` has the check
    // box. That leaves `role_id` and `provider_token`, which are joined by a line break into one
    // flash.
    const errors = {
      email: ['The email has already been taken.'],
      terms: ['The terms field must be accepted.'],
      role_id: ['The selected role id is invalid.'],
      provider_token: ['The provider token is invalid.'],
    };
    mockSend.mockReturnValue(failed(422, { message: 'x', errors }));
    const { result } = renderForm();

    await act(() => result.current.submit(() => submission(['first_name', 'email'])));

    // The state keeps all four messages, including the two that were flashed.
    expect(result.current.state.errors).toEqual(errors);
    expect(showErrorFlash).toHaveBeenCalledTimes(1);
    expect(showErrorFlash).toHaveBeenCalledWith(
      'The selected role id is invalid.\nThe provider token is invalid.',
    );
  });

  it('shows no flash when every 422 message has its field or the check box', async () => {
    // `terms` is not among the default shown keys, yet it must not be flashed, because the check
    // box displays it.
    const errors = { email: ['The email has already been taken.'], terms: ['Accept.'] };
    mockSend.mockReturnValue(failed(422, { message: 'x', errors }));
    const { result } = renderForm();

    await act(() => result.current.submit(() => submission()));

    expect(showErrorFlash).not.toHaveBeenCalled();
  });

  it('empties the messages of the last 422 when the next submission starts', async () => {
    // The second reply is a refusal without field messages, so the empty object at the end can
    // only come from clearing the first ones.
    mockSend
      .mockReturnValueOnce(failed(422, { errors: { email: ['Taken.'] } }))
      .mockReturnValueOnce(answered({ result: 'error', message: 'Closed.' }));
    const { result } = renderForm();

    await act(() => result.current.submit(() => submission()));
    expect(result.current.state.errors).toEqual({ email: ['Taken.'] });
    await act(() => result.current.submit(() => submission()));
    expect(result.current.state.errors).toEqual({});
  });

  it('sends one request while a submission is running', async () => {
    let release: (reply: FakeAnswer) => void = () => undefined;
    mockSend.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const { result } = renderForm();

    let first: Promise<void> = Promise.resolve();
    // Started in a synchronous `act` without waiting, since the promise stays open until `release`
    // is called.
    act(() => {
      first = result.current.submit(() => submission());
    });
    // This call must resolve on its own while the first is still open; if it waited for the first,
    // the test would hang here. It must not end the first one's busy state either.
    await act(() => result.current.submit(() => submission()));
    expect(result.current.state.button_loading).toBe(true);
    await act(async () => {
      release({ status: 200, data: { result: 'success' } });
      await first;
    });

    expect(mockSend).toHaveBeenCalledTimes(1);
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and says so when the form cannot be put together', async () => {
    // Silences the warning for this test. `mockRestore` at the end gives the real `console.warn`
    // back, which `clearAllMocks` would not do.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderForm();

    // The form may be a promise, and a rejected one stands for a file that can no longer be read.
    // It replaces the form from `submission()` because it comes after the spread.
    await act(() =>
      result.current.submit(() => ({
        ...submission(),
        form: Promise.reject(new Error('file gone')),
      })),
    );

    expect(mockSend).not.toHaveBeenCalled();
    expect(showErrorFlash).toHaveBeenCalledWith(FORM_NOT_SENT);
    // The overlay and the busy state must end here too, although no reply will ever arrive.
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
    expect(result.current.state.button_loading).toBe(false);
    warn.mockRestore();
  });

  it('only takes the overlay down when the reply comes after the screen has left', async () => {
    let release: (reply: FakeAnswer) => void = () => undefined;
    mockSend.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const { result, unmount } = renderForm();

    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.submit(() => submission());
    });
    // Leaving comes before the release, so the successful reply finds no mounted form and must not
    // run `onCreated`.
    unmount();
    await act(async () => {
      release({ status: 200, data: { result: 'success' } });
      await pending;
    });

    expect(onCreated).not.toHaveBeenCalled();
    expect(Services.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('useSignUpForm terms dialog', () => {
  // The columns are the tick before opening, the button pressed and the tick afterwards. `as
  // const` keeps the button names as literals, so they can index `termsDialog`.
  it.each([
    ['"I Agree" ticks the box', false, 'agree', true],
    ['"Cancel" unticks a ticked box', true, 'cancel', false],
    ['the close icon keeps a tick', true, 'close', true],
    ['the close icon keeps no tick', false, 'close', false],
  ] as const)('%s and closes the dialog', (_case, ticked, action, after) => {
    const { result } = renderForm();
    // A new form starts without a tick, so `agree()` is used to set one before the dialog is
    // opened.
    if (ticked) act(() => result.current.termsDialog.agree());

    act(() => result.current.termsDialog.open());
    expect(result.current.state.terms_modal).toBe(true);
    // Opening the dialog must leave the tick as it was; otherwise the close icon would have
    // nothing to preserve.
    expect(result.current.state.terms).toBe(ticked);
    act(() => result.current.termsDialog[action]());

    expect(result.current.state.terms).toBe(after);
    expect(result.current.state.terms_modal).toBe(false);
  });
});
