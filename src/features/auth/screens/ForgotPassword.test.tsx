import { act, fireEvent, screen } from '@testing-library/react-native';

import { Services } from '@/services/Services';
import { error, networkError, success } from '@/shared/utils/flash';
import { fakeApi, formEntries } from '@/testing/fakeApi';
import { renderFlow } from '@/testing/renderFlow';

import { ForgotPassword } from './ForgotPassword';

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());
jest.mock('@/services/Services', () => jest.requireActual('@/testing/moduleMocks').servicesMocks());

const MAIL_LINK = 'POST /app/password/email';

async function submitAddress(email: string) {
  fireEvent.changeText(await screen.findByLabelText('Email'), email);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
}

function renderForgot() {
  return renderFlow({ screens: { ForgotPassword }, initial: 'ForgotPassword', below: ['LogIn'] });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  fakeApi.reset();
});
afterEach(() => {
  act(() => jest.clearAllTimers());
  jest.useRealTimers();
});

describe('ForgotPassword', () => {
  it('mails the link, says so in green and goes back to the sign-in', async () => {
    fakeApi.answer(MAIL_LINK, {
      data: { result: 'success', message: 'We have emailed your link.' },
    });
    const flow = renderForgot();
    await submitAddress('ana@kivora.test');

    expect(formEntries(fakeApi.sent[0].data)).toEqual([['email', 'ana@kivora.test']]);
    expect(success).toHaveBeenCalledWith('We have emailed your link.');
    expect(flow.routeNames()).toEqual(['LogIn']);
    expect(Services.hideLoading).toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      { data: { result: 'error', message: 'Please wait before retrying.' } },
      'refused',
    ],
    ['a failure', 'no answer' as const, 'network'],
  ])('stays with the address after %s', async (_case, answer, shown) => {
    fakeApi.answer(MAIL_LINK, answer);
    const flow = renderForgot();
    await submitAddress('ana@kivora.test');
    if (shown === 'refused') expect(error).toHaveBeenCalledWith('Please wait before retrying.');
    else expect(networkError).toHaveBeenCalledTimes(1);
    expect(flow.routeNames()).toEqual(['LogIn', 'ForgotPassword']);
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'ana@kivora.test');
  });

  it('shows the messages of a 422 under the field', async () => {
    fakeApi.answer(MAIL_LINK, {
      status: 422,
      data: { errors: { email: ["We can't find a user with that email address."] } },
    });
    renderForgot();
    await submitAddress('nobody@kivora.test');
    expect(screen.getByTestId('forgot-email-error')).toHaveTextContent(
      "We can't find a user with that email address.",
    );
  });
});
