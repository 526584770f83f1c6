import { useCallback, useState } from 'react';

import { Services } from '@/services/Services';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import type { ValidationErrors } from '@/shared/types/outcome';
import { success } from '@/shared/Utils';

import { requestPasswordResetLink } from './api';
import { REFUSED_WITHOUT_MESSAGE } from './formReply';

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
  const {
    submit: submitForm,
    busy,
    errors,
  } = useFormSubmit({
    refusedText: REFUSED_WITHOUT_MESSAGE,
    overlay: Services,
    fields: FORGOT_PASSWORD_FIELDS,
  });

  const submit = useCallback(
    () =>
      submitForm({
        send: () => requestPasswordResetLink(email),
        onSuccess: (message) => {
          success(message);
          onSent();
        },
      }),
    [email, onSent, submitForm],
  );

  const state: ForgotPasswordState = { email, errors, button_loading: busy };
  return { state, setEmail, submit };
}
