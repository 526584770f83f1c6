import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EventEmitter } from '@/shared/EventEmitter';
import { useStillMounted } from '@/shared/hooks/useStillMounted';

import { getAppointments } from '../api';
import { markCallReady } from '../badges';
import type { TransactionRow } from '../rows';
import { useHandOver, type DashboardTabProps } from './dashboardTab';

export interface AppointmentList {
  rows: readonly TransactionRow[];
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  load(spinner: boolean): void;
}

/**
 * The coming appointments, unpaged: the newest load wins, and `call-ready` marks the rows.
 * As the pro bono dashboard's tab (`tab` given) it lists the programme's appointments, loads
 * only when the dashboard asks and has no `call-ready`: the marks follow the last load.
 */
export function useAppointmentList(
  onCount: (count: number) => void,
  tab?: DashboardTabProps,
): AppointmentList {
  const proBono = tab !== undefined;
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
      const loaded = await getAppointments(proBono);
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
    [proBono, stillMounted],
  );

  useEffect(() => {
    if (proBono) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state is set only after the reply
    void load(false);
  }, [load, proBono]);

  const handle = useMemo(
    () => ({ loadList: () => void load(false), refresh: () => void load(false) }),
    [load],
  );
  useHandOver(tab, handle);

  useEffect(() => {
    if (proBono) return undefined;
    return EventEmitter.on('call-ready', (message) => {
      const { transaction_id: id, type } = message.data;
      if (id === undefined || typeof type !== 'string') return;
      setRows((held) => markCallReady(held, id, type));
    });
  }, [proBono]);

  return { rows, loading, failed, refreshing, load: (spinner) => void load(spinner) };
}
