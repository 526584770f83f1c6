import { useCallback, useState } from 'react';

import type { ValidationErrors } from '@/shared/types/outcome';

import { requestPasswordResetLink } from '../api';
import { useRecoverySubmit } from './useRecoverySubmit';

export interface ForgotPasswordState {
  email: string;
  errors: ValidationErrors;
  button_loading: boolean;
}

const FORGOT_PASSWORD_FIELDS = ['email'] as const;

/**
 * The request for a reset link. `onSent` runs after the server has mailed it (the screen goes
 * back); a refusal, field messages or a failure keep the typed address.
 */
export function useForgotPasswordForm(onSent: () => void) {
  const [email, setEmail] = useState('');
  const send = useCallback(() => requestPasswordResetLink(email), [email]);
  const { submit, busy, errors } = useRecoverySubmit(FORGOT_PASSWORD_FIELDS, send, onSent);

  const state: ForgotPasswordState = { email, errors, button_loading: busy };
  return { state, setEmail, submit };
}
