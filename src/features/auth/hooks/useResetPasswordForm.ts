import { useCallback, useState } from 'react';

import { resetToLogIn } from '@/navigation/pendingLinkTarget';
import type { ValidationErrors } from '@/shared/types/outcome';

import { resetPassword } from '../api';
import { useRecoverySubmit } from './useRecoverySubmit';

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
  const [fields, setFields] = useState(() => ({
    token: params?.token ?? '',
    email: params?.email ?? '',
    password: '',
    password_confirmation: '',
  }));
  const send = useCallback(() => resetPassword(fields), [fields]);
  const { submit, busy, errors } = useRecoverySubmit(RESET_PASSWORD_FIELDS, send, resetToLogIn);

  const state: ResetPasswordState = { ...fields, errors, button_loading: busy };
  return {
    state,
    setPassword: (password: string) => setFields((current) => ({ ...current, password })),
    setPasswordConfirmation: (value: string) =>
      setFields((current) => ({ ...current, password_confirmation: value })),
    submit,
  };
}
