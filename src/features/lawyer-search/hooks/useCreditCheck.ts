import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { getTotalCredits, hideLoading, showLoading } from '@/services/Services';
import { showAlert } from '@/shared/hooks/alertState';
import { useAppSelector } from '@/store/hooks';

import { CREDIT_MINIMUM } from '../lawyerSearch';

export const INSUFFICIENT_TITLE = 'Insufficient Credit';
export const INSUFFICIENT_MESSAGE =
  "You don't have enough credits to proceed. Please load to select lawyer from the list. You need a minimum P500 credits to talk to a lawyer.";

/**
 * Runs an action only for a client holding at least 500 credits, asked afresh each time under
 * the loading overlay. Below the minimum the "Insufficient Credit" alert offers "Load Credits".
 * When the credit cannot be had there is nothing to compare and the action goes on: choosing a
 * lawyer spends nothing, and the server checks the balance when the request is sent.
 */
export function useCreditCheck() {
  const user = useAppSelector((state) => state.user);
  const navigation = useNavigation();
  return useCallback(
    async (action: () => void) => {
      if (!user) return;
      showLoading();
      const totals = await getTotalCredits(user);
      hideLoading();
      if (totals !== false && Number(totals.credit) < CREDIT_MINIMUM) {
        showAlert(
          INSUFFICIENT_TITLE,
          INSUFFICIENT_MESSAGE,
          [
            { text: 'Load Credits', onPress: () => navigation.navigate('LoadCredits' as never) },
            { text: 'Cancel' },
          ],
          { cancelable: true },
        );
        return;
      }
      action();
    },
    [navigation, user],
  );
}
