import { useCallback, useEffect, useState } from 'react';

import { useStillMounted } from '@/shared/hooks/useStillMounted';

import { getHallOfFame } from '../api';
import type { HallOfFameReply, RewardsRole } from '../types';

export type HallOfFameState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; tables: HallOfFameReply };

/** One request when the tab is built; a failure offers Retry rather than loading for ever. */
export function useHallOfFame(role: RewardsRole) {
  const stillMounted = useStillMounted();
  const [state, setState] = useState<HallOfFameState>({ kind: 'loading' });

  const fetchOnce = useCallback(async () => {
    const tables = await getHallOfFame(role);
    if (!stillMounted()) return;
    setState(tables ? { kind: 'loaded', tables } : { kind: 'failed' });
  }, [role, stillMounted]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the reply
    void fetchOnce();
  }, [fetchOnce]);
  const retry = useCallback(() => {
    setState({ kind: 'loading' });
    void fetchOnce();
  }, [fetchOnce]);

  return { state, retry };
}
