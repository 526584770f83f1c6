import { useCallback, useEffect, useRef, useState } from 'react';

import { resetToLogIn } from '@/navigation/pendingLinkTarget';
import type { ValidationErrors } from '@/services/ApiClient';
import { Services } from '@/services/Services';
import { error as showErrorFlash, networkError, success } from '@/shared/Utils';

import { resetPassword } from './api';
import { messagesWithoutField } from './formReply';

/** The keys whose messages show under a field of the form. */
export const RESET_PASSWORD_FIELDS = ['email', 'password', 'password_confirmation'] as const;

export interface ResetPasswordState {
  token: string;
  email: string;
  password: string;
  password_confirmation: string;
  errors: ValidationErrors;
  button_loading: boolean;
}

/**
 * The new password for the link's token and address, sent as typed: the server judges it. On
 * success the root stack holds only `LogIn`. A message the form has no field for (such as one
 * about the token) shows as a red flash rather than not at all.
 */
export function useResetPasswordForm(params: { token?: string; email?: string } | undefined) {
  const [state, setState] = useState<ResetPasswordState>(() => ({
    token: params?.token ?? '',
    email: params?.email ?? '',
    password: '',
    password_confirmation: '',
    errors: {},
    button_loading: false,
  }));
  const mounted = useRef(true);
  const sending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: Partial<ResetPasswordState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...change }));
  }, []);

  const submit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    Services.showLoading();
    update({ button_loading: true, errors: {} });
    const { token, email, password, password_confirmation } = state;
    const outcome = await resetPassword({ token, email, password, password_confirmation });
    if (mounted.current) {
      switch (outcome.kind) {
        case 'done':
          success(outcome.message);
          resetToLogIn();
          break;
        case 'refused':
          showErrorFlash(outcome.message);
          break;
        case 'invalid': {
          update({ errors: outcome.errors });
          const unplaced = messagesWithoutField(outcome.errors, RESET_PASSWORD_FIELDS);
          if (unplaced) showErrorFlash(unplaced);
          break;
        }
        case 'noAnswer':
          networkError();
          break;
      }
    }
    update({ button_loading: false });
    Services.hideLoading();
    sending.current = false;
  }, [state, update]);

  return {
    state,
    setPassword: (password: string) => update({ password }),
    setPasswordConfirmation: (value: string) => update({ password_confirmation: value }),
    submit,
  };
}
