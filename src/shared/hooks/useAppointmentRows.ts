import { useEffect, useMemo } from 'react';

import { EventEmitter } from '@/shared/EventEmitter';
import { markCallReady, type CallReadyRow } from '@/shared/utils/callReady';

import { useTabHandOver, type DashboardTabProps } from './useDashboardTabs';
import { useWholeList } from './useWholeList';

export interface AppointmentRows<Row> {
  rows: readonly Row[];
  loading: boolean;
  failed: boolean;
  refreshing: boolean;
  /** The whole list again; `spinner` for a pull to refresh. */
  load(spinner: boolean): void;
}

export interface AppointmentRowsOptions {
  /** Given, the list is a dashboard's tab and loads only when the dashboard asks. */
  tab?: DashboardTabProps;
  /** `call-ready` marks the rows held until the next load brings the server's values. */
  markCallReady: boolean;
}

const noCount = () => undefined;

/**
 * A list of coming appointments, unpaged: every load replaces the list and only the newest
 * load's reply counts. Without a tab it loads when it is made.
 */
export function useAppointmentRows<Row extends CallReadyRow>(
  fetchRows: () => Promise<readonly Row[] | null>,
  { tab, markCallReady: marks }: AppointmentRowsOptions,
): AppointmentRows<Row> {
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
    if (!marks) return undefined;
    return EventEmitter.on('call-ready', (message) => {
      const { transaction_id: id, type } = message.data;
      if (id === undefined || typeof type !== 'string') return;
      setRows((held) => markCallReady(held, id, type));
    });
  }, [marks, setRows]);

  return { rows, loading, failed, refreshing, load: (spinner) => void load(spinner) };
}
