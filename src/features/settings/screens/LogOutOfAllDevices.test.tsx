import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { error, networkError, success } from '@/shared/utils/flash';
import type { User } from '@/store/types';
import { fakeApi, formEntries } from '@/testing/fakeApi';
import { shellClient, shellLawyer } from '@/testing/fixtures';
import { renderScreen, signedInStore } from '@/testing/render';

import { LogOutOfAllDevices } from './LogOutOfAllDevices';
import { PASSWORD_NOTICE, PROVIDER_NOTICE } from '../hooks/useLogOutOfAllDevices';

jest.mock('@/shared/utils/flash', () => jest.requireActual('@/testing/moduleMocks').flashMocks());
jest.mock('@/services/Services', () => jest.requireActual('@/testing/moduleMocks').servicesMocks());

const SIGN_OUT = 'POST /app/logout-of-all-others-sessions';

function Before() {
  return <Text testID="screen-before">Settings</Text>;
}

async function openForm(user: User) {
  const view = renderScreen(Before, {
    name: 'Settings',
    store: signedInStore({ user }),
    routes: { LogOutOfAllDevices },
  });
  act(() => view.navigation.navigate('LogOutOfAllDevices' as never));
  await screen.findByTestId('screen-LogOutOfAllDevices');
  return view;
}

async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

beforeEach(() => {
  jest.clearAllMocks();
  fakeApi.reset();
});

describe('LogOutOfAllDevices', () => {
  it.each([
    ['a password account', shellClient, PASSWORD_NOTICE, 'Submit', true, 'secret'],
    ['a provider account', shellLawyer, PROVIDER_NOTICE, 'Confirm', false, ''],
  ])(
    'for %s shows its notice and button and sends the password part',
    async (_label, user, notice, button, hasInput, sentPassword) => {
      fakeApi.answer(SIGN_OUT, { data: { result: 'success', message: 'Done.' } });
      await openForm(user);
      expect(screen.getByText(notice)).toBeOnTheScreen();
      expect(screen.queryByLabelText('Password') !== null).toBe(hasInput);
      if (hasInput) fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
      await press(button);

      expect(formEntries(fakeApi.sent[0].data)).toEqual([['password', sentPassword]]);
      expect(success).toHaveBeenCalledWith('Done.');
      expect(await screen.findByTestId('screen-before')).toBeOnTheScreen();
    },
  );

  it('sends an empty input as the empty text and shows the field message under it', async () => {
    fakeApi.answer(SIGN_OUT, {
      status: 422,
      data: { errors: { password: ['The password field is required.'] } },
    });
    await openForm(shellClient);
    await press('Submit');
    expect(formEntries(fakeApi.sent[0].data)).toEqual([['password', '']]);
    expect(screen.getByText('The password field is required.')).toBeOnTheScreen();
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the typed password after a refusal and flashes the network error without an answer', async () => {
    fakeApi.answer(
      SIGN_OUT,
      { data: { result: 'error', message: 'These credentials do not match our records.' } },
      'no answer',
    );
    await openForm(shellClient);
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    await press('Submit');
    expect(error).toHaveBeenCalledWith('These credentials do not match our records.');
    expect(screen.getByLabelText('Password')).toHaveProp('value', 'wrong');

    await press('Submit');
    expect(networkError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-LogOutOfAllDevices')).toBeOnTheScreen();
  });
});
