import { useCallback, useEffect, useRef, useState } from 'react';

import { EventEmitter } from '@/shared/EventEmitter';
import { useStillMounted } from '@/shared/hooks/useStillMounted';

import { getAppointments } from '../api';
import { markCallReady } from '../badges';
import type { TransactionRow } from '../rows';

export interface AppointmentList {
  rows: readonly TransactionRow[];
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  load(spinner: boolean): void;
}

/** The coming appointments, unpaged: the newest load wins, and `call-ready` marks the rows. */
export function useAppointmentList(onCount: (count: number) => void): AppointmentList {
  const stillMounted = useStillMounted();
  const [rows, setRows] = useState<readonly TransactionRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const count = useRef(onCount);
  useEffect(() => {
    count.current = onCount;
  }, [onCount]);

  const load = useCallback(
    async (spinner: boolean) => {
      latest.current += 1;
      const mine = latest.current;
      if (spinner) setRefreshing(true);
      const loaded = await getAppointments();
      if (!stillMounted() || mine !== latest.current) return;
      if (loaded) {
        setRows(loaded);
        setFailed(false);
        count.current(loaded.length);
      } else {
        setFailed(true);
      }
      setLoading(false);
      setRefreshing(false);
    },
    [stillMounted],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the reply
    void load(false);
  }, [load]);

  useEffect(
    () =>
      EventEmitter.on('call-ready', (message) => {
        const { transaction_id: id, type } = message.data;
        if (id === undefined || typeof type !== 'string') return;
        setRows((held) => markCallReady(held, id, type));
      }),
    [],
  );

  return { rows, loading, failed, refreshing, load: (spinner) => void load(spinner) };
}
