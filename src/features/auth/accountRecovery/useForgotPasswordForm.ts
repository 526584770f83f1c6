import { useCallback, useEffect, useRef, useState } from 'react';

import type { ValidationErrors } from '@/services/ApiClient';
import { Services } from '@/services/Services';
import { error as showErrorFlash, networkError, success } from '@/shared/Utils';

import { requestPasswordResetLink } from './api';

export interface ForgotPasswordState {
  email: string;
  errors: ValidationErrors;
  button_loading: boolean;
}

/**
 * The request for a reset link. `onSent` runs after the server has mailed it (the screen goes
 * back); a refusal, field messages or a failure keep the typed address.
 */
export function useForgotPasswordForm(onSent: () => void) {
  const [state, setState] = useState<ForgotPasswordState>({
    email: '',
    errors: {},
    button_loading: false,
  });
  const mounted = useRef(true);
  const sending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((change: Partial<ForgotPasswordState>) => {
    if (mounted.current) setState((current) => ({ ...current, ...change }));
  }, []);

  const submit = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    Services.showLoading();
    update({ button_loading: true, errors: {} });
    const outcome = await requestPasswordResetLink(state.email);
    if (mounted.current) {
      switch (outcome.kind) {
        case 'done':
          success(outcome.message);
          onSent();
          break;
        case 'refused':
          showErrorFlash(outcome.message);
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
    sending.current = false;
  }, [onSent, state.email, update]);

  return { state, setEmail: (email: string) => update({ email }), submit };
}
