/*
 * Drives the password reset screen inside a test navigator, with a fake API in place of the server
 * and mocked flash messages. Each test queues its replies first, then renders, waits for the
 * screen, types and submits, and last checks what was sent and what is shown. The fake API, the
 * flash mocks and the timers are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { error, networkError, success } from '@/shared/utils/flash';
import { fakeApi, formEntries } from '@/testing/fakeApi';
import { renderFlow } from '@/testing/renderFlow';

import { ResetPassword } from './ResetPassword';

// Jest lifts these calls above the imports, so the factories load their helpers through
// requireActual instead of using an imported name.
jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());
jest.mock('@/services/Services', () => jest.requireActual('@/testing/moduleMocks').servicesMocks());

const RESET = 'POST /app/password/reset';
/**
 * Builds a validation reply: each field name maps to a list of messages, the shape the screen
 * spreads over its fields.
 */
const invalid = (errors: Record<string, string[]>) => ({ status: 422, data: { errors } });

function renderReset(params: { token: string; email?: string }) {
  return renderFlow({ screens: { ResetPassword }, initial: 'ResetPassword', params });
}

async function submit() {
  // The async act lets the promises started by the press settle, so the assertions after it see
  // the state that follows the reply.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeApi.reset();
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after useRealTimers
  // they would be out of reach.
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

describe('ResetPassword', () => {
  it('sends the link token and address with the passwords as typed, in order', async () => {
    fakeApi.answer(RESET, {
      data: { result: 'success', message: 'Your password has been reset.' },
    });
    const flow = renderReset({ token: 'tok123', email: 'ana@kivora.test' });
    expect(await screen.findByLabelText('Email')).toHaveProp('editable', false);
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'ana@kivora.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'one');
    fireEvent.changeText(screen.getByLabelText('Retype Password'), 'two');
    await submit();

    // Comparing a list of pairs checks the order as well as the values. The passwords differ,
    // 'one' and 'two', and are still sent, so the screen leaves the mismatch to the server.
    expect(formEntries(fakeApi.sent[0].data)).toEqual([
      ['token', 'tok123'],
      ['email', 'ana@kivora.test'],
      ['password', 'one'],
      ['password_confirmation', 'two'],
    ]);
    expect(success).toHaveBeenCalledWith('Your password has been reset.');
    expect(await screen.findByTestId('screen-LogIn')).toBeOnTheScreen();
    // LogIn alone is left in the stack, so going back cannot return to the used link.
    expect(flow.routeNames()).toEqual(['LogIn']);
  });

  it('opens with an empty address when the link had none, and sends it empty', async () => {
    fakeApi.answer(RESET, invalid({ email: ['The email field is required.'] }));
    renderReset({ token: 'tok123' });
    expect(await screen.findByLabelText('Email')).toHaveProp('value', '');
    await submit();
    // Index 1 is the address, as the token comes first in the form data.
    expect(formEntries(fakeApi.sent[0].data)[1]).toEqual(['email', '']);
    expect(screen.getByTestId('reset-email-error')).toHaveTextContent(
      'The email field is required.',
    );
  });

  it('puts 422 messages under their fields and shows those of the token as a flash', async () => {
    // Two replies are queued: the first submit gets the 422, the second gets the refusal.
    fakeApi.answer(
      RESET,
      invalid({
        token: ['The token field is required.'],
        password: ['The password field confirmation does not match.'],
      }),
      { data: { result: 'error', message: 'Too many attempts.' } },
    );
    renderReset({ token: '', email: 'ana@kivora.test' });
    await screen.findByLabelText('Password');
    await submit();
    expect(screen.getByTestId('reset-password-error')).toHaveTextContent(
      'The password field confirmation does not match.',
    );
    // The token has no input on the screen, so its message can only appear as a flash.
    expect(error).toHaveBeenCalledWith('The token field is required.');

    // The next attempt starts without the old messages; a refusal is a red flash.
    await submit();
    expect(screen.queryByTestId('reset-password-error')).toBeNull();
    expect(error).toHaveBeenLastCalledWith('Too many attempts.');
    expect(screen.getByTestId('screen-ResetPassword')).toBeOnTheScreen();
  });

  it('shows the network flash when the server cannot be reached, keeping the fields', async () => {
    fakeApi.answer(RESET, 'no answer');
    renderReset({ token: 'tok123', email: 'ana@kivora.test' });
    fireEvent.changeText(await screen.findByLabelText('Password'), 'secret');
    await submit();
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Password')).toHaveProp('value', 'secret');
    // An enabled button shows that the busy state ended with the failure and the user can try
    // again.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});
