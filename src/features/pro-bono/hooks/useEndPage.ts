import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '@/store/hooks';

import { freeTimeText } from '../programme';
import { useMembership } from './useMembership';
import { useOpenRoute } from './useOpenRoute';

/**
 * The end page's figure and button: the member's free time from a check sent on opening (no
 * figure until it answers; none left when the credits are spent), and a fresh check on the press that leads a member to the
 * dashboard and anyone else to the programme page.
 */
export function useEndPage() {
  const open = useOpenRoute();
  const rate = useAppSelector((state) => state.app_data?.call_config?.call_duration_percentage);
  const { membership, check } = useMembership();
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    void check();
  }, [check]);

  const proceed = useCallback(async () => {
    setLeaving(true);
    const answer = await check();
    setLeaving(false);
    if (answer.kind === 'member') open('ProBonoKivTalkDashboard');
    else if (answer.kind === 'not-member') open('ProBonoCoVid19');
  }, [check, open]);

  const credits = membership?.credits;
  // A member whose free time is spent is told so, not entitled to "00 minutes".
  const usedUp = credits === 0;
  const figure =
    typeof credits === 'number' && !usedUp
      ? (freeTimeText(credits, rate)?.toUpperCase() ?? null)
      : null;
  return { figure, usedUp, leaving, proceed: () => void proceed() };
}
