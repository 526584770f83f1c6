import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { DeepLinkTarget } from '@/navigation/pendingLinkTarget';
import type { ValidationErrors } from '@/services/ApiClient';
import { Services } from '@/services/Services';
import { error as showErrorFlash, networkError } from '@/shared/Utils';
import { useAppSelector } from '@/store/hooks';

import { postLogIn } from '../api';
import { forgetUser, getRememberUser, rememberUser } from '../rememberedSignIn';

/** Shown when a refusal comes without a text of its own. */
export const REFUSED_WITHOUT_MESSAGE = 'Sign-in failed. Please try again.';

export interface LogInFormState {
  email: string;
  password: string;
  remember_me: boolean;
  show_password: boolean;
  /** Field messages of the last 422 reply of this attempt. */
  errors: ValidationErrors;
  button_loading: boolean;
}

const INITIAL_STATE: LogInFormState = {
  email: '',
  password: '',
  remember_me: false,
  show_password: false,
  errors: {},
  button_loading: false,
};

/**
 * The sign-in form: its fields, "Remember Me" and `logIn()`. A successful sign-in hands the
 * reply and the deep-link `callback` to `Services.authenticated`. Once the screen has left,
 * a reply that still arrives only takes the loading overlay down.
 */
export function useLogInForm(callback?: DeepLinkTarget) {
  const encryptionKey = useAppSelector((state) => state.app_keys?.ENCRYPTION_KEY);
  const [state, setState] = useState<LogInFormState>(INITIAL_STATE);
  const mounted = useRef(true);
  const signingIn = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: Partial<LogInFormState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...change }));
  }, []);

  // getRememberUser: fills the form once the server's key is known, unless typing has begun.
  useEffect(() => {
    let current = true;
    void getRememberUser(encryptionKey).then((remembered) => {
      if (!current || !remembered) return;
      setState((form) =>
        form.email === '' && form.password === ''
          ? { ...form, ...remembered, remember_me: true }
          : form,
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

  const logIn = useCallback(async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    Keyboard.dismiss();
    Services.showLoading();
    const { email, password, remember_me: rememberMe } = state;
    update({ button_loading: true, errors: {} });

    const outcome = await postLogIn({ email, password });
    if (mounted.current) {
      switch (outcome.kind) {
        case 'signedIn':
          if (rememberMe) await rememberUser(email, password, encryptionKey);
          void Services.authenticated(outcome.reply, callback);
          break;
        case 'refused':
          showErrorFlash(outcome.message ?? REFUSED_WITHOUT_MESSAGE);
          break;
        case 'invalid':
          update({ errors: outcome.errors });
          break;
        case 'noAnswer':
          networkError();
          break;
      }
    }
    update({ button_loading: false });
    Services.hideLoading();
    signingIn.current = false;
  }, [callback, encryptionKey, state, update]);

  return {
    state,
    setEmail: (email: string) => update({ email }),
    setPassword: (password: string) => update({ password }),
    toggleShowPassword: () => update({ show_password: !state.show_password }),
    rememberMeToogle,
    logIn,
  };
}
