import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { Services } from '@/services/Services';
import { EventEmitter } from '@/shared/EventEmitter';
import { useFormSubmit } from '@/shared/hooks/useFormSubmit';
import { success } from '@/shared/utils/flash';

import { requestPayout } from '../earnings/api';
import { REFRESH_WITHDRAWALS } from '../earnings/usePayoutLists';

const REFUSED = 'The payout request was not accepted.';

/**
 * The payout form: the amount goes as typed, one request at a time. Accepted: the lists hear
 * of it once, the screen goes back and the message shows over the screen underneath. A refusal
 * keeps the amount.
 */
export function useRequestPayout() {
  const navigation = useNavigation();
  const [amount, setAmount] = useState('');
  const form = useFormSubmit({ refusedText: REFUSED, overlay: Services, fields: ['amount'] });
  const { submit: submitForm } = form;

  const submit = useCallback(
    () =>
      submitForm({
        send: () => requestPayout(amount),
        onSuccess: (reply) => {
          setAmount('');
          EventEmitter.emit(REFRESH_WITHDRAWALS);
          navigation.goBack();
          success(reply.message || 'Payout requested.');
        },
      }),
    [amount, navigation, submitForm],
  );

  return { amount, setAmount, submit, busy: form.busy, errors: form.errors };
}
