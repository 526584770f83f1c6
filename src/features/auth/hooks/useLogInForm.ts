import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { DeepLinkTarget } from '@/navigation/pendingLinkTarget';
import { Services } from '@/services/Services';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import type { ValidationErrors } from '@/shared/types/outcome';
import { useAppSelector } from '@/store/hooks';

import { postLogIn } from '../api';
import { forgetUser, getRememberUser, rememberUser } from '../rememberedSignIn';

/** Shown when a refusal comes without a text of its own. */
export const REFUSED_WITHOUT_MESSAGE = 'Sign-in failed. Please try again.';

interface LogInFields {
  email: string;
  password: string;
  remember_me: boolean;
  show_password: boolean;
}

export interface LogInFormState extends LogInFields {
  /** Field messages of the last 422 reply of this attempt. */
  errors: ValidationErrors;
  button_loading: boolean;
}

const INITIAL_FIELDS: LogInFields = {
  email: '',
  password: '',
  remember_me: false,
  show_password: false,
};

const LOG_IN_FIELDS = ['email', 'password'] as const;

/**
 * The sign-in form: its fields, "Remember Me" and `logIn()`. A successful sign-in hands the
 * reply and the deep-link `callback` to `Services.authenticated`. Once the screen has left,
 * a reply that still arrives only takes the loading overlay down.
 */
export function useLogInForm(callback?: DeepLinkTarget) {
  const encryptionKey = useAppSelector((state) => state.app_keys?.ENCRYPTION_KEY);
  const [fields, setFields] = useState<LogInFields>(INITIAL_FIELDS);
  const form = useFormSubmit({
    refusedText: REFUSED_WITHOUT_MESSAGE,
    overlay: Services,
    fields: LOG_IN_FIELDS,
  });
  const state: LogInFormState = { ...fields, errors: form.errors, button_loading: form.busy };

  const update = useCallback((change: Partial<LogInFields>) => {
    setFields((current) => ({ ...current, ...change }));
  }, []);

  // getRememberUser: fills the form once the server's key is known, unless typing has begun.
  useEffect(() => {
    let current = true;
    void getRememberUser(encryptionKey).then((remembered) => {
      if (!current || !remembered) return;
      setFields((typed) =>
        typed.email === '' && typed.password === ''
          ? { ...typed, ...remembered, remember_me: true }
          : typed,
      );
    });
    return () => {
      current = false;
    };
  }, [encryptionKey]);

  const rememberMeToogle = useCallback(() => {
    const wasOn = state.remember_me;
    if (wasOn) void forgetUser();
    update({ remember_me: !wasOn });
  }, [state.remember_me, update]);

  const { submit } = form;
  const { email, password, remember_me: rememberMe } = fields;
  const logIn = useCallback(() => {
    Keyboard.dismiss();
    return submit({
      send: () => postLogIn({ email, password }),
      onSuccess: async (reply) => {
        if (rememberMe) await rememberUser(email, password, encryptionKey);
        void Services.authenticated(reply, callback);
      },
    });
  }, [callback, email, encryptionKey, password, rememberMe, submit]);

  return {
    state,
    setEmail: (email: string) => update({ email }),
    setPassword: (password: string) => update({ password }),
    toggleShowPassword: () => update({ show_password: !state.show_password }),
    rememberMeToogle,
    logIn,
  };
}
