import { useCallback } from 'react';

import { Services } from '@/services/Services';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import type { Outcome } from '@/shared/types/outcome';
import { success } from '@/shared/utils/flash';

import { REFUSED_WITHOUT_MESSAGE } from './formReply';

/**
 * The submit of an account-recovery form: once the server has done it, its text shows as a
 * green flash and `onDone` runs; everything else goes the way of every form.
 */
export function useRecoverySubmit(
  fields: readonly string[],
  send: () => Promise<Outcome<string>>,
  onDone: () => void,
) {
  const {
    submit: submitForm,
    busy,
    errors,
  } = useFormSubmit({
    refusedText: REFUSED_WITHOUT_MESSAGE,
    overlay: Services,
    fields,
  });
  const submit = useCallback(
    () =>
      submitForm({
        send,
        onSuccess: (message) => {
          success(message);
          onDone();
        },
      }),
    [onDone, send, submitForm],
  );
  return { submit, busy, errors };
}
