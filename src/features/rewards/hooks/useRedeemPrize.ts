import { useCallback, useRef } from 'react';

import { getKivCoins } from '@/services/Services';
import { showAlert } from '@/shared/hooks/useAlert';
import { useStillMounted } from '@/shared/hooks/useStillMounted';
import type { Failure } from '@/shared/types/outcome';
import { error, networkError, success } from '@/shared/utils/flash';
import { useAppSelector } from '@/store';

import { requestRedeemConfirm, requestRedeemQuote } from '../api';
import type { RewardsRole } from '../types';

const REFUSED = 'The prize could not be redeemed.';

function showFailure(failure: Failure) {
  if (failure.kind === 'refused') error(failure.message ?? REFUSED);
  else if (failure.kind === 'invalid') error(failure.message ?? REFUSED);
  else networkError();
}

/**
 * The two-step redemption: the quote, the user's confirmation in the app's alert, the confirm.
 * Each card runs one request at a time, so a second press neither sends again nor opens a second
 * alert. A confirm reloads the KivCoins figures; so does one whose answer was lost, so the
 * balance tells whether it was booked.
 */
export function useRedeemPrize(role: RewardsRole) {
  const user = useAppSelector((state) => state.user);
  const stillMounted = useStillMounted();
  const running = useRef(new Set<number>());

  const confirm = useCallback(
    async (prizeId: number, quantity: number) => {
      if (running.current.has(prizeId)) return;
      running.current.add(prizeId);
      const outcome = await requestRedeemConfirm(role, prizeId, quantity);
      running.current.delete(prizeId);
      if (outcome.kind === 'success') success(outcome.data.message || 'Prize redeemed.');
      else showFailure(outcome);
      if (user && (outcome.kind === 'success' || outcome.kind === 'network')) {
        void getKivCoins(user);
      }
    },
    [role, user],
  );

  const redeem = useCallback(
    async (prizeId: number, quantity: number) => {
      if (running.current.has(prizeId)) return;
      running.current.add(prizeId);
      const quote = await requestRedeemQuote(role, prizeId, quantity);
      running.current.delete(prizeId);
      if (!stillMounted()) return;
      if (quote.kind !== 'success') {
        showFailure(quote);
        return;
      }
      showAlert(
        'Redeem Item',
        `${quote.data.total_points} points will be deducted, are you sure?`,
        [{ text: 'Confirm', onPress: () => void confirm(prizeId, quantity) }, { text: 'Cancel' }],
        { cancelable: true },
      );
    },
    [confirm, role, stillMounted],
  );

  return { redeem };
}
