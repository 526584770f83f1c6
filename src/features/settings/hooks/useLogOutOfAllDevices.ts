import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { Services } from '@/services/Services';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import { useLightStatusBarOnFocus } from '@/shared/hooks/useLightStatusBarOnFocus';
import { success } from '@/shared/utils/flash';
import { useAppSelector } from '@/store/hooks';

import { logOutOfAllOtherDevices } from '../api';

const FIELDS = ['password'] as const;

export const PROVIDER_NOTICE =
  'Your account will be log out in all of your devices and you will be required to log in again to access your Kivora! account in those devices. Are you sure?';
export const PASSWORD_NOTICE =
  'Your account will be log out in all of your devices and you will be required to log in again to access your Kivora! account in those devices. To continue please enter your password.';

/**
 * Ends the account's sessions on every other phone. An account that signs in through a provider
 * confirms with a press (the password part is the empty text); any other with its password.
 * This phone stays signed in and goes back after the green flash.
 */
export function useLogOutOfAllDevices() {
  const navigation = useNavigation();
  const hasProvider = Boolean(useAppSelector((state) => state.user?.has_provider));
  const [password, setPassword] = useState('');
  const { submit, busy, errors } = useFormSubmit({
    refusedText: 'The other devices could not be logged out.',
    overlay: Services,
    fields: FIELDS,
  });
  useLightStatusBarOnFocus();

  const send = useCallback(
    () =>
      submit({
        send: () => logOutOfAllOtherDevices(hasProvider ? '' : password),
        onSuccess: (message) => {
          success(message);
          navigation.goBack();
        },
      }),
    [hasProvider, navigation, password, submit],
  );

  return {
    hasProvider,
    notice: hasProvider ? PROVIDER_NOTICE : PASSWORD_NOTICE,
    buttonTitle: hasProvider ? 'Confirm' : 'Submit',
    password,
    setPassword,
    errors,
    busy,
    submit: () => void send(),
  };
}
