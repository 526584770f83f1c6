import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { changePassword } from '@/features/account/api';
import {
  EMPTY_PASSWORDS,
  PASSWORD_FIELDS,
  passwordForm,
  type PasswordValues,
} from '@/features/account/password/passwordForm';
import { rememberNewPassword } from '@/features/account/password/rememberedPassword';
import { Services } from '@/services/Services';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import { success } from '@/shared/utils/flash';
import { useAppSelector } from '@/store/hooks';

export const PASSWORD_REFUSED = 'Your password could not be changed. Please try again.';

/** The password change of the signed-in user, on the path the route table gives the screen. */
export function useChangePassword(path: string) {
  const navigation = useNavigation();
  const stillMounted = useStillMounted();
  const email = useAppSelector((state) => state.user?.email);
  const passphrase = useAppSelector((state) => state.app_keys?.ENCRYPTION_KEY);
  const [values, setValues] = useState<PasswordValues>(EMPTY_PASSWORDS);
  const {
    submit: submitForm,
    setErrors,
    errors,
    busy,
  } = useFormSubmit({
    refusedText: PASSWORD_REFUSED,
    overlay: Services,
    fields: PASSWORD_FIELDS,
  });

  const setField = useCallback((name: keyof PasswordValues, value: string) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  const submit = useCallback(
    () =>
      submitForm({
        send: () => changePassword(path, passwordForm(values)),
        evenWhenGone: true,
        onSuccess: async ({ message }) => {
          await rememberNewPassword(email, values.password ?? '', passphrase);
          success(message);
          if (!stillMounted()) return;
          setErrors({});
          navigation.goBack();
        },
      }),
    [email, navigation, passphrase, path, setErrors, stillMounted, submitForm, values],
  );

  return { values, errors, buttonLoading: busy, setField, submit };
}
