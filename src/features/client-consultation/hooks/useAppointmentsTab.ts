import { useCallback, useEffect, useMemo, useRef } from 'react';

import { EventEmitter } from '@/shared/EventEmitter';
import type { DashboardTabProps } from '@/shared/hooks/useDashboardTabs';
import { useWholeList } from '@/shared/hooks/useWholeList';

import { markCallReady, type AppointmentRow } from '../listRows';
import { getComingAppointments } from '../listsApi';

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
  const fetchRows = useCallback(() => getComingAppointments(proBono), [proBono]);
  const { rows, setRows, loading, failed, refreshing, load } = useWholeList(fetchRows, getCount);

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
  }, [proBono, setRows]);

  return { rows, loading, failed, refreshing, load: (spinner) => void load(spinner) };
}
