import { useCallback, useEffect, useMemo } from 'react';

import { EventEmitter } from '@/shared/EventEmitter';
import { useTabHandOver, type DashboardTabProps } from '@/shared/hooks/useDashboardTabs';
import { useWholeList } from '@/shared/hooks/useWholeList';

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

const noCount = () => undefined;

/**
 * The coming appointments, unpaged: the newest load wins, and `call-ready` marks the rows.
 * As a dashboard's tab (`tab` given) it loads only when the dashboard asks; the pro bono
 * programme's list has no `call-ready`: its marks follow the last load.
 */
export function useAppointmentList(tab?: DashboardTabProps, proBono = false): AppointmentList {
  const fetchRows = useCallback(() => getAppointments(proBono), [proBono]);
  const { rows, setRows, loading, failed, refreshing, load } = useWholeList(
    fetchRows,
    tab?.getCount ?? noCount,
  );

  const loadsItself = tab === undefined;
  useEffect(() => {
    if (loadsItself) void load(false);
  }, [load, loadsItself]);

  const handle = useMemo(
    () => ({ loadList: () => void load(false), refresh: () => void load(false) }),
    [load],
  );
  useTabHandOver(tab, handle);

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
