/*
 * Follows a verification link from its token to the panel shown: a reply from the server, the
 * retry panel after a failed request, or a refusal made without any request. The fake API answers
 * by method and path, so the same token has to stand in both the route parameters and the queued
 * key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi } from '@/testing/fakeApi';
import { renderFlow } from '@/testing/renderFlow';

import { VerifyAccount } from './VerifyAccount';
import { MALFORMED_LINK } from '../hooks/useVerifyAccount';

const TOKEN = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const ACTIVATION = `GET /app/activation/${TOKEN}`;

/**
 * The default applies only to undefined, so the empty string of the malformed cases reaches the
 * screen as it is.
 */
function renderVerify(token: string = TOKEN) {
  return renderFlow({ screens: { VerifyAccount }, initial: 'VerifyAccount', params: { token } });
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeApi.reset();
});
afterEach(() => {
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

describe('VerifyAccount', () => {
  it.each([
    ['success', 'Your account has been verified.', 'Success'],
    ['error', 'This activation link is invalid or has already been used.', 'Error'],
  ])(
    'shows a reply with result %s and its message under the matching title',
    async (result, message, title) => {
      fakeApi.answer(ACTIVATION, { data: { result, message } });
      renderVerify();
      expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
    },
  );

  it('shows the retry panel for an error status, and the reply once Retry gets one', async () => {
    // The first request gets the 500 and the one made by Retry gets the success, which is why the
    // same key is expected twice at the end.
    fakeApi.answer(ACTIVATION, { status: 500 }, { data: { result: 'success', message: 'Done.' } });
    renderVerify();
    expect(await screen.findByTestId('error-retry')).toBeOnTheScreen();
    // A failed request is not a refused link: the "Error" title is kept for replies and malformed
    // tokens.
    expect(screen.queryByRole('header', { name: 'Error' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: /retry/i })));
    expect(await screen.findByRole('header', { name: 'Success' })).toBeOnTheScreen();
    expect(fakeApi.keys()).toEqual([ACTIVATION, ACTIVATION]);
  });

  // The cases cover path segments that climb, a token that is too short, a query string and an
  // empty token, none of which may become part of a request path.
  it.each([['../../app/logout'], ['abc'], ['token?x=1'], ['']])(
    'refuses the malformed token "%s" without asking the server',
    async (token) => {
      renderVerify(token);
      expect(await screen.findByRole('header', { name: 'Error' })).toBeOnTheScreen();
      expect(screen.getByText(MALFORMED_LINK)).toBeOnTheScreen();
      expect(fakeApi.sent).toHaveLength(0);
    },
  );

  // The button and the header arrow share one outcome, so one test runs for both.
  it.each([['Login'], ['Back']])('"%s" resets the root stack to LogIn alone', async (button) => {
    fakeApi.answer(ACTIVATION, { data: { result: 'success', message: 'Done.' } });
    const flow = renderVerify();
    await screen.findByRole('header', { name: 'Success' });
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByTestId('screen-LogIn')).toBeOnTheScreen();
    expect(flow.routeNames()).toEqual(['LogIn']);
  });
});
