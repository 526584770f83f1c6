import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { EventEmitter } from '@/shared/EventEmitter';
import { useStillMounted } from '@/shared/hooks/useStillMounted';

import { markCallReady, type AppointmentRow } from '../listRows';
import { getComingAppointments } from '../listsApi';
import type { DashboardTabProps } from './dashboardTabs';

export interface AppointmentsTab {
  rows: readonly AppointmentRow[];
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  /** The whole list again; `spinner` for a pull to refresh. */
  load(spinner: boolean): void;
}

/**
 * The coming appointments, unpaged and loaded only when the dashboard asks: every load replaces
 * the list, and only the newest load's reply counts. `call-ready` marks the rows held until
 * the next load brings the server's values; the pro bono tab does without it, its marks
 * following the last load.
 */
export function useAppointmentsTab(
  { onRef, getCount }: DashboardTabProps,
  proBono = false,
): AppointmentsTab {
  const stillMounted = useStillMounted();
  const [rows, setRows] = useState<readonly AppointmentRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const count = useRef(getCount);
  useEffect(() => {
    count.current = getCount;
  }, [getCount]);

  const load = useCallback(
    async (spinner: boolean) => {
      latest.current += 1;
      const mine = latest.current;
      if (spinner) setRefreshing(true);
      const loaded = await getComingAppointments(proBono);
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

  const handle = useMemo(
    () => ({ loadList: () => void load(false), refresh: () => void load(false) }),
    [load],
  );
  const register = useRef(onRef);
  useEffect(() => {
    const hand = register.current;
    hand(handle);
    return () => hand(null);
  }, [handle]);

  useEffect(() => {
    if (proBono) return undefined;
    return EventEmitter.on('call-ready', (message) => {
      const { transaction_id: id, type } = message.data;
      setRows((held) => markCallReady(held, id, type));
    });
  }, [proBono]);

  return { rows, loading, failed, refreshing, load: (spinner) => void load(spinner) };
}
