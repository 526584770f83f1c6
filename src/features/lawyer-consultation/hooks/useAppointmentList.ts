import { useCallback, useEffect, useMemo } from 'react';

import { EventEmitter } from '@/shared/EventEmitter';
import { useWholeList } from '@/shared/hooks/useWholeList';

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
  const fetchRows = useCallback(() => getAppointments(proBono), [proBono]);
  const { rows, setRows, loading, failed, refreshing, load } = useWholeList(fetchRows, onCount);

  useEffect(() => {
    if (proBono) return;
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
  }, [proBono, setRows]);

  return { rows, loading, failed, refreshing, load: (spinner) => void load(spinner) };
}
